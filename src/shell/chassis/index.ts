/**
 * The diners' chassis: constants, the page host through which dialog content pushes nested pages,
 * the standard page frame, the lateral slide with its scroll memories, and the titled page stack.
 */
export * from './constantes';
export { pousserPage, retirerPage, type LargeurDialogue, type PageChassis } from './pagesHote';
export { useHotePages, useHoteDePages, usePagesDuChassis, usePageDuChassis, type HoteDePages, type HotePages } from './hotePages';
export { PageDansChassis } from './PageDansChassis';
export { useEstFocalise, useDestinationEnPage } from './navigation';
export { GlisseLaterale } from './GlisseLaterale';
export { sensEntreCrans, type Cran } from './sens';
export { useSensDePile } from './useSensDePile';
export { PLAFOND_DEFILANTS, creerMemoireDeDefilement, type MemoireDeDefilement, type Position } from './memoireDefilement';
export {
  PLAFOND_CLES,
  PLAFOND_REPERES,
  lirePlace,
  noterPlace,
  oublierPage,
  oublierToutesLesPages,
  pagesConnues,
  repereDe,
  reperesDe,
} from './placesDePages';
export { useSocleQuiGardeSonDefilement, usePageQuiRetrouveSaPlace } from './useMemoiresDefilement';
export { PILE_VIDE, depart, peutRevenir, pousser, revenir, sommet, type Pile, type VuePile } from './pile';
export { PilePages } from './PilePages';
export { useValeurStable } from './useValeurStable';
