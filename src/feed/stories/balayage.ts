/** The scene's swipe down: when a move is taken over, how far the content follows, when it closes. */

/** A move is taken over past this many pixels down. */
export const BALAYAGE_PRISE_PX = 8;
/** A release further down than this closes the scene. */
export const BALAYAGE_FERMETURE_PX = 110;
/** The content returns to rest in this time when the swipe stops short. */
export const BALAYAGE_RETOUR_MS = 140;
/** The background's opacity at half the window height and beyond. */
export const OPACITE_FOND_MIN = 0.35;

/** Only a move mostly downwards is the scene's; the rest stays with the content. */
export function balayagePris(dx: number, dy: number): boolean {
  return dy > BALAYAGE_PRISE_PX && Math.abs(dy) > Math.abs(dx);
}

/** The content follows the finger downwards only, never above its rest position. */
export function decalageDuBalayage(dy: number): number {
  return Number.isFinite(dy) ? Math.max(0, dy) : 0;
}

export function balayageFerme(dy: number): boolean {
  return dy > BALAYAGE_FERMETURE_PX;
}

/** 1 at rest, falling linearly to 0.35 at half the window height, clamped beyond. */
export function opaciteDuFond(decalage: number, hauteurFenetre: number): number {
  const moitie = Math.max(1, hauteurFenetre / 2);
  const part = Math.min(1, Math.max(0, decalage) / moitie);
  return 1 - (1 - OPACITE_FOND_MIN) * part;
}
