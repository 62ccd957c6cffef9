/** The window width from which the desktop layout applies. */
export const MVLA_RUPTURE_PC = 900;

/** Column steps of a wall of cards, widest first; below the last step a wall has 2 columns. */
export const MVLA_MUR_PALIERS: readonly { readonly largeurMin: number; readonly colonnes: number }[] = [
  { largeurMin: 860, colonnes: 4 },
  { largeurMin: 560, colonnes: 3 },
];

/** Height of the floating bottom tab bar, and the margin around it. */
export const BARRE_HAUTEUR = 62;
export const BARRE_MARGE = 14;

/** Room every scrolling screen of the three areas keeps under its content for the floating bar. */
export const MVLA_RESERVE_BASSE = BARRE_HAUTEUR + BARRE_MARGE + 28;

export function estVuePc(largeur: number): boolean {
  return largeur >= MVLA_RUPTURE_PC;
}

export function colonnesDeMur(largeur: number): number {
  for (const palier of MVLA_MUR_PALIERS) {
    if (largeur >= palier.largeurMin) return palier.colonnes;
  }
  return 2;
}
