/** Likes of publications and the media lists of a publication, a visit or an author at a house. */
import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import type { CibleJaime } from '@mvla/contracts/publications';
import { useApiClient } from '../providers/ApiClientProvider';
import { FRAICHEUR_CINQ_MINUTES_MS } from '../cache/durees';
import { rafraichirSansAttendre } from './rafraichir';

/** Keys refreshed after a like, in this order, after the house's reviews. */
export const CLES_APRES_JAIME = [
  ['publications', 'restaurant'],
  ['dish'],
  ['dish-feed'],
  ['galerie-plat'],
  ['publication-visite'],
  ['me-publications'],
  ['publication'],
] as const;

/** A media or a review, as the publication contract names its like target. */
export type { CibleJaime };

export function useAimerPublication() {
  const client = useApiClient();
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: ({ cible, liked }: { cible: CibleJaime; liked: boolean; restaurantId: string }) =>
      cible.type === 'media' ? client.feed.like(cible.videoId, liked) : client.reviews.like(cible.reviewId, liked),
    retry: false,
    onSuccess: (_reponse, { restaurantId }) =>
      rafraichirSansAttendre(queryClient, [['reviews', 'restaurant', restaurantId], ...CLES_APRES_JAIME]),
  });
}

export interface ParametresMediasPublication {
  cursor?: string | null;
  kind?: string | null;
}

/** The feed filter of the first source that applies, or none. */
function filtreDesMedias(
  publicationId: string | null | undefined,
  reservationId: string | null | undefined,
  authorAccountId: string | null | undefined,
  restaurantId: string | null | undefined,
): Record<string, string> | null {
  if (publicationId) return { publicationId };
  if (reservationId) return { reservationId };
  if (authorAccountId != null && restaurantId != null) return { authorAccountId, restaurantId };
  return null;
}

export function usePublicationMedias(
  publicationId: string | null | undefined,
  reservationId: string | null | undefined,
  authorAccountId: string | null | undefined,
  restaurantId: string | null | undefined,
  { cursor, kind }: ParametresMediasPublication = {},
) {
  const client = useApiClient();
  const filtre = filtreDesMedias(publicationId, reservationId, authorAccountId, restaurantId);
  return useQuery({
    queryKey: ['medias-publication', publicationId ?? null, reservationId ?? null, authorAccountId, restaurantId, cursor ?? null, kind ?? null],
    queryFn: () =>
      client.feed.list({
        ...(cursor ? { cursor } : {}),
        ...(kind ? { kind } : {}),
        ...filtre,
      } as Parameters<typeof client.feed.list>[0]),
    enabled: filtre !== null,
    staleTime: FRAICHEUR_CINQ_MINUTES_MS,
  });
}
