/** The usable height: the sheet's layer (else the window) less the top inset, at least 1. */
export function hauteurUtileDeFeuille(conteneur: number | null | undefined, fenetre: number, haut: number): number {
  const base = conteneur !== null && conteneur !== undefined && conteneur > 0 ? conteneur : fenetre;
  return Math.max(1, base - haut);
}

/** The keyboard read from the visual viewport: the difference when both heights are positive. */
export function clavierDuViewportVisuel(mise: number, viewport: number): number {
  if (!(mise > 0) || !(viewport > 0)) return 0;
  return Math.max(0, Math.round(mise - viewport));
}
