/** The live stories of one house. */
import { useQuery } from '@tanstack/react-query';
import { type StoriesMaison } from '@mvla/contracts/stories';
import { FRAICHEUR_MINUTE_MS } from '../cache/durees';
import { useApiClient } from '../providers/ApiClientProvider';
import { avecId } from './conditions';

/**
 * A missing id, null or undefined, gives the one key ['stories-maison', null], so both forms share
 * a cache entry apart from every real house.
 */
export const cleStoriesMaison = (restaurantId: string | null | undefined) => ['stories-maison', restaurantId ?? null] as const;

/** As fresh as the stories bar. */
export function useStoriesMaison(restaurantId: string | null | undefined) {
  const client = useApiClient();
  return useQuery({
    queryKey: cleStoriesMaison(restaurantId),
    // The '' only satisfies the parameter's type, since `enabled` depends on the same id.
    queryFn: async () => (await client.stories.vivantes(restaurantId ?? '')) as StoriesMaison,
    enabled: avecId(restaurantId),
    staleTime: FRAICHEUR_MINUTE_MS,
  });
}
