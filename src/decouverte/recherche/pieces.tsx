/**
 * What the search screen mounts from the rest of the discovery area, gathered in one place: the map,
 * its carousel and buzz reading, the when bar, the bands, the chip row, the suggestions and the
 * filter dialogs.
 */
export type { AncreEcran } from '@mvla/ui/carte/types';
export { CarteRecherche } from '../carte/CarteRecherche';
export { CarrouselCarte, type EntreeCarrousel } from '../carte/CarrouselCarte';
export { BasculeLectureCarte } from '../carte/buzz/BasculeLectureCarte';
export { ModeCarte } from '../carte/buzz/ModeCarte';
export { MiniCardBuzz } from '../carte/buzz/MiniCardBuzz';
export { hrefReserverDepuisBuzz } from '../carte/buzz/liens';
export { agregatCeSoir, phraseAgregatCeSoir, type FenetreBuzz, type LectureCarte } from '../carte/buzz/textes';
export { BarreQuand } from '../quand/BarreQuand';
export { QUAND_VIDE, type EtatQuand } from '../quand/textes';
export { BandesDecouverte } from '../bandes/BandesDecouverte';
export { BandeZones } from '../bandes/BandeZones';
export { RangeePuces, type Puce } from '../plats/RangeePuces';
export { SuggestionsRecherche } from '../feed/SuggestionsRecherche';
export { DialogueFiltres } from '../filtres/DialogueFiltres';
export { DialogueFiltreRapide } from '../filtres/DialogueFiltreRapide';
export type { CritereRapide } from '../filtres/regles';
