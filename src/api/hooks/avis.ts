/** Reviews and diners' publications of a house, the publication of a visit, and acting on a review. */
import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import { type Publication } from '@mvla/contracts/publications';
import { useApiClient } from '../providers/ApiClientProvider';
import { avecId } from './conditions';
import { rafraichirSansAttendre } from './rafraichir';

export const clesAvis = {
  /** A like refreshes ["reviews", "restaurant", house id]. */
  deLaMaison: (restaurantId: string | null | undefined, limit?: number | null) =>
    ['reviews', 'restaurant', restaurantId ?? null, limit ?? null] as const,
  /** A like refreshes every entry under ["publications", "restaurant"]. */
  publicationsDeLaFiche: (restaurantId: string | null | undefined, limit?: number | null, occasion?: string | null) =>
    ['publications', 'restaurant', restaurantId ?? null, limit ?? null, occasion ?? null] as const,
  publicationDeLaVisite: (reservationId: string | null | undefined) => ['publication-visite', reservationId ?? null] as const,
};

export interface VoteAvis {
  helpfulCount: number;
  voted: boolean;
}

export function useRestaurantReviews(restaurantId: string | null | undefined, limit?: number | null) {
  const client = useApiClient();
  return useQuery({
    queryKey: clesAvis.deLaMaison(restaurantId, limit),
    queryFn: () => client.reviews.deLaMaison(restaurantId ?? '', limit != null ? { limit } : undefined),
    enabled: avecId(restaurantId),
  });
}

export function usePublicationsDeLaFiche(restaurantId: string | null | undefined, limit?: number | null, occasion?: string | null) {
  const client = useApiClient();
  return useQuery({
    queryKey: clesAvis.publicationsDeLaFiche(restaurantId, limit, occasion),
    queryFn: async () =>
      (await client.reviews.publicationsDeLaFiche(restaurantId ?? '', { limit, occasion: occasion || null })) as { items: Publication[] },
    enabled: avecId(restaurantId),
  });
}

export function usePublicationDeLaVisite(reservationId: string | null | undefined) {
  const client = useApiClient();
  return useQuery({
    queryKey: clesAvis.publicationDeLaVisite(reservationId),
    queryFn: async () => (await client.reviews.publicationDeLaVisite(reservationId ?? '')) as Publication,
    enabled: avecId(reservationId),
  });
}

/** The useful count shows on the house's reviews and on every card of its publications. */
export function useVoterAvis(restaurantId: string) {
  const client = useApiClient();
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: async ({ reviewId, voted }: { reviewId: string; voted: boolean }) =>
      (await client.reviews.voter(reviewId, { voted })) as VoteAvis,
    onSuccess: () =>
      rafraichirSansAttendre(queryClient, [['reviews', 'restaurant', restaurantId], ['publications', 'restaurant'], ['publication-visite']]),
  });
}

export function useSignalerAvis() {
  const client = useApiClient();
  return useMutation({
    mutationFn: async ({ reviewId, signalement }: { reviewId: string; signalement: { reason: string } }) =>
      (await client.reviews.signaler(reviewId, signalement)) as { reportId: string },
    // The actions line says a failed report itself, as it does for a media's.
    meta: { toastEchec: false },
  });
}
