import { deciderChampActif, MEMOIRE_INITIALE, type MemoireClavier } from './clavierFeuille';

/**
 * The focused field's state in a sheet. `congedie`: the keyboard was dismissed while the field kept
 * the focus; the field stays inactive until the focus enters a text field anew.
 */
export type EtatChamp = {
  readonly focalise: boolean;
  readonly congedie: boolean;
  readonly champActif: boolean;
  readonly memoire: MemoireClavier;
};

export const ETAT_CHAMP_INITIAL: EtatChamp = { focalise: false, congedie: false, champActif: false, memoire: MEMOIRE_INITIALE };

function decider(etat: EtatChamp, clavier: number): EtatChamp {
  const { champActif, memoire } = deciderChampActif(etat.focalise, clavier, etat.memoire);
  return { ...etat, champActif, memoire, congedie: etat.focalise && !champActif };
}

/** The focus entered a text field of the sheet. */
export function surEntreeChamp(etat: EtatChamp, clavier: number): EtatChamp {
  return decider({ ...etat, focalise: true, congedie: false, memoire: MEMOIRE_INITIALE }, clavier);
}

/** The focus left an element of the sheet. */
export function surSortieChamp(): EtatChamp {
  return ETAT_CHAMP_INITIAL;
}

/** The keyboard height changed. */
export function surClavier(etat: EtatChamp, clavier: number): EtatChamp {
  if (!etat.focalise || etat.congedie) return etat;
  return decider(etat, clavier);
}
