/**
 * The content library's upload actions as the content screen puts them in the back-office
 * context's `contenu` slot: starting a house media, confirming its file, and what the upload form
 * needs. The studio's chunk is fetched at the first call; a chunk that cannot be fetched (offline)
 * answers a failure, never a throw.
 */
import type { ApiClient } from '@/api/client/createApiClient';
import type { Action, ResultatAction } from '../contexte/RestoProvider';

const paquetStudio = () => import('@/studio/paquet');

export function envoisDuContenu(client: ApiClient): Record<'demarrer' | 'signaler' | 'contexteEnvoi', Action> {
  type Paquet = Awaited<ReturnType<typeof paquetStudio>>;
  const avec = (faire: (m: Paquet) => Promise<ResultatAction>, repli: string) => paquetStudio().then(faire, (): ResultatAction => ({ ok: false, error: repli }));
  return {
    demarrer: ((maisonId: string, demande: Parameters<ReturnType<Paquet['gestesEnvoi']>['demarrer']>[1], publicationId?: string) =>
      avec((m) => m.gestesEnvoi(client).demarrer(maisonId, demande, publicationId), 'La publication n’a pas pu être préparée.')) as Action,
    signaler: ((videoId: string) => avec((m) => m.gestesEnvoi(client).signaler(videoId), 'horodatage non enregistré')) as Action,
    contexteEnvoi: (() => avec((m) => m.gestesEnvoi(client).contexteEnvoi(), 'L’envoi n’a pas pu être préparé.')) as Action,
  };
}
