/*
 * Mounts the picker over a scripted API client and checks that the order's channel decides which
 * set menus are offered and in what order. `monter` renders the same menu for both tests and
 * returns the client and the callback spy, so a test varies only the channel. The takeaway test
 * then follows that channel further, into the dish press and the promotions request.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { fireEvent, render, screen } from '@testing-library/react';
import { fixerLargeurFenetrePourTests } from '@mvla/ui/blocs/fenetreDeTest';
import type { FormuleView } from '@mvla/contracts/menu';
import { cacheDeTest, clientFactice } from '@/api/hooks/test/clientFactice';
import { ApiClientProvider } from '@/api/providers/ApiClientProvider';
import { prixCommande } from '@/salle';

import { platDeCarte } from '../test/plats';
import { CANAL_EMPORTE, SelecteurCarte } from './SelecteurCarte';

const RESTO = '00000000-0000-4000-8000-0000000000aa';
/**
 * Leaves `aEmporter` and `surPlace` unset: the picker drops a set menu only when the flag is
 * exactly false, so one built without them shows on both channels.
 */
const formule = (id: string, position: number, champs: Partial<FormuleView> = {}): FormuleView => ({
  id,
  carteId: null,
  name: `Formule ${id}`,
  description: null,
  price: '19.00',
  joursSemaine: null,
  heureDebut: null,
  heureFin: null,
  position,
  slots: [],
  ...champs,
});
/**
 * The set menus stand out of order on purpose, at positions 2, 0 and 1, so the expected chips
 * prove the sort and not the input order. Takeaway loses `sur-place` and the table loses `tot`,
 * while `tard` stays in both.
 */
const MENU = {
  restaurantId: RESTO,
  sections: [
    {
      id: 's1',
      name: 'Plats',
      position: 0,
      dishes: [
        platDeCarte({ id: 'p-soupe', name: 'Soupe', price: '7.00', emportable: true }),
        platDeCarte({ id: 'p-sur-place', name: 'Plateau', price: '40.00', emportable: false }),
      ],
    },
  ],
  formules: [formule('tard', 2), formule('sur-place', 0, { aEmporter: false }), formule('tot', 1, { surPlace: false })],
};

/**
 * Only the channel varies. `critere` replaces the picker's default test on `preorderable`, and a
 * null `instant` skips the opening hours, so no chip is closed by the clock.
 */
function monter(canal: string) {
  const faux = clientFactice({ 'menu.get': () => Promise.resolve(MENU), 'reservationAvancee.promos': () => Promise.resolve({ items: [] }) });
  const onChoisir = jest.fn();
  render(
    <QueryClientProvider client={cacheDeTest().queryClient}>
      <ApiClientProvider client={faux.client}>
        <SelecteurCarte
          restaurantId={RESTO}
          onChoisir={onChoisir}
          occupe={false}
          critere={(p) => p.emportable !== false}
          instant={null}
          promos={{ canal }}
          formaterMontant={prixCommande}
        />
      </ApiClientProvider>
    </QueryClientProvider>,
  );
  return { faux, onChoisir };
}

beforeEach(() => fixerLargeurFenetrePourTests(390));

describe('the menu picker of a takeaway order', () => {
  it('offers the takeaway set menus in the menu’s order, the takeaway dishes, and the takeaway promotions', async () => {
    const { faux, onChoisir } = monter(CANAL_EMPORTE);
    // The menu comes from a promise and the picker shows a loading text until then; the
    // synchronous queries below would find nothing without this wait.
    await screen.findByTestId('commande-selecteur');
    const puces = screen.getAllByTestId(/^commande-formule-/).map((e) => e.getAttribute('data-testid'));
    expect(puces).toEqual(['commande-formule-tot', 'commande-formule-tard']);
    expect(screen.queryByTestId('commande-plat-p-sur-place-geste')).toBeNull();
    fireEvent.click(screen.getByTestId('commande-plat-p-soupe-geste'));
    expect(onChoisir).toHaveBeenCalledWith({ dishId: 'p-soupe', quantite: 1 });
    // Index 1 is the second argument of the recorded call. It holds no `at`, because `monter`
    // passes promotions without an instant.
    expect(faux.appelsDe('reservationAvancee.promos')[0]?.[1]).toEqual({ canal: 'emporte' });
  });

  it('offers the set menus served in the room to an order at the table', async () => {
    monter('table');
    await screen.findByTestId('commande-selecteur');
    expect(screen.getAllByTestId(/^commande-formule-/).map((e) => e.getAttribute('data-testid'))).toEqual(['commande-formule-sur-place', 'commande-formule-tard']);
  });
});
