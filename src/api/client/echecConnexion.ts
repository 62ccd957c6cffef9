/** Why a sign-in failed, and the French message the sign-in screens show for it. */
import { ProblemError } from './ProblemError';

export type RaisonEchecConnexion = { raison: 'limiteur'; retryAfterS?: number } | { raison: 'service' } | { raison: 'identifiants' };

const ATTENTE_LIMITEUR_DEFAUT_S = 300;

export function raisonEchecConnexion(erreur: unknown): RaisonEchecConnexion {
  // A timeout or a lost answer lands here, because those errors extend TypeError and carry no
  // status.
  if (!(erreur instanceof ProblemError)) return { raison: 'service' };
  if (erreur.status === 429) return erreur.retryAfterS !== undefined ? { raison: 'limiteur', retryAfterS: erreur.retryAfterS } : { raison: 'limiteur' };
  if (erreur.status >= 500) return { raison: 'service' };
  // What is left is a status below 500 other than 429, so a 400 or a 422 reads like a 401.
  return { raison: 'identifiants' };
}

export function messageEchecConnexion(erreur: unknown): string {
  const raison = raisonEchecConnexion(erreur);
  switch (raison.raison) {
    case 'service':
      return "Le service ne répond pas pour le moment — réessayez dans un instant. Vos identifiants n'ont pas été vérifiés.";
    case 'limiteur': {
      // Rounds up, with a floor of 1: 61 s gives 2 min, 0 s gives 1, and no delay gives 300 / 60 =
      // 5.
      const minutes = Math.max(1, Math.ceil((raison.retryAfterS ?? ATTENTE_LIMITEUR_DEFAUT_S) / 60));
      return `Trop de tentatives. Réessayez dans ${minutes} min.`;
    }
    case 'identifiants':
      return 'Identifiants invalides.';
  }
}
