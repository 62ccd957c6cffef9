/**
 * The Escape-key stack of the web: every overlay that Escape closes keeps an entry while open.
 * Only the top entry runs; there is no fall-through to lower ones.
 */

type Entree = { readonly rang: number; readonly fn: () => void };

let entrees: Entree[] = [];
let compteur = 0;
let ecoute = false;
const abonnes = new Set<() => void>();

/** The next rank; shared by reservations and registrations, never reset while the page lives. */
export function prochainRangEchap(): number {
  compteur += 1;
  return compteur;
}

function prevenir(): void {
  for (const abonne of [...abonnes]) abonne();
}

/** Escape events on their way down that have not reached the window yet. */
const enChemin = new WeakSet<Event>();

function surTouche(evenement: KeyboardEvent): void {
  enChemin.delete(evenement);
  if (evenement.key !== 'Escape' || evenement.defaultPrevented || evenement.isComposing) return;
  const haut = entrees[entrees.length - 1];
  if (haut === undefined) return;
  evenement.preventDefault();
  haut.fn();
}

/**
 * A text field of the web renderer keeps every key it receives from bubbling up: an Escape whose
 * way up was cut short is read once it has been dispatched, with the same conditions.
 */
function auPassage(evenement: KeyboardEvent): void {
  if (evenement.key !== 'Escape') return;
  enChemin.add(evenement);
  setTimeout(() => {
    if (!enChemin.has(evenement)) return;
    enChemin.delete(evenement);
    if (evenement.defaultPrevented || evenement.isComposing) return;
    entrees[entrees.length - 1]?.fn();
  }, 0);
}

function accorderEcoute(): void {
  if (typeof window === 'undefined' || typeof window.addEventListener !== 'function') return;
  if (entrees.length > 0 && !ecoute) {
    window.addEventListener('keydown', surTouche);
    window.document?.addEventListener('keydown', auPassage, true);
    ecoute = true;
  } else if (entrees.length === 0 && ecoute) {
    window.removeEventListener('keydown', surTouche);
    window.document?.removeEventListener('keydown', auPassage, true);
    ecoute = false;
  }
}

/** Adds a handler (at the given rank, else the next one); returns the function that removes it. */
export function inscrireEchap(fn: () => void, rang?: number): () => void {
  const entree: Entree = { rang: rang ?? prochainRangEchap(), fn };
  // A stable sort keeps equal ranks in registration order, the later one on top.
  entrees = [...entrees, entree].sort((a, b) => a.rang - b.rang);
  accorderEcoute();
  prevenir();
  return () => {
    const avant = entrees.length;
    entrees = entrees.filter((e) => e !== entree);
    if (entrees.length === avant) return;
    accorderEcoute();
    prevenir();
  };
}

/** Runs the top handler; false when the stack is empty. */
export function echapPrioritaire(): boolean {
  const haut = entrees[entrees.length - 1];
  if (haut === undefined) return false;
  haut.fn();
  return true;
}

export function nombreEchap(): number {
  return entrees.length;
}

/** Calls the listener after every registration and removal; returns the unsubscribe function. */
export function abonnerEchap(ecouteur: () => void): () => void {
  abonnes.add(ecouteur);
  return () => {
    abonnes.delete(ecouteur);
  };
}

export function _viderEchapPourTests(): void {
  entrees = [];
  accorderEcoute();
}
