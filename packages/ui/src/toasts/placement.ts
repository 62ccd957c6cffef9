/**
 * Where the toast stack stands while a sheet is open. A short sheet leaves the room above its top
 * edge: the stack keeps there, over the veil. A tall one leaves none: the stack then sits over the
 * sheet's body, just above its footer (or its bottom edge when it has none), so that it covers
 * neither the header with its back or close button, nor the grabber, nor the footer's actions.
 */

/** The edges of the open sheet, in pixels from the window's top. */
export type GeometrieFeuille = {
  /** The sheet's top edge. */
  readonly haut: number;
  /** The lower edge of its header, or of its grabber when it shows no header. */
  readonly basEntete: number;
  /** The upper edge of its footer; null when it has none. */
  readonly hautPied: number | null;
  /** The sheet's bottom edge. */
  readonly bas: number;
};

export type AncreToasts = 'barres' | 'au-dessus' | 'corps';

export type PlacementToasts = {
  readonly ancre: AncreToasts;
  /** The stack's distance from the window's bottom. */
  readonly bas: number;
};

export type DonneesPlacement = {
  readonly fenetre: number;
  /** The stack's bottom distance without a sheet (above the bottom bars). */
  readonly base: number;
  /** The stack's height; 0 before it is measured. */
  readonly pile: number;
  readonly feuille: GeometrieFeuille | null;
  /** The window's top inset (a notch, a status bar). */
  readonly hautSur?: number;
  readonly marge?: number;
};

/** The gap kept between the stack and the edges it keeps clear of. */
export const MARGE_TOASTS_FEUILLE = 12;
/** The height counted for a stack not measured yet: one toast with a title and a line. */
export const PILE_ESTIMEE_PX = 72;

export function placementDesToasts({ fenetre, base, pile, feuille, hautSur = 0, marge = MARGE_TOASTS_FEUILLE }: DonneesPlacement): PlacementToasts {
  if (feuille === null) return { ancre: 'barres', bas: base };
  const hauteur = Math.max(pile, PILE_ESTIMEE_PX);
  // Above the sheet when the whole stack fits between the window's top inset and the sheet's edge.
  if (feuille.haut - marge - hauteur >= hautSur + marge) return { ancre: 'au-dessus', bas: Math.ceil(fenetre - feuille.haut + marge) };
  const limite = Math.min(feuille.hautPied ?? feuille.bas, feuille.bas);
  // A body too short for the stack: its top stays below the header, whatever it then covers lower.
  const haut = Math.max(limite - marge - hauteur, feuille.basEntete + marge);
  return { ancre: 'corps', bas: Math.ceil(Math.max(0, fenetre - haut - hauteur)) };
}
