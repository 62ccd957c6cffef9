/**
 * What the restaurant area's layout draws before its screens. So far it holds one gate: a
 * restaurant account working in the back-office accepts its changed legal texts first, on every
 * screen it reaches (without a second factor, the security screen it is sent to).
 */
import { type CompteSession } from '@/api/session/authStore';
import { type Porte } from '@/api/session/porte';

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
  // Without a second factor the account only reaches the security screen, and its texts come first there too.
  if (!legalLuEnResto(porte) || compte?.isRestaurant !== true) return 'zone';
  if (lecture.enCours) return 'attente';
  return Array.isArray(lecture.items) && lecture.items.length > 0 ? 'legal' : 'zone';
}

export const ROUTE_SECURITE_OBLIGATOIRE = '/(restaurant)/compte-securite?obligatoire=1';

export type PorteResto =
  | { readonly sorte: 'attente' }
  | { readonly sorte: 'redirection'; readonly vers: '/(auth)/sign-in' | '/(client)/feed' | typeof ROUTE_SECURITE_OBLIGATOIRE }
  /** Another account: it is read again once before being sent to the feed. */
  | { readonly sorte: 'relecture' }
  | { readonly sorte: 'legal-en-cours' }
  | { readonly sorte: 'legal' }
  | { readonly sorte: 'zone' };

export interface EntreePorteResto {
  readonly retient: boolean;
  readonly porte: Porte;
  readonly compte: Pick<CompteSession, 'isRestaurant' | 'twoFactorEnabled'> | null | undefined;
  readonly segments: readonly string[];
  readonly lecture: LectureLegale;
  /** Whether the one-time re-read of the account has ended (with success or not). */
  readonly relu: boolean;
  /** The server refused the account's houses to a session opened without the second factor. */
  readonly refusSecondFacteur?: boolean;
}

/**
 * The layout's gate, in a fixed order: the opening, the sign-in, then for a restaurant account
 * the second factor (never on the security screen itself, so it cannot loop) and the legal
 * texts; any other account goes to the diners' feed once its account has been read again.
 */
export function porteResto({ retient, porte, compte, segments, lecture, relu, refusSecondFacteur = false }: EntreePorteResto): PorteResto {
  if (retient || porte === 'attente') return { sorte: 'attente' };
  if (porte === 'connexion') return { sorte: 'redirection', vers: '/(auth)/sign-in' };
  if (compte?.isRestaurant === true) {
    if ((compte.twoFactorEnabled === false || refusSecondFacteur) && !segments.includes('compte-securite')) return { sorte: 'redirection', vers: ROUTE_SECURITE_OBLIGATOIRE };
    const affichage = affichageResto(porte, compte, lecture);
    return { sorte: affichage === 'attente' ? 'legal-en-cours' : affichage };
  }
  if (compte != null && !relu) return { sorte: 'relecture' };
  return { sorte: 'redirection', vers: '/(client)/feed' };
}
