/**
 * The stack of open sheets: only the top one shows, and others (the feed) ask how many are open.
 * Module-level, shared by both sheet implementations.
 */

export type RangFeuille = { readonly profondeur: number; readonly auSommet: boolean; readonly empilee: boolean };

export const RANG_HORS_PILE: RangFeuille = { profondeur: 0, auSommet: true, empilee: false };

let pile: readonly string[] = [];
const abonnes = new Set<() => void>();

function prevenir(): void {
  for (const abonne of [...abonnes]) abonne();
}

/** Appends `identifiant` if absent; returns the function that removes it (if still there). */
export function inscrireFeuille(identifiant: string): () => void {
  if (!pile.includes(identifiant)) {
    pile = [...pile, identifiant];
    prevenir();
  }
  return () => {
    if (!pile.includes(identifiant)) return;
    pile = pile.filter((i) => i !== identifiant);
    prevenir();
  };
}

export function rangDeFeuille(identifiant: string | null | undefined, dans: readonly string[] = pile): RangFeuille {
  const i = identifiant === null || identifiant === undefined ? -1 : dans.indexOf(identifiant);
  if (i < 0) return RANG_HORS_PILE;
  return { profondeur: i, auSommet: i === dans.length - 1, empilee: true };
}

export function lirePileDeFeuilles(): readonly string[] {
  return pile;
}

export function abonnerPileDeFeuilles(abonne: () => void): () => void {
  abonnes.add(abonne);
  return () => {
    abonnes.delete(abonne);
  };
}

export function viderPileDeFeuilles(): void {
  if (pile.length === 0) return;
  pile = [];
  prevenir();
}
