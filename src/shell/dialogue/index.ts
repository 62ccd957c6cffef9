/**
 * The diners' dialog and its small building blocks. The house page frame registers itself for the
 * phones' "page" presentation with `inscrireCadrePageDialogue`.
 */
export { Dialogue, type ProprietesDialogue } from './Dialogue';
export { enveloppeDuDialogue, largeurDeCarte, hauteurDeCarte, LARGEURS_DIALOGUE_PX, type EnveloppeDialogue } from './mise';
export { useDefilement } from './useDefilement';
export { etatDeDefilement, type EtatDefilement } from './defilement';
export { IndicateurDefilement } from './IndicateurDefilement';
export { inscrireCadrePageDialogue, type ProprietesCadrePage } from './cadrePage';
