/** The house page's reads: the record by slug or by id and the busy hours by house id, under ["restaurant", …]. */
import { useQuery } from '@tanstack/react-query';

import { FRAICHEUR_MINUTE_MS } from '@/api/cache/durees';
import { useApiClient } from '@/api/providers/ApiClientProvider';

export const clesFiche = {
  fiche: (slug: string) => ['restaurant', 'par-slug', slug] as const,
  ficheParId: (restaurantId: string) => ['restaurant', restaurantId, 'fiche'] as const,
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

/**
 * The house's record from whichever the address names: its slug when it gives one, else its id.
 * Nothing is read while `actif` is false.
 */
export function useFicheDeLAdresse({ slug, restaurantId, actif = true }: { readonly slug?: string; readonly restaurantId: string; readonly actif?: boolean }) {
  const client = useApiClient();
  const parSlug = slug !== undefined && slug !== '';
  return useQuery({
    queryKey: parSlug ? clesFiche.fiche(slug) : clesFiche.ficheParId(restaurantId),
    queryFn: () => (parSlug ? client.restaurants.get(slug) : client.restaurants.parId(restaurantId)),
    enabled: actif && (parSlug || restaurantId !== ''),
    staleTime: FRAICHEUR_MINUTE_MS,
    retry: false,
  });
}

export function useFicheMaison(slug: string) {
  return useFicheDeLAdresse({ slug, restaurantId: '' });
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
