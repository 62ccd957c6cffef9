/** The activity screen's data sources: they never throw, they answer the snapshot or the failure's words. */
import type { FenetreActivite, InstantaneActivite, ParcoursPersonne } from '@mvla/contracts/activiteAdmin';

import type { ApiClient } from '@/api/client/createApiClient';
import type { LectureCatalogue, PointCatalogue } from './SectionDirect';
import type { Relecture } from './useActiviteDirecte';

export const CATALOGUE_ILLISIBLE = "Le catalogue autour n'a pas pu être chargé.";

type ClientActivite = { readonly admin: Pick<ApiClient['admin'], 'analytics' | 'carte'> };

export function sourcesActivite(client: ClientActivite): { readonly onRafraichir: Relecture; readonly onCatalogue: LectureCatalogue } {
  return {
    onRafraichir: async (fenetre: FenetreActivite) => {
      try {
        return { vue: (await client.admin.analytics.activite({ fenetre })) as InstantaneActivite };
      } catch (erreur) {
        return { erreur: erreur instanceof Error ? erreur.message : 'Relecture impossible' };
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
