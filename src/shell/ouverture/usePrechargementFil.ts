/**
 * Asks for the first feed page from the waiting screen, once the stored session (if any) is
 * restored so that the page is ranked for its reader, and once the screen has drawn; a failure is
 * left to the feed itself. With the page in, the feed prepares its first card (`preparationDuFil`)
 * as soon as its chunk has come, while the waiting screen still shows.
 */
import { useEffect } from 'react';
import { useQueryClient } from '@tanstack/react-query';

import { useLecteurDuFil } from '@/api/hooks/fil';
import { useApiClient } from '@/api/providers/ApiClientProvider';
import { usePremierDessinPasse } from '@/enveloppe/ouverture/premierDessin';
import { cleDuFilInitial, prechargerFil } from './prechargerFil';
import { usePreparationDuFil } from './preparationDuFil';

export function usePrechargementFil(): void {
  const client = useQueryClient();
  const api = useApiClient();
  const { pret, lecteur } = useLecteurDuFil();
  const apresDessin = usePremierDessinPasse();
  const preparer = usePreparationDuFil();
  useEffect(() => {
    if (!pret || !apresDessin) return;
    let vivant = true;
    prechargerFil(client, lecteur, (requete) => api.feed.list(requete))
      .then(() => {
        const page = client.getQueryData(cleDuFilInitial(lecteur));
        if (vivant && preparer !== null && page !== undefined) preparer(page, client, api);
      })
      .catch(() => {});
    return () => {
      vivant = false;
    };
  }, [client, api, pret, apresDessin, lecteur, preparer]);
}
