/** How the sign-in screens turn a failure into what they show. */
import { ProblemError } from '../client/ProblemError';

export const MESSAGE_ERREUR_RESEAU = 'Connexion au serveur impossible. Vérifie ta connexion internet et réessaie.';

/** The server's French title, or the network message for anything without a server answer. */
export function messageLisible(erreur: unknown): string {
  return erreur instanceof ProblemError ? erreur.title : MESSAGE_ERREUR_RESEAU;
}

/** The first message of each field the server refused; nothing when there is none. */
export function erreursParChamp(erreur: unknown): Record<string, string> | undefined {
  if (!(erreur instanceof ProblemError) || erreur.errors === undefined) return undefined;
  const champs: Record<string, string> = {};
  for (const [chemin, messages] of Object.entries(erreur.errors)) {
    const premier = messages[0];
    if (premier !== undefined) champs[chemin] = premier;
  }
  return Object.keys(champs).length === 0 ? undefined : champs;
}

export function estIdentifiantsInvalides(erreur: unknown): boolean {
  return erreur instanceof ProblemError && erreur.code === 'AUTH_INVALID_CREDENTIALS';
}

export function codeDuProbleme(erreur: unknown): string | undefined {
  return erreur instanceof ProblemError ? erreur.code : undefined;
}
