/** The house page's reads: the record by slug and the busy hours by house id, under ["restaurant", …]. */
import { useQuery } from '@tanstack/react-query';

import { FRAICHEUR_MINUTE_MS } from '@/api/cache/durees';
import { useApiClient } from '@/api/providers/ApiClientProvider';

export const clesFiche = {
  fiche: (slug: string) => ['restaurant', 'par-slug', slug] as const,
  affluence: (restaurantId: string | null | undefined) => ['restaurant', restaurantId ?? null, 'affluence'] as const,
  medias: (restaurantId: string | null | undefined) => ['restaurant', restaurantId ?? null, 'medias'] as const,
};

export function useMediasFiche(restaurantId: string | null | undefined) {
  const client = useApiClient();
  return useQuery({
    queryKey: clesFiche.medias(restaurantId),
    queryFn: () => client.restaurants.videos(restaurantId ?? '', { limit: 30 }),
    enabled: typeof restaurantId === 'string' && restaurantId !== '',
    staleTime: FRAICHEUR_MINUTE_MS,
  });
}

export function useFicheMaison(slug: string) {
  const client = useApiClient();
  return useQuery({
    queryKey: clesFiche.fiche(slug),
    queryFn: () => client.restaurants.get(slug),
    enabled: slug !== '',
    staleTime: FRAICHEUR_MINUTE_MS,
    retry: false,
  });
}

export function useAffluence(restaurantId: string | null | undefined) {
  const client = useApiClient();
  return useQuery({
    queryKey: clesFiche.affluence(restaurantId),
    queryFn: () => client.restaurants.affluence(restaurantId ?? ''),
    enabled: typeof restaurantId === 'string' && restaurantId !== '',
    staleTime: FRAICHEUR_MINUTE_MS,
  });
}
