/**
 * The small persisted part of the cache: only successful queries of a few families, never a
 * mutation, for seven days at most.
 */
import { type Query, type QueryKey } from '@tanstack/react-query';
import { type Persister, type PersistQueryClientOptions } from '@tanstack/react-query-persist-client';
import { DUREE_CACHE_OFFLINE_MS } from './durees';

export const PREFIXES_PERSISTES: readonly (readonly string[])[] = [
  ['reservations', 'mine'],
  ['me'],
  ['dietary-profile'],
  ['saved-items'],
  ['feed', 'thumbnails'],
];

/** True when the key begins, element by element with exact equality, with a persisted prefix. */
export function shouldPersistQueryKey(cle: QueryKey): boolean {
  return PREFIXES_PERSISTES.some((prefixe) => prefixe.length <= cle.length && prefixe.every((element, i) => cle[i] === element));
}

export function creerPersistOptions(persister: Persister): Omit<PersistQueryClientOptions, 'queryClient'> {
  return {
    persister,
    maxAge: DUREE_CACHE_OFFLINE_MS,
    buster: '',
    dehydrateOptions: {
      shouldDehydrateQuery: (query: Query) => query.state.status === 'success' && shouldPersistQueryKey(query.queryKey),
      shouldDehydrateMutation: () => false,
    },
  };
}
