/*
 * Checks when the search hook really asks the server and what it shows between two searches. The
 * first test crosses the parameters with the enabled and force switches; the second holds back an
 * answer to observe the state in between.
 */
import { waitFor } from '@testing-library/react';
import { type ParametresRecherche, useSearch } from './recherche';
import { clientFactice, monterHook } from './test/clientFactice';

describe('useSearch', () => {
  // The columns after the parameters are enabled, force and whether a request is expected. Force
  // replaces the need for a criterion but not enabled: the empty search runs since true && (true
  // || false) is true, while ramen with enabled false stays idle.
  it.each<[string, ParametresRecherche, boolean, boolean, boolean]>([
    ['a query of blanks and no filter', { q: '   ' }, true, false, false],
    ['empty lists', { q: '', cuisines: [], moods: [] }, true, false, false],
    ['only a latitude', { lat: 48.85 }, true, false, true],
    ['a price ceiling of 1', { priceMax: 1 }, true, false, true],
    ['one diet', { diets: ['vegan'] }, true, false, true],
    ['a term, switched off', { q: 'ramen' }, false, false, false],
    ['nothing, forced', {}, true, true, true],
  ])('with %s, runs: %s', async (_cas, params, enabled, force, lance) => {
    const faux = clientFactice({ 'search.run': () => ({ restaurants: { items: [] } }) });
    const { result } = monterHook(() => useSearch(params, enabled, force), faux.client);
    if (lance) await waitFor(() => expect(result.current.isSuccess).toBe(true));
    else expect(result.current.fetchStatus).toBe('idle');
    expect(faux.appelsDe('search.run')).toEqual(lance ? [[params]] : []);
  });

  it('keeps the previous results on show while the next ones load', async () => {
    // Does nothing until the second search starts and puts its own resolver here, so it must be
    // called only after that.
    let finir: (v: unknown) => void = () => undefined;
    const faux = clientFactice({
      'search.run': (params) =>
        (params as ParametresRecherche).q === 'ramen' ? { total: 1 } : new Promise((resoudre) => (finir = resoudre)),
    });
    const { result, rerender } = monterHook((p: ParametresRecherche) => useSearch(p), faux.client, undefined, { q: 'ramen' });
    await waitFor(() => expect(result.current.data).toEqual({ total: 1 }));
    // Other parameters make another key with no data yet; the total of 1 is then shown as
    // placeholder data until the held answer arrives.
    rerender({ q: 'ramen tonkotsu' });
    await waitFor(() => expect(result.current.isPlaceholderData).toBe(true));
    expect(result.current.data).toEqual({ total: 1 });
    finir({ total: 2 });
    await waitFor(() => expect(result.current.data).toEqual({ total: 2 }));
  });
});
