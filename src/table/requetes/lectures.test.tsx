import { act, waitFor } from '@testing-library/react';
import { clientFactice, monterHook } from '@/api/hooks/test/clientFactice';
import { creanceConvive } from '@/commun/acces/creance';
import { useMaTable } from './lectures';

// The order stream, played by the test: the path asked on each render and the latest listener.
const mockFlux: { chemins: (string | null | undefined)[]; surType: ((type: string) => void) | null } = { chemins: [], surType: null };
jest.mock('@/commun/flux/useFluxSse', () => ({
  useFluxSse: (chemin: string | null | undefined, surType: (type: string) => void) => {
    mockFlux.chemins.push(chemin);
    mockFlux.surType = surType;
  },
}));

const R = '00000000-0000-4000-8000-0000000000aa';
const CREANCE = creanceConvive('partage-1', 'jeton-convive-1');

beforeEach(() => {
  mockFlux.chemins = [];
  mockFlux.surType = null;
});

describe('the table query', () => {
  it('for a companion, listens to the order only once the first read names the reservation, and re-reads on each event', async () => {
    const factice = clientFactice({ 'salle.maTable': () => ({ reservationId: R, etat: 'installee' }) });
    const montage = monterHook(() => useMaTable(CREANCE), factice.client);
    const invalidees = jest.spyOn(montage.queryClient, 'invalidateQueries');
    expect(mockFlux.chemins[0]).toBeNull();
    await waitFor(() => expect(montage.result.current.vue).toBeDefined());
    expect(mockFlux.chemins.at(-1)).toBe(`/stream/reservations/${R}/commande`);
    expect(factice.appelsDe('salle.maTable')).toHaveLength(1);

    await act(async () => mockFlux.surType?.(''));
    await waitFor(() => expect(factice.appelsDe('salle.maTable')).toHaveLength(2));
    const cles = invalidees.mock.calls.map(([filtres]) => filtres?.queryKey);
    expect(cles).toEqual(expect.arrayContaining([['commande-convive', 'partage-1'], ['commande', R]]));
    montage.unmount();
  });
});
