/**
 * The application-wide back-handler stack. Every layer that a back gesture closes before the page
 * changes keeps a handler here while open; a gesture tries the most recent first, then goes down
 * until one answers that it handled it.
 */

/** Answers true when it handled the back gesture. */
export type GestionnaireRetour = () => boolean;

type Entree = { readonly rang: number; readonly gestionnaire: GestionnaireRetour };

let entrees: readonly Entree[] = [];
let compteur = 0;
const abonnes = new Set<() => void>();

function prevenir(): void {
  for (const abonne of [...abonnes]) abonne();
}

/** The next priority; later draws run first. */
export function tirerRangRetour(): number {
  compteur += 1;
  return compteur;
}

/** Adds a handler at `rang` (drawn when absent); returns the function that removes this very entry. */
export function inscrireRetour(gestionnaire: GestionnaireRetour, rang?: number): () => void {
  const entree: Entree = { rang: rang ?? tirerRangRetour(), gestionnaire };
  // Stable sort: equal priorities keep the order in which they were added.
  entrees = [...entrees, entree].sort((a, b) => a.rang - b.rang);
  prevenir();
  return () => {
    const avant = entrees.length;
    entrees = entrees.filter((e) => e !== entree);
    if (entrees.length !== avant) prevenir();
  };
}

/**
 * Runs the handlers from the highest priority down and stops at the first that handled the gesture.
 * A handler that throws counts as not having handled it: a back gesture must never leave the
 * history guard half-way through its work.
 */
export function retourPrioritaire(): boolean {
  const copie = [...entrees];
  for (let i = copie.length - 1; i >= 0; i -= 1) {
    const entree = copie[i];
    if (entree === undefined) continue;
    let traite = false;
    try {
      traite = entree.gestionnaire() === true;
    } catch {
      traite = false;
    }
    if (traite) return true;
  }
  return false;
}

/** Entry point of the phone shell's back button. */
export function retourNatifDeLApp(): boolean {
  return retourPrioritaire();
}

export function nombreDeRetours(): number {
  return entrees.length;
}

/** Calls `rappel` after every registration and removal; returns the unsubscribe function. */
export function abonnerRetours(rappel: () => void): () => void {
  abonnes.add(rappel);
  return () => {
    abonnes.delete(rappel);
  };
}

export function viderRetoursPourTests(): void {
  entrees = [];
  abonnes.clear();
}
