/**
 * The floor plan's lazy entry: the editor screen, its data sources and print dialog load through
 * this module only, so that they make a chunk of their own, off the start path and the diners' chunks.
 */
export { AtelierSalleVue, type ProprietesAtelier } from './atelier/AtelierSalle';
export { enregistrerPdf } from './donnees/sources';
export { sourcesSalle, type SourcesSalle } from './donnees/sources';
export { MvlaPlanSalle, type ProprietesPlanSalle } from './vue/MvlaPlanSalle';
export { DialogueImpression, type ProprietesImpression } from './atelier/DialogueImpression';
