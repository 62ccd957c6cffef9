/**
 * What the restaurant area's layout draws before its screens. So far it holds one gate: a
 * restaurant account working in the back-office accepts its changed legal texts first, once its
 * second factor is in place (the second factor comes before anything else).
 */
import { type CompteSession } from '../../api/session/authStore';
import { type Porte } from '../../api/session/porte';

export type AffichageResto = 'legal' | 'zone';

/** The texts to accept are read only for an account working in the back-office. */
export const legalLuEnResto = (porte: Porte): boolean => porte === 'restaurant';

export function affichageResto(
  porte: Porte,
  compte: Pick<CompteSession, 'isRestaurant' | 'twoFactorEnabled'> | null | undefined,
  textesAAccepter: readonly unknown[] | null | undefined,
): AffichageResto {
  if (!legalLuEnResto(porte) || compte?.isRestaurant !== true || compte.twoFactorEnabled === false) return 'zone';
  return Array.isArray(textesAAccepter) && textesAAccepter.length > 0 ? 'legal' : 'zone';
}
