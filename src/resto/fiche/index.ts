/** The house profile: its screen, its data source (also used by the hours screen), the picture upload and the choice chip the settings and offers forms share. */
export { FicheRestoScreen } from './FicheRestoScreen';
export { chargerVenue, sourcesVenue, type DonneesVenue, type SourcesVenue } from './donnees';
export { sourcesMedia, type SourcesMedia } from './media';
export { televerserPhoto, TYPES_PHOTO_ACCEPTES } from './televersement';
export { Choix } from './Choix';
