import { FEUILLE_HAUT, FEUILLE_PLEIN, HAUTEUR_POIGNEE } from './constantes';

export { defilementPourReveler } from './clavierFeuille';

/** The single snap of `FeuilleBasseImpl`: its content and handle up to 72 % of U, else the full height. */
export function hauteurDeFeuille(naturelle: number | null | undefined, utile: number, plein: boolean): number {
  const pleine = Math.round(utile * FEUILLE_PLEIN);
  if (plein) return pleine;
  const haut = Math.round(utile * FEUILLE_HAUT);
  if (naturelle === null || naturelle === undefined) return haut;
  const c = Math.max(1, Math.round(naturelle)) + HAUTEUR_POIGNEE;
  return c <= haut ? c : pleine;
}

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
