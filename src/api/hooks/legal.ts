/** Published legal texts: the list of pages and one page by its key. */
import { useQuery } from '@tanstack/react-query';
import { FRAICHEUR_DIX_MINUTES_MS } from '../cache/durees';
import { useApiClient } from '../providers/ApiClientProvider';
import { avecId } from './conditions';

export const clesLegal = {
  pages: ['legal', 'pages'] as const,
  // A missing key becomes null, so null and undefined share one entry. Both legal keys start with
  // 'legal', so invalidating that prefix reaches the list and every page.
  page: (cle: string | null | undefined) => ['legal', 'page', cle ?? null] as const,
};

export function usePagesLegales() {
  const client = useApiClient();
  return useQuery({ queryKey: clesLegal.pages, queryFn: () => client.legal.pages(), staleTime: FRAICHEUR_DIX_MINUTES_MS });
}

export function usePageLegale(cle: string | null | undefined, enabled = true) {
  const client = useApiClient();
  return useQuery({
    queryKey: clesLegal.page(cle),
    // The fallback keeps the argument a string for the type; automatic reads also need `enabled`
    // and `avecId(cle)` to hold.
    queryFn: () => client.legal.page(cle ?? ''),
    enabled: enabled && avecId(cle),
    staleTime: FRAICHEUR_DIX_MINUTES_MS,
  });
}
