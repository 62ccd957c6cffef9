/*
 * Checks that the same dish row opens its dish in two ways, depending on what surrounds it. Under
 * HotePlatDeLaFiche the click goes through the context to a local dialogue; without it, the click
 * reaches the corner sheets store. Each test also checks that the other way stayed unused.
 */
import { fireEvent, screen } from '@testing-library/react';

import { useFeuillesCoinStore, ETAT_FEUILLES_COIN_INITIAL } from '@/shell/feuillesCoin/feuillesCoinStore';
import { platDeCarte } from '@/commun/test/plats';
import { RangeePlat } from './menu/RangeePlat';
import { HotePlatDeLaFiche, useOuvrirPlatDeLaFiche } from './platDeLaFiche';
import { monter } from './test/montage';
import { platDeMaison } from './test/plats';

jest.mock('expo-router', () => ({ useRouter: () => ({ push: jest.fn() }), useIsFocused: () => true, usePathname: () => '/restaurant/trattoria-vela' }));

const PLAT = platDeCarte({ description: 'Palourdes, ail, persil', isSignature: true });
const LU = platDeMaison({ description: 'Palourdes, ail, persil', isSignature: true });

const jugement = () => ({ masque: false, avertit: false }) as never;

/**
 * The hook has to run in a component below the host to see its context, so the row is wrapped here
 * rather than built in the tests.
 */
function Rangee() {
  const ouvrir = useOuvrirPlatDeLaFiche();
  return <RangeePlat plat={PLAT} parCle={new Map()} jugementDe={jugement} onOuvrirPlat={(p) => ouvrir(p.id, 'Trattoria Vela')} />;
}

// The store is shared by the whole module, so a dish requested in one test would otherwise still
// be pending in the next.
beforeEach(() => useFeuillesCoinStore.setState(ETAT_FEUILLES_COIN_INITIAL));

describe('a dish row of the house page', () => {
  it('is one button named after the dish, and opens it in the page’s own sheet when the page stands alone', async () => {
    monter(
      <HotePlatDeLaFiche>
        <Rangee />
      </HotePlatDeLaFiche>,
      { 'menu.plat': () => LU },
    );
    const rangee = screen.getByRole('button', { name: 'Voir Linguine alle vongole' });
    expect(rangee.getAttribute('data-testid')).toBe(`carte-ligne-${PLAT.id}`);
    expect(screen.queryByTestId('dlg-plat')).toBeNull();
    fireEvent.click(rangee);
    // The sheet is loaded lazily and its dish comes from a query, so these checks wait instead of
    // reading the screen at once.
    expect(await screen.findByTestId('dlg-plat')).toBeTruthy();
    expect(await screen.findByText('Palourdes, ail, persil', { exact: false })).toBeTruthy();
    expect(useFeuillesCoinStore.getState().enAttente).toBeNull();
  });

  it('hands the dish to the corner sheets over the diners’ area', () => {
    monter(<Rangee />);
    fireEvent.click(screen.getByRole('button', { name: 'Voir Linguine alle vongole' }));
    expect(useFeuillesCoinStore.getState()).toMatchObject({ enAttente: 'plat', plat: { id: PLAT.id, restaurantNom: 'Trattoria Vela' } });
    expect(screen.queryByTestId('dlg-plat')).toBeNull();
  });
});
