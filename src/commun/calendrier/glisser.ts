/** The month calendar's drag rules, kept apart from the gesture plumbing. */

/** Horizontal pixels a drag must exceed (and beat the vertical distance) before it takes over. */
export const SEUIL_PRISE_PX = 12;
/** Release distance from which the month changes. */
export const SEUIL_CHANGEMENT_PX = 55;
export const DUREE_CHANGEMENT_MS = 220;

/** Whether a pointer move of (dx, dy) from its start takes the drag over from the page. */
export function prendLaMain(dx: number, dy: number): boolean {
  return Math.abs(dx) > SEUIL_PRISE_PX && Math.abs(dx) > Math.abs(dy);
}

/** The month step a release at horizontal distance dx asks: +1 next, −1 previous, 0 springs back. */
export function pasAuRelache(dx: number): -1 | 0 | 1 {
  if (dx <= -SEUIL_CHANGEMENT_PX) return 1;
  if (dx >= SEUIL_CHANGEMENT_PX) return -1;
  return 0;
}
