/*
 * Renders the Plus screen against a mocked router and a mocked house, then reads roles, test ids
 * and recorded pushes. The house mock is one mutable object shared by the tests: a test fills it
 * before rendering, and the hook before each test empties it again. The log-out store is not
 * mocked, so its flag is reset there too and read directly at the end.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';

import { routeur } from '@/api/connexion/test/routeurFactice';
import { useDeconnexionStore } from '@/shell/deconnexion/deconnexionStore';
import { PlusRestoScreen } from './PlusRestoScreen';

jest.mock('expo-router', () => jest.requireActual('@/api/connexion/test/routeurFactice').moduleRouteur);
const mockMaisons: { etablissements: readonly { id: string; mesPermissions?: readonly string[] }[]; courant: { id: string; mesPermissions?: readonly string[] } | null } = {
  etablissements: [],
  courant: null,
};
// The fields are spread when the hook is called, so a test may reassign them up to its render.
// Jest hoists this factory and lets it refer to an outer variable only when the name starts with
// "mock".
jest.mock('@/shell/zones/etablissement', () => ({ useEtablissement: () => ({ ...mockMaisons, choisir: jest.fn(), chargement: false, erreur: null }) }));

beforeEach(() => {
  mockMaisons.etablissements = [];
  mockMaisons.courant = null;
  routeur.push.mockReset();
  useDeconnexionStore.setState({ demandee: false });
});

describe('the Plus screen', () => {
  it('draws every row with its badge icon and its chevron', () => {
    render(<PlusRestoScreen />);
    const rangees = screen.getAllByRole('link');
    expect(rangees.length).toBeGreaterThan(10);
    // The log-out row has the button role, so it is not counted among these links.
    for (const rangee of rangees) expect(rangee.querySelectorAll('svg')).toHaveLength(2);
  });

  it('shows only what the rights open, without counters, and always the account', () => {
    const maison = { id: 'm1', mesPermissions: ['reservations:manage'] };
    mockMaisons.etablissements = [maison];
    mockMaisons.courant = maison;
    render(<PlusRestoScreen />);
    // Comparing the whole text of each row is what proves that no counter follows the label.
    expect(within(screen.getByTestId('resto-plus-Le service')).getAllByRole('link').map((x) => x.textContent)).toEqual(['Planning', 'À emporter']);
    expect(screen.queryByTestId("resto-plus-L'établissement")).toBeNull();
    const compte = screen.getByTestId('resto-plus-compte');
    expect(['resto-plus-profil', 'resto-plus-securite', 'resto-plus-deconnexion'].map((id) => within(compte).queryByTestId(id) !== null)).toEqual([true, true, true]);
  });

  it('opens a row’s screen, an account entry, and asks to log out', () => {
    render(<PlusRestoScreen />);
    fireEvent.click(screen.getByTestId('resto-plus--planning'));
    fireEvent.click(screen.getByTestId('resto-plus-securite'));
    expect(routeur.push.mock.calls).toEqual([['/(restaurant)/planning'], ['/(restaurant)/compte-securite']]);
    fireEvent.click(screen.getByRole('button', { name: 'Se déconnecter' }));
    expect(useDeconnexionStore.getState().demandee).toBe(true);
  });
});
