import { MARGE_REVELATION_PX, SEUIL_CLAVIER_PX } from './constantes';

/** `derniere`: last keyboard height seen while a field was active; `vuOuvert`: seen open during this focus. */
export type MemoireClavier = { readonly derniere: number; readonly vuOuvert: boolean };

export const MEMOIRE_INITIALE: MemoireClavier = { derniere: 0, vuOuvert: false };

/**
 * Whether the focused field keeps the sheet in its keyboard mode. A keyboard that was seen open and
 * falls under the threshold while the field keeps the focus was dismissed: the sheet returns to its
 * content height until the focus enters a field anew.
 */
export function deciderChampActif(
  focalise: boolean,
  clavier: number,
  memoire: MemoireClavier,
): { readonly champActif: boolean; readonly memoire: MemoireClavier } {
  if (!focalise) return { champActif: false, memoire: MEMOIRE_INITIALE };
  if (clavier >= SEUIL_CLAVIER_PX) return { champActif: true, memoire: { derniere: clavier, vuOuvert: true } };
  if (memoire.vuOuvert) return { champActif: false, memoire: MEMOIRE_INITIALE };
  return { champActif: true, memoire: { derniere: clavier, vuOuvert: false } };
}

/** The scroll offset that brings a field between the two limits, keeping `marge` from each. */
export function defilementPourReveler(
  champHaut: number,
  champBas: number,
  limiteHaut: number,
  limiteBas: number,
  marge: number = MARGE_REVELATION_PX,
): number {
  if (champBas > limiteBas - marge) return Math.round(champBas - (limiteBas - marge));
  if (champHaut < limiteHaut + marge) return Math.round(champHaut - (limiteHaut + marge));
  return 0;
}

/** The bottom inset, never larger while the keyboard is up than the one seen last without it. */
export function basSysteme(bas: number, clavierOuvert: boolean, basMemorise: number): number {
  return clavierOuvert ? Math.min(bas, basMemorise) : bas;
}
