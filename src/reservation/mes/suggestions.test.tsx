/*
 * Renders the suggestions for one confirmed table in Lyon against a fake API client, and follows a
 * district from its chip to the search request. The position is mocked as refused, so the town can
 * only come from the reservation. The fake client records each call, and the assertions read those
 * calls as well as the screen.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { fireEvent, render, screen, waitFor } from '@testing-library/react';

import { cacheDeTest, clientFactice } from '@/api/hooks/test/clientFactice';
import { ApiClientProvider } from '@/api/providers/ApiClientProvider';
import { useAuthStore } from '@/api/session/authStore';
import type { ReservationClientVue } from '../types';
import { SuggestionsDeMesReservations } from './SuggestionsDeMesReservations';

// Without coordinates, the component has to work from the reservation's city.
jest.mock('@/api/position/useMaPosition', () => ({
  useMaPosition: () => ({ statut: 'refusee', position: null, precisionM: null, reDemandable: false, enAcquisition: false, demander: () => undefined, rafraichir: () => undefined }),
}));
// The router is fetched inside the factory because Jest hoists jest.mock above the imports, where
// an imported name would not be ready.
jest.mock('expo-router', () => jest.requireActual('@/api/connexion/test/routeurFactice').moduleRouteur);

/**
 * Counted from the clock, two days ahead, so the table stays upcoming whenever the test runs.
 */
const DEBUT = new Date(Date.now() + 2 * 86_400_000).toISOString();
const R: ReservationClientVue = {
  id: 'r1',
  restaurantId: 'table',
  restaurantName: 'Le Comptoir',
  restaurantSlug: 'le-comptoir',
  restaurantCoverUrl: null,
  restaurantAddress: null,
  restaurantCity: 'Lyon 1ᵉʳ',
  status: 'confirmed',
  refusalReason: null,
  startsAt: DEBUT,
  installeLe: null,
  partySize: 2,
  tablePref: null,
  specialRequests: null,
  offre: null,
};

const maison = (id: string, city: string) => ({ id, slug: `slug-${id}`, name: `Maison ${id}`, city, geo: { lat: 45.75, lng: 4.85 }, offre: { type: 'percent', label: '-10 %' } });

beforeEach(() => useAuthStore.setState({ hydrated: true, bootstrapStatus: 'no-session' }));

describe('suggestions under the reservations', () => {
  it('offers the districts of the town around the next table, and a district chosen narrows the houses', async () => {
    // The answer is the same whatever is asked, so narrowing is checked on the arguments sent, not
    // on the houses shown.
    const faux = clientFactice({
      'search.run': () => ({ restaurants: { items: [maison('table', 'Lyon 1ᵉʳ'), maison('voisine', 'Lyon 2ᵉ')], total: 2 } }),
      'search.zones': () => ({ items: [{ zone: 'Lyon 1ᵉʳ', restaurants: 12 }, { zone: 'Croix-Rousse', restaurants: 5 }] }),
    });
    render(
      <QueryClientProvider client={cacheDeTest().queryClient}>
        <ApiClientProvider client={faux.client}>
          <SuggestionsDeMesReservations reservations={[R]} />
        </ApiClientProvider>
      </QueryClientProvider>,
    );
    expect((await screen.findByTestId('mes-resa-zones-fondement')).textContent).toBe('Les quartiers et arrondissements de Lyon');
    // 'Lyon 1ᵉʳ' must be reduced to 'Lyon', and the zones asked for once only.
    expect(faux.appelsDe('search.zones')).toEqual([[{ ville: 'Lyon' }]]);
    fireEvent.click(screen.getByTestId('mes-resa-zones-croix-rousse'));
    // The press leads to a later search; at(-1) skips those sent before the district was chosen.
    await waitFor(() => expect(faux.appelsDe('search.run').at(-1)?.[0]).toMatchObject({ zones: ['Croix-Rousse'] }));
    expect(screen.getByTestId('mes-resa-zones-croix-rousse').getAttribute('aria-pressed')).toBe('true');
  });
});
