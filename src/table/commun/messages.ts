/** The message of a failed gesture: the problem's detail, else its title, else the screen's own. */
import { messageDEnvoi, perteDe } from '@/api/client/perte';
import { ProblemError } from '@/api/client/ProblemError';

/**
 * A loss recognised by perteDe is tested first, so its wording wins over any problem detail.
 */
export function messageDEchec(erreur: unknown, secours: string): string {
  if (perteDe(erreur) !== null) return messageDEnvoi(erreur, secours);
  if (erreur instanceof ProblemError) {
    if (erreur.detail !== undefined && erreur.detail !== '') return erreur.detail;
    if (erreur.title !== '') return erreur.title;
  }
  return secours;
}

/**
 * Null for anything but a ProblemError, so callers can compare codes without testing the type.
 */
export function codeDe(erreur: unknown): string | null {
  return erreur instanceof ProblemError ? erreur.code : null;
}

/**
 * Numbers come back as text, 0 as "0"; a missing field, a boolean or an object gives null.
 */
export function contexteDe(erreur: unknown, champ: string): string | null {
  if (!(erreur instanceof ProblemError)) return null;
  const valeur = erreur.contexte?.[champ];
  return typeof valeur === 'string' || typeof valeur === 'number' ? String(valeur) : null;
}
