/**
 * The per-house right test of the back-office screens. It only decides what is drawn: the server
 * checks every right again on each request, so an absent list (every right) is never a grant.
 */
import { estProblemError } from '@/api/client/ProblemError';

export interface MaisonCourante {
  readonly id: string;
  readonly name?: string;
  readonly slug?: string;
  readonly status?: string;
  readonly mesPermissions?: readonly string[];
  readonly apercuRemis?: boolean;
  readonly masquee?: boolean;
}

/** True without a list of rights; an empty list grants nothing. */
export function peut(maison: Pick<MaisonCourante, 'mesPermissions'> | null | undefined, permission: string): boolean {
  return maison?.mesPermissions === undefined || maison.mesPermissions.includes(permission);
}

export const ACCES_RESERVE = {
  title: 'Accès réservé',
  description: 'Votre rôle dans cet établissement ne couvre pas cet espace. Le propriétaire peut élargir vos droits depuis sa page Équipe.',
} as const;

/** The sentence of a refused or failed read of a back-office screen. */
export function messageRefus(erreur: unknown): string {
  if (estProblemError(erreur) && erreur.status === 403) {
    return erreur.code === 'MFA_REQUIRED'
      ? 'L’espace restaurateur demande une session ouverte avec votre code TOTP : déconnectez-vous, puis reconnectez-vous avec le code.'
      : 'Votre rôle dans cet établissement ne couvre pas cet espace.';
  }
  return 'Cet espace n’a pas pu être lu — réessayez dans un instant.';
}

/** At most two retries, none after a 403: a refusal will not change by asking again. */
export function reessayerSaufRefus(essais: number, erreur: unknown): boolean {
  return !(estProblemError(erreur) && erreur.status === 403) && essais < 2;
}
