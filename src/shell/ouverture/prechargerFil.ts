/** The first feed page is asked for while the opening plays, so that the feed opens full. */
import type { QueryClient } from '@tanstack/react-query';
import type { FeedQuery } from '@mvla/contracts/feed';
import { FEED_BATCH_SIZE } from '@mvla/contracts/lotsFeed';
import { clesFil } from '@/api/hooks/fil';

export const REQUETE_INITIALE_DU_FIL = { limit: FEED_BATCH_SIZE } as const satisfies FeedQuery;
export const cleDuFilInitial = (lecteur: string | null) => clesFil.page(REQUETE_INITIALE_DU_FIL, lecteur);
export const FRAICHEUR_FIL_INITIAL_MS = 30_000;

/** Prefetches the first page for its reader, under the key the feed screen reads. */
export function prechargerFil<P>(client: QueryClient, lecteur: string | null, lirePage: (requete: FeedQuery) => Promise<P>): Promise<void> {
  return client.prefetchQuery({
    queryKey: cleDuFilInitial(lecteur),
    queryFn: () => lirePage({ ...REQUETE_INITIALE_DU_FIL }),
    staleTime: FRAICHEUR_FIL_INITIAL_MS,
  });
}
