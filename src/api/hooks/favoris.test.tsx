/*
 * Runs the save-to-lists and list-creation mutations against a fake client. It checks that a save
 * settles only after its four cache refreshes, that a refused save is sent once, and that a
 * refusal of either mutation adds nothing to the toasts the harness collects. The first test holds
 * the refreshes open by hand so it can look at the state in between.
 */
import { act, waitFor } from '@testing-library/react';
import { useCreerListe, useRangerDansListes } from './favoris';
import { clientFactice, monterHook } from './test/clientFactice';

describe('useRangerDansListes', () => {
  it('puts the target in exactly those lists and is done only once its four refreshes are', async () => {
    const faux = clientFactice();
    const { result, queryClient } = monterHook(() => useRangerDansListes(), faux.client);
    const attentes: (() => void)[] = [];
    // Each invalidation stays pending until its stored resolver is called, so the test decides
    // when each refresh ends.
    const invalider = jest
      .spyOn(queryClient, 'invalidateQueries')
      .mockImplementation(() => new Promise<void>((resoudre) => attentes.push(resoudre)));

    let fini = false;
    act(() => {
      void result.current.mutateAsync({ targetType: 'video', targetId: 'v1', listIds: ['l1', 'l2'] }).then(() => (fini = true));
    });
    await waitFor(() => expect(attentes).toHaveLength(4));
    expect(faux.appelsDe('favoris.setLists')).toEqual([['video', 'v1', ['l1', 'l2']]]);
    expect(invalider.mock.calls.map(([filtre]) => filtre?.queryKey)).toEqual([['me-saved'], ['me-saved-lists'], ['me-saved-target'], ['feed']]);

    // Three of four refreshes end here. The empty act then lets promise callbacks run, so a
    // mutation waiting for fewer than four would already show as finished.
    attentes.slice(0, 3).forEach((resoudre) => resoudre());
    await act(async () => undefined);
    expect(fini).toBe(false);
    expect(result.current.isPending).toBe(true);

    await act(async () => attentes[3]?.());
    await waitFor(() => expect(fini).toBe(true));
  });

  it('is not retried when the server refuses', async () => {
    const faux = clientFactice({ 'favoris.setLists': () => Promise.reject(new Error('refus')) });
    const { result } = monterHook(() => useRangerDansListes(), faux.client);
    await act(async () => {
      await result.current.mutateAsync({ targetType: 'dish', targetId: 'd1', listIds: [] }).catch(() => undefined);
    });
    expect(faux.appelsDe('favoris.setLists')).toHaveLength(1);
  });

  // The two hooks take different variables; typing the parameter as `never` lets both fit one
  // table, with a cast at the call.
  it.each<[string, string, () => { mutateAsync: (v: never) => Promise<unknown>; isError: boolean }, unknown]>([
    ['a save', 'favoris.setLists', () => useRangerDansListes(), { targetType: 'restaurant', targetId: 'r1', listIds: ['l1'] }],
    ['a creation', 'favoris.creerListe', () => useCreerListe(), { name: 'Midi' }],
  ])('leaves the refusal of %s to the dialog: the cache raises no failure toast of its own', async (_cas, methode, hook, variables) => {
    const faux = clientFactice({ [methode]: () => Promise.reject(new Error('refus')) });
    const { result, toasts } = monterHook(hook, faux.client);
    await act(async () => {
      await result.current.mutateAsync(variables as never).catch(() => undefined);
    });
    await waitFor(() => expect(result.current.isError).toBe(true));
    expect(toasts).toEqual([]);
  });
});
