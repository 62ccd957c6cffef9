/** The first feed page is asked for while the opening plays, so that the feed opens full. */
import type { QueryClient } from '@tanstack/react-query';
import type { FeedQuery } from '@mvla/contracts/feed';
import { FEED_BATCH_SIZE } from '@mvla/contracts/lotsFeed';

export const REQUETE_INITIALE_DU_FIL = { limit: FEED_BATCH_SIZE } as const satisfies FeedQuery;
export const cleDuFilInitial = ['feed', 'pour-moi', REQUETE_INITIALE_DU_FIL] as const;
export const FRAICHEUR_FIL_INITIAL_MS = 30_000;

export function prechargerFil<P>(client: QueryClient, lirePage: (requete: FeedQuery) => Promise<P>): Promise<void> {
  return client.prefetchQuery({
    queryKey: cleDuFilInitial,
    queryFn: () => lirePage({ ...REQUETE_INITIALE_DU_FIL }),
    staleTime: FRAICHEUR_FIL_INITIAL_MS,
  });
}
