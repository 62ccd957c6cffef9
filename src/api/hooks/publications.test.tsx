/*
 * Checks which feed request the media hook sends for each mix of ids, and what the like mutation
 * calls and refreshes. Every test builds a fake client from handlers keyed by method name, mounts
 * the hook on it, then compares the recorded calls with the cache keys or the invalidated keys. A
 * spy on the cache has to be in place before the mutation runs, or the refreshes it starts go
 * unrecorded.
 */
import { act, waitFor } from '@testing-library/react';
import { useAimerPublication, usePublicationMedias, type CibleJaime } from './publications';
import { clientFactice, monterHook } from './test/clientFactice';

describe('usePublicationMedias', () => {
  // Ids are given in the order publication, reservation, author, house. The first row fills all
  // four and expects only publicationId p1, because the filter stops at the first source that
  // applies.
  it.each([
    ['a publication, whatever else is given', ['p1', 'r1', 'a1', 'm1'], { publicationId: 'p1' }],
    ['a reservation without publication', [null, 'r1', 'a1', 'm1'], { reservationId: 'r1' }],
    ['an author at a house', [null, null, 'a1', 'm1'], { authorAccountId: 'a1', restaurantId: 'm1' }],
  ] as const)('reads the feed by %s', async (_cas, [publication, reservation, auteur, maison], filtre) => {
    const faux = clientFactice({ 'feed.list': () => ({ items: [] }) });
    const { result, queryClient } = monterHook(
      () => usePublicationMedias(publication, reservation, auteur, maison, { cursor: 'c2', kind: 'photo' }),
      faux.client,
    );
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    // The outer array is the list of calls and the inner one the arguments of a call, so this also
    // proves that a single request left. An id of a losing source in the request would fail the
    // comparison.
    expect(faux.appelsDe('feed.list')).toEqual([[{ cursor: 'c2', kind: 'photo', ...filtre }]]);
    // The key keeps every argument, even those the request leaves out.
    expect(queryClient.getQueryCache().getAll()[0]?.queryKey).toEqual([
      'medias-publication',
      publication,
      reservation,
      auteur,
      maison,
      'c2',
      'photo',
    ]);
  });

  // Author and house count only as a pair: either one alone gives no filter, and a null filter
  // disables the query.
  it.each([
    ['an author without house', [null, null, 'a1', null]],
    ['a house without author', [undefined, undefined, null, 'm1']],
    ['nothing', [null, null, null, null]],
  ] as const)('stays idle with %s', (_cas, [publication, reservation, auteur, maison]) => {
    const faux = clientFactice();
    const { result } = monterHook(() => usePublicationMedias(publication, reservation, auteur, maison), faux.client);
    expect(result.current.fetchStatus).toBe('idle');
    expect(faux.appels).toEqual([]);
  });

  it('shares one entry between absent and null optional values', async () => {
    const faux = clientFactice({ 'feed.list': () => ({ items: [] }) });
    // Both calls share one component and so one cache. Their keys both come out as
    // medias-publication, null, r1, a1, m1, null, null, and the second reader joins the request
    // already in flight.
    const { result, queryClient } = monterHook(() => {
      usePublicationMedias(undefined, 'r1', 'a1', 'm1');
      return usePublicationMedias(null, 'r1', 'a1', 'm1', { cursor: null, kind: null });
    }, faux.client);
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(queryClient.getQueryCache().getAll()).toHaveLength(1);
    expect(faux.appelsDe('feed.list')).toHaveLength(1);
  });
});

describe('useAimerPublication', () => {
  // The type of the target picks the endpoint and which id is sent: videoId for a media, reviewId
  // for a review.
  it.each<[string, CibleJaime, string, unknown[]]>([
    ['a media through the feed', { type: 'media', videoId: 'v1' }, 'feed.like', ['v1', true]],
    ['a review through the reviews', { type: 'avis', reviewId: 'a1' }, 'reviews.like', ['a1', true]],
  ])('likes %s, then refreshes the house reviews and the like list in order', async (_cas, cible, methode, args) => {
    const faux = clientFactice();
    const { result, queryClient } = monterHook(() => useAimerPublication(), faux.client);
    const invalider = jest.spyOn(queryClient, 'invalidateQueries');
    await act(() => result.current.mutateAsync({ cible, liked: true, restaurantId: 'm1' }));
    // The house id is absent from the call: it serves only to build the first key refreshed below.
    expect(faux.appels).toEqual([{ methode, args }]);
    // Keys match by prefix, element by element, so dish does not cover dish-feed and each needs
    // its own entry.
    expect(invalider.mock.calls.map(([filtre]) => filtre?.queryKey)).toEqual([
      ['reviews', 'restaurant', 'm1'],
      ['publications', 'restaurant'],
      ['dish'],
      ['dish-feed'],
      ['galerie-plat'],
      ['publication-visite'],
      ['me-publications'],
      ['publication'],
    ]);
  });

  it('counts as done without waiting for the keys it refreshes', async () => {
    const faux = clientFactice();
    const { result, queryClient } = monterHook(() => useAimerPublication(), faux.client);
    // A mutation waits for the promise its onSuccess returns. With refreshes that never settle,
    // returning them would leave mutateAsync hanging until the test times out.
    jest.spyOn(queryClient, 'invalidateQueries').mockImplementation(() => new Promise<void>(() => undefined));
    // Resolves although none of the refreshes ever settles.
    await act(() => result.current.mutateAsync({ cible: { type: 'media', videoId: 'v1' }, liked: false, restaurantId: 'm1' }));
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
  });

  it('refreshes nothing and is not retried when the server refuses', async () => {
    const faux = clientFactice({ 'feed.like': () => Promise.reject(new Error('refus')) });
    const { result, queryClient } = monterHook(() => useAimerPublication(), faux.client);
    const invalider = jest.spyOn(queryClient, 'invalidateQueries');
    await act(async () => {
      // The rejection is swallowed here so that the test reaches the assertions on what the
      // refusal left undone.
      await result.current.mutateAsync({ cible: { type: 'media', videoId: 'v1' }, liked: true, restaurantId: 'm1' }).catch(() => undefined);
    });
    expect(faux.appelsDe('feed.like')).toHaveLength(1);
    expect(invalider).not.toHaveBeenCalled();
  });
});
