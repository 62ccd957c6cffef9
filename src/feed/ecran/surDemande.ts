/**
 * What the feed opens only on a gesture (the visit review, who liked, the report panel, the place
 * sheet, the download and share): one chunk of its own, off the feed's first screen. The screen
 * loads it when one of them is first asked, or ahead once that first screen stands.
 */
export { DialogueAvisVisite } from '../cote/DialogueAvisVisite';
export { FeuilleQuiAAime } from '../cote/FeuilleQuiAAime';
export { FeuilleLieu } from '../filtres/FeuilleLieu';
export { PanneauSignalement } from '@/commun/signalement/PanneauSignalement';
export { telechargerEtPartager } from '@/commun/fichiers/telechargement';
