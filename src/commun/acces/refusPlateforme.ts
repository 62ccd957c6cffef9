/**
 * The sentence of a failed read in the platform team's screens: a refusal for want of the second
 * factor or of a platform role, else the retry sentence. The admin area and the operators'
 * notifications (mounted by the back-office's screen) say it the same way.
 */
import { estProblemError } from '@/api/client/ProblemError';

export const REFUS_SECOND_FACTEUR =
  'L’administration demande une session ouverte avec votre code TOTP : déconnectez-vous, puis reconnectez-vous avec le code.';
export const REFUS_ROLE = 'Ce compte n’a pas le rôle de plateforme nécessaire.';
export const LECTURE_IMPOSSIBLE = 'L’activité n’a pas pu être lue — réessayez dans un instant.';

/** The sentence of a failed main read, shown in a block titled "Accès". */
export function messageRefus(erreur: unknown): string {
  if (estProblemError(erreur) && erreur.status === 403) return erreur.code === 'MFA_REQUIRED' ? REFUS_SECOND_FACTEUR : REFUS_ROLE;
  return LECTURE_IMPOSSIBLE;
}
