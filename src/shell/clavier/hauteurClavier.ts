/**
 * The phone shell keyboard's height, one value for the page, published to subscribers and to
 * style sheets through `--mvla-clavier`.
 */

export const VARIABLE_CLAVIER = '--mvla-clavier';

let hauteur = 0;
const abonnes = new Set<() => void>();

export function fixerHauteurClavier(valeur: number): void {
  const arrondie = Math.max(0, Math.round(valeur));
  hauteur = Number.isFinite(arrondie) ? arrondie : 0;
  if (typeof document !== 'undefined' && document.documentElement) {
    document.documentElement.style.setProperty(VARIABLE_CLAVIER, `${hauteur}px`);
  }
  for (const abonne of [...abonnes]) abonne();
}

export function lireHauteurClavierEnveloppe(): number {
  return hauteur;
}

/** Adds a subscriber told of every change; returns the function that removes it. */
export function souscrireHauteurClavierEnveloppe(abonne: () => void): () => void {
  abonnes.add(abonne);
  return () => {
    abonnes.delete(abonne);
  };
}

export function reinitialiserHauteurClavierPourTests(): void {
  hauteur = 0;
  abonnes.clear();
}
