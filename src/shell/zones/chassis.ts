/**
 * The frame of the three tabbed areas, chosen by the window's width: a top bar from 900 px on,
 * a floating bottom tab bar below.
 */
import { BARRE_HAUTEUR, BARRE_MARGE, estVuePc } from '@mvla/ui/tokens/mise';

export { BARRE_HAUTEUR, BARRE_MARGE };

export type Chassis = 'barre-haute' | 'barre-basse';

export const BARRE_RAYON = 26;

/** A width not yet measured counts as a wide window. */
export function chassisPour(largeur: number | undefined): Chassis {
  return largeur === undefined || estVuePc(largeur) ? 'barre-haute' : 'barre-basse';
}
