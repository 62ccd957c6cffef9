/** A house as diners read it: its promotions and offers, and reporting its page. */
import { useMutation, useQuery } from '@tanstack/react-query';
import { type SignalerFiche } from '@mvla/contracts/maisons';
import { useApiClient } from '../providers/ApiClientProvider';
import { FRAICHEUR_MINUTE_MS } from '../cache/durees';

export function useSignalerFiche(restaurantId: string) {
  const client = useApiClient();
  return useMutation({ mutationFn: (signalement: SignalerFiche) => client.restaurants.signaler(restaurantId, signalement) });
}

export function usePromosCarte(restaurantId: string, { at, canal }: { at?: string; canal?: string } = {}, enabled = true) {
  const client = useApiClient();
  return useQuery({
    queryKey: ['restaurant', restaurantId, 'promos', at ?? null, canal ?? null],
    queryFn: () =>
      client.reservationAvancee.promos(restaurantId, { ...(at !== undefined ? { at } : {}), ...(canal !== undefined ? { canal } : {}) }),
    enabled: enabled && restaurantId !== '',
    staleTime: FRAICHEUR_MINUTE_MS,
  });
}

export function useOffres(restaurantId: string, slot?: string | null, enabled = true) {
  const client = useApiClient();
  return useQuery({
    queryKey: ['restaurant', restaurantId, 'offers', slot ?? null],
    queryFn: () => client.reservationAvancee.offres(restaurantId, slot),
    enabled: enabled && restaurantId !== '',
    staleTime: FRAICHEUR_MINUTE_MS,
  });
}
