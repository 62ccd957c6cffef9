/*
 * Renders the diners' top bar, the banner of the two professional areas and the view-switching
 * cards against the real session store, with the router and the API hooks replaced. Tests steer
 * the replacements through one mutable object, `mock`, and sign in through `connecter`, which
 * keeps the store and the fake profile in step. Session, path, counts and window width go back to
 * their defaults before each test, so a test has to set its own values before it renders. Most
 * checks go through accessible names and router calls rather than styles.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';

import { reinitialiserSessionPourTests, useAuthStore, type CompteSession } from '@/api/session/authStore';
import { texteHorsDuNom } from '@/commun/test/nomDeCommande';
import { BarreHaute } from './BarreHaute';
import { BasculesDeVue } from './BasculesDeVue';
import { ViewSwitcher } from './ViewSwitcher';

/**
 * Shared by the mock factories below, whose functions read its fields when called, not when the
 * factory runs. Changing a field before a render is therefore enough, but a rerender is needed for
 * a later change to show.
 */
const mock = {
  chemin: '/feed',
  routeur: { push: jest.fn(), replace: jest.fn(), back: jest.fn(), canGoBack: () => false },
  me: undefined as unknown,
  nonLues: 0,
  messages: 0,
  visites: [] as unknown[],
  changerVueActive: jest.fn(() => Promise.resolve()),
};

// Only the four hooks listed exist in this fake router; a component under test that imports
// anything else from it gets undefined.
jest.mock('expo-router', () => ({
  usePathname: () => mock.chemin,
  useRouter: () => mock.routeur,
  useGlobalSearchParams: () => ({}),
  useFocusEffect: () => undefined,
}));

// The API hooks the code under test reads, each module with the same stand-ins.
function mockHooksApi() {
  // A factory can run while the imports load, before `mock` has its value. That is why each entry
  // is a function that touches `mock` only when called; reading a field directly here would fail.
  return {
    useApiClient: () => ({ auth: { changerVueActive: mock.changerVueActive, creerPassage: () => Promise.resolve({ code: 'c'.repeat(40) }) } }),
    // The flag decides whether there is data, as with a query that is switched off. A component
    // that passes false for a visitor sees undefined even when `mock` holds a value.
    useMe: (actif: boolean) => ({ data: actif ? mock.me : undefined }),
    useMesNotifications: (actif: boolean) => ({ data: actif ? { unreadCount: mock.nonLues } : undefined }),
    useEligibleVisits: (actif: boolean) => ({ data: actif ? mock.visites : undefined }),
    useMyReservations: () => ({ data: undefined }),
    useNouveautes: () => ({ data: undefined }),
    useMaisonsConversations: (actif: boolean) => ({ data: actif ? { nonLusTotal: mock.messages } : undefined }),
    useMyRestaurants: () => ({ data: { items: [] }, isPending: false, error: null }),
  };
}
// The real module is spread first, so its other exports keep working and only the names returned
// by `mockHooksApi` are overridden. The order of the two spreads matters.
jest.mock('@/api/providers/ApiClientProvider', () => ({ ...jest.requireActual('@/api/providers/ApiClientProvider'), ...mockHooksApi() }));
jest.mock('@/api/hooks/compte', () => ({ ...jest.requireActual('@/api/hooks/compte'), ...mockHooksApi() }));
jest.mock('@/api/hooks/notifications', () => ({ ...jest.requireActual('@/api/hooks/notifications'), ...mockHooksApi() }));
jest.mock('@/api/hooks/espaceClient', () => ({ ...jest.requireActual('@/api/hooks/espaceClient'), ...mockHooksApi() }));
jest.mock('@/api/hooks/messagerie', () => ({ ...jest.requireActual('@/api/hooks/messagerie'), ...mockHooksApi() }));
jest.mock('@/api/hooks/recompenses', () => ({ ...jest.requireActual('@/api/hooks/recompenses'), ...mockHooksApi() }));
// Catches components that call `useQuery` directly: they get no data and start no request.
jest.mock('@tanstack/react-query', () => ({ ...jest.requireActual('@tanstack/react-query'), useQuery: () => ({ data: undefined }) }));

/**
 * A plain diner by default, with no restaurant and no platform role. The two spaces in the display
 * name are deliberate: the initials test expects "JP", so an empty word between them must not
 * count as one.
 */
const compte = (s: Partial<CompteSession> = {}): CompteSession => ({
  id: 'u',
  email: 'u@x.fr',
  displayName: 'jean  paul sartre',
  isRestaurant: false,
  activeView: 'client',
  platformRoles: [],
  ...s,
});

/**
 * Null signs in nobody: the session is then settled as a visitor's, not left undecided.
 */
function connecter(c: CompteSession | null) {
  useAuthStore.setState(
    c === null ? { hydrated: true, bootstrapStatus: 'no-session', isAuthenticated: false, account: null } : { hydrated: true, bootstrapStatus: 'restored', isAuthenticated: true, account: c },
  );
  // The fake profile is built from the same account, so components reading the store and those
  // reading `useMe` agree on who is signed in.
  mock.me = c === null ? undefined : { account: c, profile: { displayName: c.displayName } };
}

/**
 * jsdom computes no layout, so the width is defined by hand on the root element and announced with
 * a resize event. `act` lets components already mounted redraw before the test goes on.
 */
function largeur(px: number) {
  act(() => {
    // `configurable` allows the property to be defined again; without it the second call, with
    // another width, would throw.
    Object.defineProperty(document.documentElement, 'clientWidth', { value: px, configurable: true });
    window.dispatchEvent(new Event('resize'));
  });
}

beforeEach(() => {
  reinitialiserSessionPourTests();
  // `routeur` and `changerVueActive` are left out here because their recorded calls are emptied
  // separately below.
  Object.assign(mock, { chemin: '/feed', me: undefined, nonLues: 0, messages: 0, visites: [] });
  mock.routeur.push.mockReset();
  mock.routeur.replace.mockReset();
  // Cleared rather than reset, so the calls are forgotten but the function still returns a promise
  // to its caller.
  mock.changerVueActive.mockClear();
  // Well above the 900 px limit, so tests start on the wide chassis and the phone cases narrow the
  // window themselves.
  largeur(1400);
});

describe('BarreHaute', () => {
  it.each([
    ['/feed', 'feed'],
    ['/restaurant/chez-x', null],
    ['/compte/table', 'table'],
  ])('on %p the active section is %p', (chemin, cle) => {
    mock.chemin = chemin;
    connecter(null);
    render(<BarreHaute surOuvrirFeuille={jest.fn()} />);
    // The restaurant page belongs to no section, so its row expects an empty list. Comparing the
    // whole list also catches a second tab being selected by mistake.
    const actives = screen.getAllByRole('tab').filter((t) => t.getAttribute('aria-selected') === 'true');
    expect(actives.map((t) => t.getAttribute('data-testid'))).toEqual(cle === null ? [] : [`barre-haute-section-${cle}`]);
    expect(screen.getByTestId('barre-haute-section-table').textContent).toContain('V2');
  });

  it('a visitor: no chip, a locked bell to sign-in, no counters, no avatar; reservations still open', () => {
    connecter(null);
    const ouvrir = jest.fn();
    render(<BarreHaute surOuvrirFeuille={ouvrir} />);
    expect(screen.queryByTestId('barre-haute-mon-espace')).toBeNull();
    expect(screen.getByTestId('barre-haute-notifications-verrou')).toBeTruthy();
    expect(screen.getByTestId('barre-haute-notifications').getAttribute('aria-label')).toBe('Notifications — connectez-vous');
    fireEvent.click(screen.getByTestId('barre-haute-notifications'));
    // The bell stays pressable for a visitor, but leads to sign-in instead of opening the
    // notifications.
    expect(mock.routeur.push).toHaveBeenCalledWith('/sign-in');
    expect(screen.queryByTestId('barre-haute-avatar')).toBeNull();
    fireEvent.click(screen.getByTestId('barre-haute-reservations'));
    expect(ouvrir).toHaveBeenCalledWith('reservations');
  });

  it('a member: counters, labels and initials', () => {
    connecter(compte());
    // Above 99 on purpose, so that the drawn text "99+" and the spoken count 120 differ. The
    // single message checks the singular "non lu".
    mock.nonLues = 120;
    mock.messages = 1;
    // Only the number of visits counts here, so empty objects suffice: two of them give "2 visites
    // à raconter".
    mock.visites = [{}, {}];
    const ouvrir = jest.fn();
    render(<BarreHaute surOuvrirFeuille={ouvrir} />);
    expect(screen.getByTestId('barre-haute-compteur-notifications').textContent).toBe('99+');
    expect(screen.getByTestId('barre-haute-notifications').getAttribute('aria-label')).toBe('Notifications, 120 non lues');
    expect(screen.getByTestId('barre-haute-messages').getAttribute('aria-label')).toBe('Messages, 1 non lu');
    expect(screen.getByTestId('barre-haute-reservations').getAttribute('aria-label')).toBe('Mes réservations, 2 visites à raconter');
    // "99+" is drawn over the button, not in it: the name with the full count still holds what the button shows.
    for (const id of ['barre-haute-notifications', 'barre-haute-messages', 'barre-haute-reservations']) expect(texteHorsDuNom(screen.getByTestId(id))).toBeNull();
    // Initials come from the first two words only, so the third name adds no letter.
    expect(screen.getByTestId('barre-haute-avatar').textContent).toBe('JP');
    fireEvent.click(screen.getByTestId('barre-haute-mon-espace'));
    fireEvent.click(screen.getByTestId('barre-haute-support'));
    // Comparing all the calls pins their order and number as well as the sheet names.
    expect(ouvrir.mock.calls).toEqual([['mon-espace'], ['aide']]);
  });

  it('a display name of spaces draws the avatar without initials', () => {
    // Not empty, yet without a single word: the avatar is still drawn, and the button falls back
    // to its general name.
    connecter(compte({ displayName: '   ' }));
    render(<BarreHaute surOuvrirFeuille={jest.fn()} />);
    expect(screen.getByTestId('barre-haute-avatar').textContent).toBe('');
    expect(screen.getByTestId('barre-haute-compte').getAttribute('aria-label')).toBe('Mon compte');
  });
});

describe('ViewSwitcher', () => {
  it.each([
    ['admin', compte({ platformRoles: [] })],
    ['restaurant', compte({ isRestaurant: false })],
    ['restaurant', null],
  ] as const)('the %s banner draws nothing for an account without the right', (espace, c) => {
    // Covers an account without the role, one without a restaurant, and no account at all; in each
    // case the banner itself is absent, not just its contents.
    connecter(c);
    render(<ViewSwitcher espace={espace} />);
    expect(screen.queryByTestId('bandeau-espace')).toBeNull();
  });

  it('on a wide window: sections with counters, and the way back to the diners', () => {
    connecter(compte({ isRestaurant: true, activeView: 'restaurant' }));
    // Begins like the `salle` section without being it, so a plain prefix comparison would wrongly
    // select that tab.
    mock.chemin = '/salle-plan';
    render(<ViewSwitcher espace="restaurant" compteurs={{ salle: 100 }} />);
    expect(screen.getAllByRole('tab').filter((t) => t.getAttribute('aria-selected') === 'true')).toHaveLength(0);
    expect(screen.getByTestId('bandeau-section-salle').getAttribute('aria-label')).toBe('Salle, 100 en attente');
    expect(screen.getByTestId('bandeau-compteur-salle').textContent).toBe('99+');
    // Checks that a tab shows no text missing from its accessible name; a "99+" drawn inside the
    // tab would break this for `salle`.
    for (const onglet of screen.getAllByRole('tab')) expect(texteHorsDuNom(onglet)).toBeNull();
    fireEvent.click(screen.getByTestId('bandeau-section-resas'));
    expect(mock.routeur.push).toHaveBeenCalledWith('/(restaurant)/resas');
    fireEvent.click(screen.getByTestId('bandeau-espace-client'));
    expect(useAuthStore.getState().account?.activeView).toBe('client');
    // Going back to the diners changes the view in the session store without calling the API,
    // unlike the default-view selector tested further down.
    expect(mock.changerVueActive).not.toHaveBeenCalled();
    expect(mock.routeur.replace).toHaveBeenCalledWith('/(client)/feed');
  });

  it('on a phone: no sections and an icon-only "Espace client"', () => {
    connecter(compte({ platformRoles: ['admin'] }));
    largeur(390);
    render(<ViewSwitcher espace="admin" />);
    expect(screen.queryByRole('tablist')).toBeNull();
    // Only the visible text goes; the button is still found and still leads to the diners' area.
    expect(screen.getByTestId('bandeau-espace-client').textContent).toBe('');
    expect(screen.getByTestId('acces-rapides-admin')).toBeTruthy();
  });

  it('the quick access shows "99+" for 120 unread and names the full count', () => {
    connecter(compte({ platformRoles: ['admin'] }));
    mock.nonLues = 120;
    render(<ViewSwitcher espace="admin" />);
    const acces = screen.getByTestId('acces-notifications');
    expect(acces.getAttribute('aria-label')).toBe('Notifications, 120 non lus');
    expect(screen.getByTestId('acces-notifications-compte').textContent).toBe('99+');
    expect(texteHorsDuNom(acces)).toBeNull();
  });
});

describe('BasculesDeVue', () => {
  it('a diner without other roles: no selector, the restaurant card disabled, no other card', () => {
    connecter(compte());
    render(<BasculesDeVue />);
    expect(screen.queryByTestId('mode-par-defaut-champ')).toBeNull();
    const carte = screen.getByTestId('bascule-restaurateur');
    expect(carte.getAttribute('aria-disabled')).toBe('true');
    // A disabled card says why in its own name, so the reason is available without seeing the
    // card.
    expect(carte.getAttribute('aria-label')).toMatch(/^Espace restaurateur Dashboard, .* — indisponible pour ce compte$/);
    expect(carte.textContent).toContain('Espace restaurateur');
    expect(carte.getAttribute('data-venir')).toBe('1');
    expect(screen.queryByTestId('bascule-dashboard-web')).toBeNull();
    expect(screen.queryByTestId('bascule-administration')).toBeNull();
  });

  it('the "Administration" card moves the operator; the selector would not', () => {
    // An operator whose role is not `admin` itself: any role that opens the administration should
    // do here, and `moderateur` is the example.
    connecter(compte({ platformRoles: ['moderateur'] }));
    // The phone form of the selector unfolds in place.
    largeur(390);
    render(<BasculesDeVue />);
    fireEvent.click(screen.getByTestId('mode-par-defaut-champ'));
    fireEvent.click(screen.getByTestId('mode-par-defaut-option-admin'));
    expect(mock.changerVueActive).toHaveBeenCalledWith('admin');
    expect(useAuthStore.getState().account?.activeView).toBe('admin');
    // Choosing in the selector saves the view through the API and updates the session, but leaves
    // the user on the same page.
    expect(mock.routeur.replace).not.toHaveBeenCalled();
    // Forgets the call made by the selector, so that the last expectation speaks of the card
    // alone, which navigates without saving a default.
    mock.changerVueActive.mockClear();
    fireEvent.click(screen.getByTestId('bascule-administration'));
    expect(mock.routeur.replace).toHaveBeenCalledWith('/(admin)/activite');
    expect(mock.changerVueActive).not.toHaveBeenCalled();
  });

  it('the web dashboard card opens its window in the gesture', () => {
    connecter(compte({ isRestaurant: true }));
    // Stands in for the window the card opens, with just the fields needed to follow it: whether
    // it is closed, its opener and a writable address.
    const ouvrir = jest.spyOn(window, 'open').mockReturnValue({ opener: null, closed: false, location: { href: '' } } as unknown as Window);
    render(<BasculesDeVue />);
    fireEvent.click(screen.getByTestId('bascule-dashboard-web'));
    // Checked right after the click with nothing awaited, so an opening delayed until after a
    // request would fail. Browsers tend to block windows opened outside the user's gesture.
    expect(ouvrir).toHaveBeenCalledWith('', '_blank');
    ouvrir.mockRestore();
  });
});
