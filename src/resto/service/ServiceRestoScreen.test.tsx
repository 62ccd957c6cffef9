/*
 * Checks which cached reads the service screen marks stale after a successful validation, and
 * which actions exist depending on the client given. The first test renders the real screen over a
 * fake client and a seeded query cache, then walks the whole gesture: mark a row, press validate,
 * confirm. The second calls sourcesValidation directly, without rendering.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, within } from '@testing-library/react';

import { cacheDeTest, clientFactice } from '@/api/hooks/test/clientFactice';
import { ApiClientProvider } from '@/api/providers/ApiClientProvider';
import { reinitialiserEtablissementPourTests } from '@/shell/zones/etablissement';
import { ServiceRestoScreen } from './ServiceRestoScreen';
import { sourcesValidation } from './sources';

jest.mock('expo-router', () => jest.requireActual('@/api/connexion/test/routeurFactice').moduleRouteur);

const MAISON = { id: '00000000-0000-4000-8000-0000000000a1', name: 'La Fourchette', slug: 'la-fourchette', status: 'active' };
const JOUR = '2026-12-28';
const NOE = { id: '00000000-0000-4000-8000-000000000001', startsAt: '2026-12-28T19:30:00.000Z', partySize: 2, status: 'confirmed', clientName: 'Noé', source: 'app', allergensSnapshot: [] };

describe('the service sheet screen', () => {
  it('after a validation, reads again this sheet, the reservations sheet and the dashboard', async () => {
    reinitialiserEtablissementPourTests();
    const { queryClient } = cacheDeTest();
    const { client } = clientFactice({
      'restaurants.mine': () => ({ items: [MAISON] }),
      'visits.sheet': () => ({ restaurantId: MAISON.id, date: JOUR, reservations: [NOE], enAttenteDeValidation: 0, joursEnAttente: [] }),
      'visits.validate': () => ({ valides: 1, ignores: 0 }),
    });
    // The planning key is the control: it shares the 'resto' prefix but is outside
    // LECTURES_DU_SERVICE, so it must stay untouched.
    const cles = [['resto', 'reservations', MAISON.id, JOUR], ['resto', 'bord', MAISON.id], ['resto', 'planning', MAISON.id, '2026-12']];
    // Seeding matters because getQueryState returns undefined for a key absent from the cache. No
    // component observes these entries, so invalidation flags them without a refetch clearing the
    // flag.
    for (const cle of cles) queryClient.setQueryData(cle, {});
    render(
      <QueryClientProvider client={queryClient}>
        <ApiClientProvider client={client}>
          <ServiceRestoScreen dateInitiale={JOUR} />
        </ApiClientProvider>
      </QueryClientProvider>,
    );
    fireEvent.click(await screen.findByRole('button', { name: 'Marquer Noé comme venu' }));
    fireEvent.click(screen.getByTestId('service-valider'));
    // The async act lets the validation promise and the state updates behind it settle before the
    // message is read.
    await act(async () => fireEvent.click(within(screen.getByTestId('service-confirmation')).getByRole('button', { name: 'Valider' })));
    expect(screen.getByTestId('service-message').textContent).toBe('Service validé.');
    expect(cles.map((cle) => queryClient.getQueryState(cle)?.isInvalidated)).toEqual([true, true, false]);
  });

  it('without the dining room’s sub-client, offers no seating at tables: a booking is seated by validation alone', () => {
    const { client } = clientFactice();
    // Hides salle alone; every other property is still read from the fake client.
    const sansSalle = new Proxy(client, { get: (cible, nom) => (nom === 'salle' ? undefined : Reflect.get(cible, nom)) });
    expect(Object.keys(sourcesValidation(sansSalle, MAISON.id)).sort()).toEqual(['valider', 'walkin']);
    expect(Object.keys(sourcesValidation(client, MAISON.id)).sort()).toEqual(['installerReservation', 'suggestions', 'valider', 'walkin']);
  });
});
