/** The French sentence of a failed takeaway call: the network, the service, or the server's own words. */
import { titreLisible } from '@mvla/ui/format/probleme';

import { phraseDePerteOu } from '@/api/client/perte';
import { ErreurDelaiRequete } from '@/api/client/erreurs';
import { ProblemError } from '@/api/client/ProblemError';

export const MESSAGE_HORS_LIGNE = 'Pas de connexion pour l’instant : vérifiez votre réseau, puis réessayez.';
export const MESSAGE_DELAI = 'La réponse tarde trop. Réessayez dans un instant.';
export const MESSAGE_SERVICE = 'Le service ne répond pas pour l’instant. Réessayez dans un instant.';

/** A write's failure: an answer lost on the way or a device offline told as such, else as `messageEmporte` says. */
export function messageEnvoiEmporte(erreur: unknown, repli: string): string {
  return phraseDePerteOu(erreur, () => messageEmporte(erreur, repli));
}

export function messageEmporte(erreur: unknown, repli: string): string {
  if (erreur instanceof ErreurDelaiRequete) return MESSAGE_DELAI;
  if (!(erreur instanceof ProblemError)) return MESSAGE_HORS_LIGNE;
  if (erreur.status >= 500) return MESSAGE_SERVICE;
  return titreLisible(erreur) ?? repli;
}
