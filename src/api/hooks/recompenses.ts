/** The diner's loyalty cards, the stories bar and news of followed and saved houses. */
import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import { type PassageQuoi } from '@mvla/contracts/suivis';
import { useApiClient } from '../providers/ApiClientProvider';
import { FRAICHEUR_MINUTE_MS } from '../cache/durees';
import { rafraichirSansAttendre } from './rafraichir';

/**
 * Shared by the query that reads the news and the mutation that invalidates it, so the two cannot
 * drift apart.
 */
export const CLE_NOUVEAUTES = ['nouveautes'] as const;

export function useMaFidelite(enabled = true) {
  const client = useApiClient();
  return useQuery({ queryKey: ['me-loyalty'], queryFn: () => client.loyalty.mine(), enabled });
}

export function useStoriesBar(enabled = true) {
  const client = useApiClient();
  return useQuery({ queryKey: ['stories-bar'], queryFn: () => client.stories.barre(), enabled, staleTime: FRAICHEUR_MINUTE_MS });
}

/**
 * Coming back to the window reads the news again only if the data is older than the stale time of
 * a minute; before that the cached answer serves.
 */
export function useNouveautes(enabled = true) {
  const client = useApiClient();
  return useQuery({
    queryKey: CLE_NOUVEAUTES,
    queryFn: () => client.nouveautes.mesNouveautes(),
    enabled,
    staleTime: FRAICHEUR_MINUTE_MS,
    refetchOnWindowFocus: true,
  });
}

/**
 * Marks something of a house as passed. A failure raises no toast, through the meta flag, so a
 * caller that wants to tell the user must handle the rejection itself.
 */
export function usePasser() {
  const client = useApiClient();
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: ({ restaurantId, quoi }: { restaurantId: string; quoi: PassageQuoi }) => client.nouveautes.passer(restaurantId, { quoi }),
    meta: { toastEchec: false },
    // Returns nothing to wait for, so the mutation succeeds before the news is read again.
    onSuccess: () => rafraichirSansAttendre(queryClient, [CLE_NOUVEAUTES]),
  });
}
