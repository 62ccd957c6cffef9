/** The activity screen's data sources: they never throw, they answer the snapshot or the failure's words. */
import { problemeVersEchec } from '@mvla/ui/format/probleme';
import type { FenetreActivite, InstantaneActivite, ParcoursPersonne } from '@mvla/contracts/activiteAdmin';

import type { ApiClient } from '@/api/client/createApiClient';
import { perteDe } from '@/api/client/perte';
import { estProblemError } from '@/api/client/ProblemError';
import { messageRefus } from '../kit/gestes';
import type { LectureCatalogue, PointCatalogue } from './SectionDirect';
import type { Relecture } from './useActiviteDirecte';

export const CATALOGUE_ILLISIBLE = "Le catalogue autour n'a pas pu être chargé.";

export const RELECTURE_ECHOUEE = 'La relecture de l’activité a échoué : les chiffres affichés sont ceux de la dernière lecture, un nouvel essai suit dans un instant.';
export const RELECTURE_INTERROMPUE =
  'La relecture de l’activité s’est interrompue : la réponse du serveur n’est pas parvenue. Les chiffres affichés sont ceux de la dernière lecture, un nouvel essai suit dans un instant.';
export const RELECTURE_HORS_LIGNE =
  'Vous êtes hors connexion : l’activité n’a pas pu être relue. Les chiffres affichés sont ceux de la dernière lecture, ils se mettent à jour dès le retour du réseau.';

/**
 * The sentence of a failed re-read. An error's own message carries its code and status for the
 * logs and is never shown: a refusal says what is missing, the network's part is told as such, a
 * server failure in its French words when it has some, else in the screen's.
 */
export function phraseDeRelecture(erreur: unknown): string {
  if (estProblemError(erreur) && erreur.status === 403) return messageRefus(erreur);
  const perte = perteDe(erreur);
  if (perte === 'perdue') return RELECTURE_INTERROMPUE;
  if (perte === 'hors-ligne') return RELECTURE_HORS_LIGNE;
  if (estProblemError(erreur) && erreur.status < 500) return problemeVersEchec(erreur, RELECTURE_ECHOUEE).error || RELECTURE_ECHOUEE;
  return RELECTURE_ECHOUEE;
}

type ClientActivite = { readonly admin: Pick<ApiClient['admin'], 'analytics' | 'carte'> };

export function sourcesActivite(client: ClientActivite): { readonly onRafraichir: Relecture; readonly onCatalogue: LectureCatalogue } {
  return {
    onRafraichir: async (fenetre: FenetreActivite) => {
      try {
        return { vue: (await client.admin.analytics.activite({ fenetre })) as InstantaneActivite };
      } catch (erreur) {
        return { erreur: phraseDeRelecture(erreur) };
      }
    },
    onCatalogue: async (bbox: string) => {
      try {
        const r = (await client.admin.carte.points({ bbox, statuts: ['libre'] })) as { points: readonly PointCatalogue[] };
        return { points: r.points.map(({ id, nom, lat, lng, source }) => ({ id, nom, lat, lng, source })) };
      } catch {
        return { erreur: CATALOGUE_ILLISIBLE };
      }
    },
  };
}

export async function lireParcours(client: ClientActivite, compteId: string): Promise<ParcoursPersonne> {
  return (await client.admin.analytics.parcoursPersonne(compteId)) as ParcoursPersonne;
}
