/**
 * The restaurant area (staff back-office): its layout and screens, reached only through the lazy
 * entry `paquet.ts` that its routes load, so the area stays off the start path and out of the
 * diners' chunks. Nothing here is for another feature to import statically.
 */
export type * from './paquet';

/** What the other back-office features build their screens on: the scaffold, the context, the house's actions and its heading. */
export { EcranResto } from './contexte/EcranResto';
export { apresRelecture, useResto, useSource, type ResultatAction } from './contexte/RestoProvider';
export { useNavigationResto } from './contexte/useNavigationResto';
export { useMaisonCourante } from './contexte/PageResto';
export { peut, type MaisonCourante } from './contexte/peut';
export { sourcesVenue } from './fiche/donnees';
export { FORMATS_CARTE, poidsLisible } from './fiche/carte';
export { sourcesMedia, type ResultatPreparation } from './fiche/media';
export { ENVOI_INTERROMPU } from './fiche/televersement';
export { EnteteAire } from './kit/EnteteAire';
export { FilePuces, GrilleChamps, PuceChoix } from './kit/Formulaire';
