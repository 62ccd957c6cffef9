/**
 * What the restaurant area's layout draws before its screens. So far it holds one gate: a
 * restaurant account working in the back-office accepts its changed legal texts first, once its
 * second factor is in place (the second factor comes before anything else).
 */
import { type CompteSession } from '../../api/session/authStore';
import { type Porte } from '../../api/session/porte';

export type AffichageResto = 'attente' | 'legal' | 'zone';

/** The read of the texts to accept: its items once answered; a failed read leaves no gate. */
export interface LectureLegale {
  readonly items: readonly unknown[] | null | undefined;
  readonly enCours: boolean;
}

/** The texts to accept are read only for an account working in the back-office. */
export const legalLuEnResto = (porte: Porte): boolean => porte === 'restaurant';

export function affichageResto(
  porte: Porte,
  compte: Pick<CompteSession, 'isRestaurant' | 'twoFactorEnabled'> | null | undefined,
  lecture: LectureLegale,
): AffichageResto {
  // The area's navigator is not mounted before the answer: taken down for the gate and put up
  // again, it would lose the route it was opened on.
  if (porte === 'attente') return 'attente';
  if (!legalLuEnResto(porte) || compte?.isRestaurant !== true || compte.twoFactorEnabled === false) return 'zone';
  if (lecture.enCours) return 'attente';
  return Array.isArray(lecture.items) && lecture.items.length > 0 ? 'legal' : 'zone';
}
