/*
 * Exercises the table and arrival hooks with a fake client and a fake event stream. One part
 * follows a companion from its first read to a stream event; the other provokes errors, then
 * simulates a return to the window and to the network, and counts the calls. The stream record and
 * the focus and online managers are shared by the cases, so each is reset around them.
 */
import { focusManager, onlineManager } from '@tanstack/react-query';
import { act, waitFor } from '@testing-library/react';
import { ProblemError } from '@/api/client/ProblemError';
import { clientFactice, monterHook } from '@/api/hooks/test/clientFactice';
import { creanceCompte, creanceConvive } from '@/commun/acces/creance';
import { useArrivee, useMaTable } from './lectures';

// The order stream, played by the test: the path asked on each render and the latest listener.
const mockFlux: { chemins: (string | null | undefined)[]; surType: ((type: string) => void) | null } = { chemins: [], surType: null };
// Jest hoists this call above the imports and lets the factory reach an outer variable only if its
// name starts with "mock"; renaming mockFlux would break it.
jest.mock('@/commun/flux/useFluxSse', () => ({
  useFluxSse: (chemin: string | null | undefined, surType: (type: string) => void) => {
    mockFlux.chemins.push(chemin);
    mockFlux.surType = surType;
  },
}));

const R = '00000000-0000-4000-8000-0000000000aa';
const CREANCE = creanceConvive('partage-1', 'jeton-convive-1');

beforeEach(() => {
  // The record lives at module level, so paths from an earlier case would otherwise remain at
  // index 0.
  mockFlux.chemins = [];
  mockFlux.surType = null;
});

describe('the table query', () => {
  it('for a companion, listens to the order only once the first read names the reservation, and re-reads on each event', async () => {
    const factice = clientFactice({ 'salle.maTable': () => ({ reservationId: R, etat: 'installee' }) });
    const montage = monterHook(() => useMaTable(CREANCE), factice.client);
    const invalidees = jest.spyOn(montage.queryClient, 'invalidateQueries');
    // A companion's access holds no reservation id, so the first render has no path to listen to.
    expect(mockFlux.chemins[0]).toBeNull();
    await waitFor(() => expect(montage.result.current.vue).toBeDefined());
    expect(mockFlux.chemins.at(-1)).toBe(`/stream/reservations/${R}/commande`);
    expect(factice.appelsDe('salle.maTable')).toHaveLength(1);

    // The hook ignores the event type, so an empty one is enough to trigger the re-read.
    await act(async () => mockFlux.surType?.(''));
    await waitFor(() => expect(factice.appelsDe('salle.maTable')).toHaveLength(2));
    const cles = invalidees.mock.calls.map(([filtres]) => filtres?.queryKey);
    // The companion key stops at the share token and so, by prefix, reaches the order of each
    // companion token under it.
    expect(cles).toEqual(expect.arrayContaining([['commande-convive', 'partage-1'], ['commande', R]]));
    montage.unmount();
  });
});

describe('after the server said the thing is gone or not ours', () => {
  const refus = (status: number) => () => Promise.reject(new ProblemError({ status, type: 'about:blank', title: 'x', code: 'X' }));
  afterEach(() => {
    // Undefined hands focus back to the real document state instead of forcing a value on later
    // tests.
    focusManager.setFocused(undefined);
    onlineManager.setOnline(true);
  });
  // Not a ProblemError, so the rule does not treat it as an answer from the server.
  const reseau = () => Promise.reject(new TypeError('Failed to fetch'));
  // The last column is the total number of calls: 1 means the returns caused no new read, 2 that
  // they caused one more.
  it.each([
    ['the table, 404', 'salle.maTable', refus(404), 1],
    ['the table, 403', 'salle.maTable', refus(403), 1],
    ['a waiting request, 404', 'salle.lireArrivee', refus(404), 1],
    ['the table after a network failure, which is no answer', 'salle.maTable', reseau, 2],
  ])('%s: a return to the window and to the network reads it again only while it may exist', async (_, methode, reponse, appels) => {
    const factice = clientFactice({ [methode]: reponse });
    const montage = monterHook(
      () => (methode === 'salle.maTable' ? useMaTable(creanceCompte(R)).erreur : useArrivee('arrivee-1', null).erreur),
      factice.client,
    );
    // The refetch rule looks at the stored error, so the first failure must have landed before the
    // returns are simulated.
    await waitFor(() => expect(montage.result.current).toBeInstanceOf(Error));
    // Each manager goes off and then on, because listeners are told of changes only.
    await act(async () => {
      focusManager.setFocused(false);
      focusManager.setFocused(true);
      onlineManager.setOnline(false);
      onlineManager.setOnline(true);
    });
    await waitFor(() => expect(factice.appelsDe(methode)).toHaveLength(appels));
    montage.unmount();
  });
});
