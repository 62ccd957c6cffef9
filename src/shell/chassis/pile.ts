import type { SensPage } from '@mvla/ui/calques/mouvement';

/** One view of a titled stack. */
export type VuePile<V> = { readonly cle: string; readonly titre: string; readonly valeur: V };
export type Pile<V> = { readonly pages: readonly VuePile<V>[]; readonly sens: SensPage };

export const PILE_VIDE: Pile<never> = { pages: [], sens: 'repos' };

/** Pushing a view already in the stack cuts back to it ("retour"); otherwise it goes on top ("entree"). */
export function pousser<V>(pile: Pile<V>, vue: VuePile<V>): Pile<V> {
  const i = pile.pages.findIndex((p) => p.cle === vue.cle);
  if (i >= 0) return { pages: pile.pages.slice(0, i + 1), sens: 'retour' };
  return { pages: [...pile.pages, vue], sens: 'entree' };
}

export function revenir<V>(pile: Pile<V>): Pile<V> {
  if (pile.pages.length === 0) return pile;
  return { pages: pile.pages.slice(0, -1), sens: 'retour' };
}

export function sommet<V>(pile: Pile<V>): VuePile<V> | null {
  return pile.pages[pile.pages.length - 1] ?? null;
}

export function peutRevenir<V>(pile: Pile<V>): boolean {
  return pile.pages.length > 1;
}

/** The starting offset of the arriving view, as a share of the width. */
export function depart(sens: SensPage): number {
  if (sens === 'entree') return 1;
  if (sens === 'retour') return -0.35;
  return 0;
}
