/*
 * Mounts the prefetch hook with a fake API client and checks that the page reaches both the query
 * cache and the feed's preparation, whichever of the two comes first.
 */
import { act, waitFor } from '@testing-library/react';

import { clientFactice, monterHook } from '@/api/hooks/test/clientFactice';
import { inscrirePreparationDuFil } from './preparationDuFil';
import { usePrechargementFil } from './usePrechargementFil';

// Reader and first drawing are ready from the start, so the hook's effect asks for the page at
// once.
jest.mock('@/api/hooks/fil', () => ({ ...jest.requireActual('@/api/hooks/fil'), useLecteurDuFil: () => ({ pret: true, lecteur: null }) }));
jest.mock('@/enveloppe/ouverture/premierDessin', () => ({ usePremierDessinPasse: () => true }));

const PAGE = { items: [{ videoId: 'v1' }], nextCursor: null };

// The slot is module state, so a preparation left in it would run in the next case.
afterEach(() => inscrirePreparationDuFil(null));

describe('the opening’s prefetch of the feed', () => {
  it.each([
    ['given before the page comes in', true],
    ['given once the page is in, as the feed’s chunk arrives later', false],
  ])('runs the feed’s preparation of its first card with the page, %s', async (_cas, avant) => {
    const preparer = jest.fn();
    if (avant) inscrirePreparationDuFil(preparer);
    const faux = clientFactice({ 'feed.list': () => PAGE });
    const { queryClient } = monterHook(() => usePrechargementFil(), faux.client);
    await waitFor(() => expect(queryClient.getQueryData(['feed', 'pour-moi', { limit: 30 }, 'anonyme'])).toEqual(PAGE));
    if (!avant) act(() => inscrirePreparationDuFil(preparer));
    await waitFor(() => expect(preparer).toHaveBeenCalledTimes(1));
    expect(preparer.mock.calls[0]?.[0]).toEqual(PAGE);
    // The late preparation runs the effect again, but the page is still fresh for 30 s, so no
    // second request leaves.
    expect(faux.appelsDe('feed.list')).toHaveLength(1);
  });
});
