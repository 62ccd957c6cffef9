/** The house profile: its screen, its data source (also used by the hours screen) and the choice chip the settings forms share. */
export { FicheRestoScreen } from './FicheRestoScreen';
export { chargerVenue, sourcesVenue, type DonneesVenue, type SourcesVenue } from './donnees';
export { sourcesMedia, type SourcesMedia } from './media';
export { Choix } from './Choix';
