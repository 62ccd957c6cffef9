/**
 * The stack of open modal layers (dialogs, galleries): a layer opened from another stands above it,
 * whatever the layers' own places on the ladder, and only the top layer answers the keyboard.
 */

type Entree = { readonly rang: number; readonly z: number };

let entrees: readonly Entree[] = [];
let compteur = 0;
const abonnes = new Set<() => void>();

function prevenir(): void {
  for (const abonne of [...abonnes]) abonne();
}

export type PlaceModale = { readonly rang: number; readonly z: number };

/** Reserves the place of a layer opening now: its own layer, or just above the highest open one. */
export function reserverPlaceModale(zPropre: number): PlaceModale {
  compteur += 1;
  const z = entrees.reduce((haut, e) => Math.max(haut, e.z + 1), zPropre);
  return { rang: compteur, z };
}

/** Keeps the place in the stack until the returned function is called. */
export function inscrireModale(place: PlaceModale): () => void {
  const entree: Entree = { rang: place.rang, z: place.z };
  entrees = [...entrees, entree].sort((a, b) => a.rang - b.rang);
  prevenir();
  return () => {
    if (!entrees.includes(entree)) return;
    entrees = entrees.filter((e) => e !== entree);
    prevenir();
  };
}

/** The rank of the top layer, or null when none is open. */
export function rangModaleAuSommet(): number | null {
  return entrees[entrees.length - 1]?.rang ?? null;
}

export function abonnerPileModale(abonne: () => void): () => void {
  abonnes.add(abonne);
  return () => {
    abonnes.delete(abonne);
  };
}

export function _viderPileModalePourTests(): void {
  entrees = [];
  prevenir();
}
