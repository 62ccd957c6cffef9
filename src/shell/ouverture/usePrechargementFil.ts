/**
 * Asks for the first feed page from the waiting screen, once the stored session (if any) is
 * restored so that the page is ranked for its reader, and once the screen has drawn; a failure is
 * left to the feed itself.
 */
import { useEffect } from 'react';
import { useQueryClient } from '@tanstack/react-query';

import { useLecteurDuFil } from '@/api/hooks/fil';
import { useApiClient } from '@/api/providers/ApiClientProvider';
import { usePremierDessinPasse } from '@/enveloppe/ouverture/premierDessin';
import { prechargerFil } from './prechargerFil';

export function usePrechargementFil(): void {
  const client = useQueryClient();
  const api = useApiClient();
  const { pret, lecteur } = useLecteurDuFil();
  const apresDessin = usePremierDessinPasse();
  useEffect(() => {
    if (!pret || !apresDessin) return;
    prechargerFil(client, lecteur, (requete) => api.feed.list(requete)).catch(() => {});
  }, [client, api, pret, apresDessin, lecteur]);
}
