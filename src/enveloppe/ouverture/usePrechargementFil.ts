/** Asks for the first feed page from the waiting screen; a failure is left to the feed itself. */
import { useEffect } from 'react';
import { useQueryClient } from '@tanstack/react-query';

import { useApiClient } from '@/api/providers/ApiClientProvider';
import { prechargerFil } from './prechargerFil';

export function usePrechargementFil(): void {
  const client = useQueryClient();
  const api = useApiClient();
  useEffect(() => {
    prechargerFil(client, (requete) => api.feed.list(requete)).catch(() => {});
  }, [client, api]);
}
