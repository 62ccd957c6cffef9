/*
 * These tests pin what the sign-in layout draws for a given session, opening and exit mark: a
 * redirection, the visible stack, or the waiting screen over a hidden stack. The session and exit
 * stores are the real ones and are set directly, while the router, the opening hook and the
 * waiting screen are replaced. Both stores outlive a test, so the setup before each one puts them
 * back to a known state.
 */
import { act, render, screen } from '@testing-library/react';

import { reinitialiserSessionPourTests, useAuthStore, type CompteSession } from '@/api/session/authStore';
import { marquerSortie, useSortieConnexion } from '@/api/connexion/sortie';
import { ConnexionLayout } from './ConnexionLayout';

/**
 * Read inside the mocked hook at each render, so a test sets `retient` before it renders. The name
 * starts with "mock" because Jest refuses other outside variables in a mock factory.
 */
const mockOuverture = { retient: false };
jest.mock('expo-router', () => jest.requireActual('@/api/connexion/test/routeurFactice').moduleRouteur);
jest.mock('@/enveloppe/ouverture/useOuvertureRetenue', () => ({ useOuvertureRetenue: () => ({ retient: mockOuverture.retient, finir: jest.fn() }) }));
jest.mock('../ouverture/EcranAttente', () => ({ EcranAttente: () => <span data-testid="attente" /> }));

const compte = (c: Partial<CompteSession>): CompteSession => ({
  id: 'c1',
  email: 'a@b.fr',
  displayName: 'A',
  isRestaurant: false,
  activeView: 'client',
  platformRoles: [],
  ...c,
});

/**
 * Sets all four session fields together: `selectPorte` derives its answer from this store, and a
 * half-set session could read as undecided.
 */
const signe = (c: Partial<CompteSession>) =>
  useAuthStore.setState({ hydrated: true, bootstrapStatus: 'restored', isAuthenticated: true, account: compte(c) });

beforeEach(() => {
  reinitialiserSessionPourTests();
  marquerSortie(false);
  mockOuverture.retient = false;
});

describe('ConnexionLayout', () => {
  it.each([
    ['a diner', {}, '/(client)/feed'],
    ['a restaurant account', { isRestaurant: true, activeView: 'restaurant' as const }, '/(restaurant)/bord'],
  ])('sends %s who arrives signed in to its area', (_cas, c, attendu) => {
    signe(c);
    render(<ConnexionLayout />);
    expect(screen.getByTestId('redirection').textContent).toBe(attendu);
  });

  it('keeps the screens reachable for an operator and for a visitor', () => {
    signe({ activeView: 'admin', platformRoles: ['admin'] });
    const { unmount } = render(<ConnexionLayout />);
    expect(screen.getByTestId('pile-connexion')).toBeTruthy();
    unmount();
    // `setState` merges, so `hydrated` stays true from `signe` and the session reads as a decided
    // visitor.
    useAuthStore.setState({ account: null, isAuthenticated: false, bootstrapStatus: 'no-session' });
    render(<ConnexionLayout />);
    expect(screen.getByTestId('pile-connexion')).toBeTruthy();
  });

  it.each([
    ['the session is undecided', false, () => {}],
    ['the opening is held for a visitor', true, () => useAuthStore.setState({ hydrated: true, bootstrapStatus: 'no-session' })],
    ['the opening is held for a signed-in diner', true, () => signe({})],
  ])('waits while %s, its stack mounted out of sight so that the address stays the one opened', (_cas, retient, preparer) => {
    mockOuverture.retient = retient;
    preparer();
    render(<ConnexionLayout />);
    expect(screen.getByTestId('attente')).toBeTruthy();
    expect(screen.queryByTestId('redirection')).toBeNull();
    expect(screen.queryByTestId('groupe-connexion')).toBeNull();
    const retenu = screen.getByTestId('groupe-connexion-retenu');
    expect(retenu.contains(screen.getByTestId('pile-connexion'))).toBe(true);
    expect(retenu.parentElement === null ? '' : getComputedStyle(retenu.parentElement).display).toBe('none');
  });

  it('leaves the navigation to the screen that is finishing a sign-in, then forgets the mark when it goes', () => {
    useAuthStore.setState({ hydrated: true, bootstrapStatus: 'no-session' });
    const { unmount } = render(<ConnexionLayout />);
    // One `act` groups the mark and the sign-in, with the mark first, so the layout does not
    // render a signed-in account without its exit mark, which would redirect.
    act(() => {
      marquerSortie(true);
      signe({ isRestaurant: true, activeView: 'restaurant' });
    });
    expect(screen.queryByTestId('redirection')).toBeNull();
    expect(screen.getByTestId('pile-connexion')).toBeTruthy();
    unmount();
    // The layout's effect cleanup clears the mark; left standing, it would suppress the redirect
    // on the next arrival.
    expect(useSortieConnexion.getState().enCours).toBe(false);
  });
});
