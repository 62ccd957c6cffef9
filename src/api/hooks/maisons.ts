/** A house as diners read it: menu, promotions and offers, ambience and sound, buzz, and reporting its page. */
import { useMutation, useQuery } from '@tanstack/react-query';
import { type SignalerFiche } from '@mvla/contracts/maisons';
import { useApiClient } from '../providers/ApiClientProvider';
import { FRAICHEUR_MINUTE_MS } from '../cache/durees';
import { avecId } from './conditions';

/**
 * The house is fixed when the hook is called and the report is given at mutate time. Nothing
 * cached is refreshed afterwards.
 */
export function useSignalerFiche(restaurantId: string) {
  const client = useApiClient();
  return useMutation({ mutationFn: (signalement: SignalerFiche) => client.restaurants.signaler(restaurantId, signalement) });
}

/**
 * Each pair of `at` and `canal` has its own cache entry, fresh for the shared one-minute constant.
 * An empty house id keeps the query idle, even when `enabled` is true.
 */
export function usePromosCarte(restaurantId: string, { at, canal }: { at?: string; canal?: string } = {}, enabled = true) {
  const client = useApiClient();
  return useQuery({
    queryKey: ['restaurant', restaurantId, 'promos', at ?? null, canal ?? null],
    // An undefined filter is left out of the request but kept as null in the key, so positions
    // stay fixed. For house 'r1' with only canal 'web', the key ends in 'promos', null, 'web' and
    // the request carries just { canal: 'web' }.
    queryFn: () =>
      client.reservationAvancee.promos(restaurantId, { ...(at !== undefined ? { at } : {}), ...(canal !== undefined ? { canal } : {}) }),
    enabled: enabled && restaurantId !== '',
    staleTime: FRAICHEUR_MINUTE_MS,
  });
}

/**
 * A null slot and an omitted one share the same entry, since both become null in the key.
 */
export function useOffres(restaurantId: string, slot?: string | null, enabled = true) {
  const client = useApiClient();
  return useQuery({
    queryKey: ['restaurant', restaurantId, 'offers', slot ?? null],
    queryFn: () => client.reservationAvancee.offres(restaurantId, slot),
    enabled: enabled && restaurantId !== '',
    staleTime: FRAICHEUR_MINUTE_MS,
  });
}

/** Keys of one house's public data, all under ["restaurant", house id]. */
export const clesMaison = {
  // The house id comes before the kind of data, so invalidating ['restaurant', 'r1'] reaches the
  // menu, moods, sound and buzz of 'r1', and also its promotions and offers.
  menu: (restaurantId: string | null | undefined) => ['restaurant', restaurantId ?? null, 'menu'] as const,
  ambiances: (restaurantId: string | null | undefined) => ['restaurant', restaurantId ?? null, 'moods'] as const,
  son: (restaurantId: string | null | undefined) => ['restaurant', restaurantId ?? null, 'soundcheck'] as const,
  buzz: (restaurantId: string | null | undefined) => ['restaurant', restaurantId ?? null, 'buzz'] as const,
};

/**
 * No staleTime is given, so freshness follows the query client's defaults, unlike the promotions
 * and offers above.
 */
export function useMenu(restaurantId: string | null | undefined) {
  const client = useApiClient();
  return useQuery({ queryKey: clesMaison.menu(restaurantId), queryFn: () => client.menu.get(restaurantId ?? ''), enabled: avecId(restaurantId) });
}

/**
 * Moods and sound check are read through the client's `dietary` group but cached under the house,
 * so they follow a refresh of the house prefix.
 */
export function useRestaurantMoods(restaurantId: string | null | undefined) {
  const client = useApiClient();
  return useQuery({
    queryKey: clesMaison.ambiances(restaurantId),
    queryFn: () => client.dietary.restaurantMoods(restaurantId ?? ''),
    enabled: avecId(restaurantId),
  });
}

export function useRestaurantSoundCheck(restaurantId: string | null | undefined) {
  const client = useApiClient();
  return useQuery({
    queryKey: clesMaison.son(restaurantId),
    queryFn: () => client.dietary.restaurantSoundCheck(restaurantId ?? ''),
    enabled: avecId(restaurantId),
  });
}

/**
 * Stays idle until `avecId` accepts the house id, like the menu, moods and sound reads.
 */
export function useBuzzPreview(restaurantId: string | null | undefined) {
  const client = useApiClient();
  return useQuery({ queryKey: clesMaison.buzz(restaurantId), queryFn: () => client.restaurants.buzz(restaurantId ?? ''), enabled: avecId(restaurantId) });
}
