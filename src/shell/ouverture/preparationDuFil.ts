/**
 * What the feed prepares of its first card while the opening still shows, once the first page is
 * in: its poster and, for a video, the player's engine and the playback answer, so that the card
 * is ready when the wait ends. The feed's chunk fills the slot as it loads (the shell reaches no
 * feature); the waiting screen runs it with the first page it prefetched.
 */
import { useSyncExternalStore } from 'react';
import type { QueryClient } from '@tanstack/react-query';

import type { ApiClient } from '@/api/client/createApiClient';

export type PreparationDuFil = (page: unknown, client: QueryClient, api: ApiClient) => void;

let preparation: PreparationDuFil | null = null;
const abonnes = new Set<() => void>();

/** Said by the feed's chunk when it loads; the waiting screens then mounted run it. */
export function inscrirePreparationDuFil(preparer: PreparationDuFil | null): void {
  preparation = preparer;
  for (const abonne of [...abonnes]) abonne();
}

const sAbonner = (abonne: () => void) => {
  abonnes.add(abonne);
  return () => abonnes.delete(abonne);
};
const lire = () => preparation;

/** The feed's preparation of its first card, null until the feed's chunk has given it. */
export function usePreparationDuFil(): PreparationDuFil | null {
  return useSyncExternalStore(sAbonner, lire, lire);
}
