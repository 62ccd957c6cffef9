/**
 * Bottom sheets and what they stand on. Screens draw `MvlaFeuille`; the root mounts
 * `<MvlaFeuilleImplProvider value={FeuilleBasseImpl}>` (inside the gesture root) so every sheet uses
 * the framework's bottom sheet, and `MvlaFeuilleCss` serves wherever none is provided.
 * `FeuilleBasseImpl` is imported from its own module, on demand: it carries the bottom-sheet and
 * animation libraries, which must stay off the start path.
 */
export * from './constantes';
export { cransDeFeuille, decisionDeGeste, bornerHauteur, cranVoisin, type Crans, type DecisionGeste } from './crans';
export { deciderChampActif, defilementPourReveler, basSysteme, MEMOIRE_INITIALE, type MemoireClavier } from './clavierFeuille';
export { hauteurDeFeuille, hauteurUtileDeFeuille, clavierDuViewportVisuel } from './hauteurImpl';
export { inscrireFeuille, rangDeFeuille, viderPileDeFeuilles, type RangFeuille } from './pileFeuilles';
export { useRangDeFeuille, useNombreDeFeuilles } from './useRangDeFeuille';
export {
  ContexteFeuille,
  ContexteImplementationFeuille,
  MvlaFeuilleImplProvider,
  useImplementationFeuille,
  useRangFeuille,
  type ContexteDeFeuille,
} from './contexte';
export { SolDeFeuille, styleDuSol, propsDuSol } from './SolDeFeuille';
export { MvlaDefilant } from './MvlaDefilant';
export { cibleDeFocusInitial, premierFocalisable, useFocusDeCalque, type OptionsFocusDeCalque } from './focusDeCalque';
export { rendreInerteAutour, useInerteAutour } from './inerteAutour';
export { useVisibleAvecSortie } from './useVisibleAvecSortie';
export { mesurerHauteurNaturelle } from './mesure';
export { useFeuilleGlissante, type FeuilleGlissante, type OptionsFeuilleGlissante } from './useFeuilleGlissante';
export { MvlaFeuilleCss, MvlaFeuillePoignee, MvlaFeuilleVoile } from './MvlaFeuilleCss';
export { MvlaFeuille } from './MvlaFeuille';
export { type ProprietesFeuille } from './types';
