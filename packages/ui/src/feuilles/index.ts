/**
 * Bottom sheets and what they stand on. Screens draw `MvlaFeuille`, which draws the implementation
 * the root gives (`MvlaFeuilleImplProvider` with `FeuilleBasseImpl`), else `MvlaFeuilleCss`: on the
 * web both are the kit's one sheet, a panel drawn with styles and one animated height, which snaps,
 * drags by its handle and its body, and makes room for the keyboard. Content spreads `REPERE_ENTETE` on its header and `REPERE_PIED` on
 * its footer actions: the toasts keep clear of both while the sheet is open.
 */
export * from './constantes';
export { cransDeFeuille, decisionDeGeste, bornerHauteur, cranVoisin, type Crans, type DecisionGeste } from './crans';
export { deciderChampActif, defilementPourReveler, basSysteme, MEMOIRE_INITIALE, type MemoireClavier } from './clavierFeuille';
export { hauteurUtileDeFeuille, clavierDuViewportVisuel } from './hauteurs';
export { inscrireFeuille, rangDeFeuille, viderPileDeFeuilles, type RangFeuille } from './pileFeuilles';
export { useRangDeFeuille, useNombreDeFeuilles } from './useRangDeFeuille';
export { ContexteFeuille, ContexteImplementationFeuille, MvlaFeuilleImplProvider, useImplementationFeuille, useRangFeuille, type ContexteDeFeuille } from './contexte';
export { SolDeFeuille, styleDuSol, propsDuSol } from './SolDeFeuille';
export { MvlaDefilant } from './MvlaDefilant';
export { cibleDeFocusInitial, focalisables, premierFocalisable, useFocusDeCalque, PROPS_FOCUS_INITIAL, type OptionsFocusDeCalque } from './focusDeCalque';
export { rendreInerteAutour, useInerteAutour } from './inerteAutour';
export { useVisibleAvecSortie } from './useVisibleAvecSortie';
export { mesurerHauteurNaturelle } from './mesure';
export { useFeuilleGlissante, type FeuilleGlissante, type OptionsFeuilleGlissante } from './useFeuilleGlissante';
export { MvlaFeuilleCss, MvlaFeuillePoignee, MvlaFeuilleVoile } from './MvlaFeuilleCss';
export { MvlaFeuille } from './MvlaFeuille';
export { FeuilleBasseImpl, DefilantDeFeuille, IMPLEMENTATION_FEUILLE } from './FeuilleBasseImpl';
export { REPERE_ENTETE, REPERE_PIED, ATTRIBUT_ENTETE, ATTRIBUT_PIED, geometrieDeFeuille } from './reperes';
export { type ProprietesFeuille } from './types';
