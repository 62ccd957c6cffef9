/*
 * Runs the feed query and the keep mutation in one hook over a fake client, to show that a
 * successful keep makes the feed be fetched again.
 */
import { act, waitFor } from '@testing-library/react';
import { useFilActualites, useGarderActualite } from './actualites';
import { clientFactice, monterHook } from './test/clientFactice';

describe('keeping a news item', () => {
  it('reads the diner’s news feed again, so that its keep mark follows', async () => {
    // Stands for the server's state: the fake keep writes it and the fake feed reads it.
    let gardee = false;
    const faux = clientFactice({
      'actualites.fil': () => ({ items: [{ id: 'e1', gardee }], nouvelles: 0, nextCursor: null, aVenir: 0 }),
      'actualites.garder': (_id, corps) => {
        gardee = (corps as { garder: boolean }).garder;
        return { ids: gardee ? ['e1'] : [] };
      },
    });
    const { result } = monterHook(() => ({ fil: useFilActualites(), garder: useGarderActualite() }), faux.client);
    await waitFor(() => expect(result.current.fil.data?.items[0]?.gardee).toBe(false));

    await act(async () => {
      await result.current.garder.mutateAsync({ id: 'e1', garder: true });
    });
    await waitFor(() => expect(result.current.fil.data?.items[0]?.gardee).toBe(true));
    // One read on mount and one after the mutation; a mark changed only in the cache would leave a
    // single call.
    expect(faux.appelsDe('actualites.fil')).toHaveLength(2);
  });
});
