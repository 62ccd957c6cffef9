/*
 * Checks that the table module counts as active only when the public modules have loaded and their
 * `table` is the boolean true. Loading, failure and look-alike values such as 'true' or 1 must all
 * give false.
 */
import { waitFor } from '@testing-library/react';
import { useModuleTableActif, useModulesPublics } from './modules';
import { clientFactice, monterHook } from './test/clientFactice';

describe('useModuleTableActif', () => {
  it('is false while the public modules load', () => {
    // A promise that never settles holds the query in its loading state.
    const faux = clientFactice({ 'modules.publics': () => new Promise(() => undefined) });
    const { result } = monterHook(() => useModuleTableActif(), faux.client);
    expect(result.current).toBe(false);
  });

  it('is false when they failed, after its one retry', async () => {
    const faux = clientFactice({ 'modules.publics': () => Promise.reject(new Error('hors ligne')) });
    // Both hooks read the same query key, so `requete` shows when the data behind `actif` has
    // settled, without a second request adding to the call count.
    const { result } = monterHook(() => ({ actif: useModuleTableActif(), requete: useModulesPublics() }), faux.client);
    await waitFor(() => expect(result.current.requete.isError).toBe(true));
    expect(faux.appelsDe('modules.publics')).toHaveLength(2);
    expect(result.current.actif).toBe(false);
  });

  it.each([
    [{ table: true }, true],
    [{ table: 'true' }, false],
    [{ table: 1 }, false],
    [{ table: null }, false],
    [{}, false],
    [null, false],
  ])('answer %j gives %s', async (reponse, attendu) => {
    const faux = clientFactice({ 'modules.publics': () => reponse });
    const { result } = monterHook(() => ({ actif: useModuleTableActif(), requete: useModulesPublics() }), faux.client);
    // Waiting for success matters: false is also the loading answer, so the false rows would
    // otherwise pass before any data arrived.
    await waitFor(() => expect(result.current.requete.isSuccess).toBe(true));
    expect(result.current.actif).toBe(attendu);
  });
});
