import { act, render, screen } from '@testing-library/react';
import { type ReactNode, useEffect as mockUseEffect } from 'react';

import { reinitialiserSessionPourTests, useAuthStore, type CompteSession } from '@/api/session/authStore';
import { texteHorsDuNom } from '@/commun/test/nomDeCommande';
import { AdminLayout } from './AdminLayout';
import { ClientLayout } from './ClientLayout';
import { affichageAdmin, affichageClient } from './portes';

type BarreRendue = (p: { state: { routes: { name: string }[]; index: number }; navigation: { navigate: (n: string) => void }; insets: { bottom: number } }) => ReactNode;

/**
 * The `mock` prefix is what lets Jest's hoisted factories refer to this object. They must read it
 * inside the functions they return, since it is not yet set when the imports run them.
 */
const mock = {
  chemin: '/feed',
  retient: false,
  legal: undefined as { items: { cle: string; titre: string }[] } | undefined,
  flux: [] as boolean[],
  presence: [] as boolean[],
  notifications: [] as boolean[],
  compteurs: [] as boolean[],
  nonLues: 0,
  visites: [] as unknown[],
  redirection: null as string | null,
  montages: 0,
};

jest.mock('expo-router', () => {
  // Like the real navigator, a `screenLayout` draws each scene in place of the screen itself.
  function Tabs({ tabBar, children, screenLayout }: { tabBar: BarreRendue; children: ReactNode; screenLayout?: (props: { children: ReactNode }) => ReactNode }) {
    // The bar is called with a fixed state, whatever screens the layout declares: two routes, the
    // first one focused.
    return (
      <>
        {screenLayout === undefined ? children : screenLayout({ children })}
        {tabBar({ state: { routes: [{ name: 'feed' }, { name: 'plus' }], index: 0 }, navigation: { navigate: () => undefined }, insets: { bottom: 0 } })}
      </>
    );
  }
  Tabs.Screen = function Ecran() {
    // The empty dependency list counts a mount once per screen instance. A new render of the same
    // instance adds nothing, which lets a test tell a kept screen from a remounted one.
    mockUseEffect(() => {
      mock.montages += 1;
    }, []);
    return null;
  };
  return {
    Tabs,
    // Records the target instead of navigating, so a test can compare it; `null` after a render
    // means that no redirect was drawn.
    Redirect: ({ href }: { href: string }) => {
      mock.redirection = href;
      return null;
    },
    usePathname: () => mock.chemin,
    useRouter: () => ({ push: jest.fn(), replace: jest.fn(), back: jest.fn(), canGoBack: () => false }),
    useGlobalSearchParams: () => ({}),
    useFocusEffect: () => undefined,
  };
});

// The API hooks the code under test reads, each module with the same stand-ins.
function mockHooksApi() {
  // A function declaration, hoisted with its body, so the mock factories can call it while the
  // imports are still loading. Hooks that log their flag push one entry per call, hence at least
  // one per render of the caller.
  return {
    useApiClient: () => ({}),
    useMe: () => ({ data: undefined }),
    useToastTempsReel: () => () => undefined,
    useFluxNotifications: (actif: boolean) => {
      mock.flux.push(actif);
      return { actif };
    },
    usePresence: (actif: boolean) => {
      mock.presence.push(actif);
    },
    // Texts come back only to an enabled read, as they would with nothing cached. A test that sets
    // `mock.legal` for a visitor therefore also covers the flag the layout passes.
    useLegalAAccepter: (actif: boolean) => ({ data: actif ? mock.legal : undefined, refetch: jest.fn() }),
    useMesNotifications: (actif: boolean) => {
      mock.notifications.push(actif);
      return { data: actif ? { unreadCount: mock.nonLues } : undefined };
    },
    useEligibleVisits: (actif: boolean) => {
      mock.compteurs.push(actif);
      return { data: actif ? mock.visites : undefined };
    },
    useMyReservations: () => ({ data: undefined }),
    useNouveautes: () => ({ data: undefined }),
    useMaisonsConversations: () => ({ data: undefined }),
    useToutMarquerLu: () => ({ isPending: false, mutate: jest.fn() }),
  };
}
jest.mock('@/api/providers/ApiClientProvider', () => ({ ...jest.requireActual('@/api/providers/ApiClientProvider'), ...mockHooksApi() }));
jest.mock('@/api/hooks/compte', () => ({ ...jest.requireActual('@/api/hooks/compte'), ...mockHooksApi() }));
jest.mock('@/api/notifications/useToastTempsReel', () => ({ ...jest.requireActual('@/api/notifications/useToastTempsReel'), ...mockHooksApi() }));
jest.mock('@/api/flux/useFluxNotifications', () => ({ ...jest.requireActual('@/api/flux/useFluxNotifications'), ...mockHooksApi() }));
jest.mock('@/api/hooks/espaceClient', () => ({ ...jest.requireActual('@/api/hooks/espaceClient'), ...mockHooksApi() }));
jest.mock('@/api/hooks/notifications', () => ({ ...jest.requireActual('@/api/hooks/notifications'), ...mockHooksApi() }));
jest.mock('@/api/hooks/messagerie', () => ({ ...jest.requireActual('@/api/hooks/messagerie'), ...mockHooksApi() }));
jest.mock('@/api/hooks/recompenses', () => ({ ...jest.requireActual('@/api/hooks/recompenses'), ...mockHooksApi() }));

// The gate's screen is a chunk of its own with its own tests; here only what the layout hands it matters.
jest.mock('./AcceptationLegaleDifferee', () => ({
  // Joins the keys in the order received, so one text comparison checks both which texts the
  // layout passes and their order.
  AcceptationLegaleDifferee: ({ items }: { items: readonly { cle: string }[] }) => <span data-testid="legal-acceptation">{items.map((t) => t.cle).join(',')}</span>,
}));
jest.mock('../deconnexion/synchronisations', () => ({ useSynchroniserParrainage: () => undefined, useSynchroniserProfilAlimentaire: () => undefined }));
jest.mock('../deconnexion/DialogueDeconnexion', () => ({ DialogueDeconnexion: () => null }));
jest.mock('../ouverture/EcranAttente', () => ({ EcranAttente: () => <span data-testid="ecran-attente" /> }));
jest.mock('@/enveloppe/ouverture/useOuvertureRetenue', () => ({ useOuvertureRetenue: () => ({ retient: mock.retient, finir: () => undefined }) }));

const compte = (surcharge: Partial<CompteSession> = {}): CompteSession => ({
  id: 'u1',
  email: 'u@x.fr',
  displayName: 'Jean Paul',
  isRestaurant: false,
  activeView: 'client',
  platformRoles: [],
  ...surcharge,
});

/**
 * Writes the store as a finished startup would leave it, hydrated and with a settled bootstrap
 * status. The store merges this into its state, so without an account the token stays as the reset
 * before each test left it.
 */
function connecter(c: CompteSession | null) {
  useAuthStore.setState(
    c === null
      ? { hydrated: true, bootstrapStatus: 'no-session', isAuthenticated: false, account: null }
      : { hydrated: true, bootstrapStatus: 'restored', isAuthenticated: true, account: c, accessToken: 'a' },
  );
}

/**
 * jsdom computes no layout, so the width has to be defined by hand, and the resize event tells
 * listeners to read it again. `configurable` is needed because the property is redefined on each
 * call: without it the second width would throw.
 */
function largeur(px: number) {
  act(() => {
    Object.defineProperty(document.documentElement, 'clientWidth', { value: px, configurable: true });
    window.dispatchEvent(new Event('resize'));
  });
}

/**
 * The last entry is the flag after the renders have settled; earlier ones may come from a first
 * pass. An empty log gives `undefined`, which matches neither `true` nor `false`.
 */
const dernier = (l: boolean[]) => l[l.length - 1];

beforeEach(() => {
  reinitialiserSessionPourTests();
  // Fresh arrays keep one test's flags out of the next. `montages` is not reset here, so a test
  // that counts mounts must compare with the value it read beforehand.
  Object.assign(mock, { chemin: '/feed', retient: false, legal: undefined, flux: [], presence: [], notifications: [], compteurs: [], nonLues: 0, visites: [], redirection: null });
  largeur(1400);
});

describe('what the layouts draw', () => {
  // The rows fix the precedence: the hold wins over an open gate, then a waiting gate, then the
  // texts. Texts matter only behind the `client` gate and when the list is not empty: `[]` gives
  // the area, and so does one text behind `connexion` or `admin`.
  it.each([
    [true, 'client', undefined, 'attente'],
    [false, 'attente', undefined, 'attente'],
    [false, 'client', [{}, {}], 'legal'],
    [false, 'client', [], 'zone'],
    [false, 'connexion', [{}], 'zone'],
    [false, 'admin', [{}], 'zone'],
  ] as const)('diners: held %p, gate %p, texts %p: %p', (retient, porte, textes, attendu) => {
    expect(affichageClient(retient, porte, textes)).toBe(attendu);
  });

  // Past the hold and sign-in, the platform role decides and not the view: `moderateur` gets the
  // area from the `client` and `restaurant` gates alike. A missing role list counts as an empty
  // one and sends the account to the feed.
  it.each([
    [true, 'admin', { platformRoles: ['x'] }, { sorte: 'attente' }],
    [false, 'connexion', null, { sorte: 'redirection', vers: '/(auth)/sign-in' }],
    [false, 'client', { platformRoles: [] }, { sorte: 'redirection', vers: '/(client)/feed' }],
    [false, 'client', {}, { sorte: 'redirection', vers: '/(client)/feed' }],
    [false, 'client', { platformRoles: ['moderateur'] }, { sorte: 'zone' }],
    [false, 'restaurant', { platformRoles: ['moderateur'] }, { sorte: 'zone' }],
  ] as const)('admin: held %p, gate %p, account %p', (retient, porte, c, attendu) => {
    expect(affichageAdmin(retient, porte, c)).toEqual(attendu);
  });
});

describe('ClientLayout', () => {
  it('a visitor sees the area without stream, presence, legal gate or counters', () => {
    connecter(null);
    // A text is waiting on purpose, so the missing acceptance screen is due to the visitor's state
    // and not to an empty list.
    mock.legal = { items: [{ cle: 'cgu', titre: 'CGU' }] };
    largeur(390);
    render(<ClientLayout />);
    expect(screen.getByTestId('barre-basse')).toBeTruthy();
    expect(screen.queryByTestId('legal-acceptation')).toBeNull();
    expect([dernier(mock.flux), dernier(mock.presence), dernier(mock.compteurs)]).toEqual([false, false, false]);
    expect(screen.queryByTestId('barre-basse-compteur-table')).toBeNull();
    expect(screen.queryByTestId('barre-basse-point-favoris')).toBeNull();
  });

  it('a diner with two texts to accept sees the acceptance screen first, with the services running behind it', () => {
    connecter(compte());
    mock.legal = { items: [{ cle: 'cgu', titre: 'Conditions' }, { cle: 'confidentialite', titre: 'Confidentialité' }] };
    render(<ClientLayout />);
    expect(screen.getByTestId('legal-acceptation').textContent).toBe('cgu,confidentialite');
    expect(screen.queryByTestId('barre-haute')).toBeNull();
    expect([dernier(mock.flux), dernier(mock.presence), dernier(mock.compteurs)]).toEqual([true, true, true]);
  });

  it('the opening hold shows only the waiting screen', () => {
    connecter(compte());
    mock.retient = true;
    render(<ClientLayout />);
    expect(screen.getByTestId('ecran-attente')).toBeTruthy();
    // The stream is already enabled under the hold: the waiting screen covers the area without
    // delaying its services.
    expect(dernier(mock.flux)).toBe(true);
  });

  it('an operator in the admin view who opens a diner route sees the area without stream, presence, legal gate or counters', () => {
    connecter(compte({ platformRoles: ['moderateur'], activeView: 'admin' }));
    mock.legal = { items: [{ cle: 'cgu', titre: 'CGU' }] };
    largeur(390);
    render(<ClientLayout />);
    expect(screen.getByTestId('barre-basse')).toBeTruthy();
    expect(screen.queryByTestId('legal-acceptation')).toBeNull();
    expect([dernier(mock.flux), dernier(mock.presence), dernier(mock.compteurs)]).toEqual([false, false, false]);
  });

  it.each([
    [900, 'barre-haute', 'barre-basse'],
    [899, 'barre-basse', 'barre-haute'],
  ])('at %p px the %s shows and the %s is absent', (px, present, absent) => {
    connecter(compte());
    largeur(px);
    render(<ClientLayout />);
    expect(screen.getByTestId(present)).toBeTruthy();
    expect(screen.queryByTestId(absent)).toBeNull();
  });

  it('three eligible visits show 3 on the "Sorties" tab', () => {
    connecter(compte());
    mock.visites = [{}, {}, {}];
    largeur(390);
    render(<ClientLayout />);
    // The counters hook is the real one here: three visits in the list give `aFaire` 3, which the
    // bar prints on this tab.
    expect(screen.getByTestId('barre-basse-compteur-table').textContent).toBe('3');
  });

  it('presence stops while the application is in the background', () => {
    connecter(compte());
    let visibilite: DocumentVisibilityState = 'visible';
    // The getter reads the variable on each access, so changing it and dispatching the event plays
    // a switch to the background. The spy is restored at the end because `document` is shared with
    // the tests that follow.
    const espion = jest.spyOn(document, 'visibilityState', 'get').mockImplementation(() => visibilite);
    render(<ClientLayout />);
    expect(dernier(mock.presence)).toBe(true);
    act(() => {
      visibilite = 'hidden';
      document.dispatchEvent(new Event('visibilitychange'));
    });
    expect(dernier(mock.presence)).toBe(false);
    // Only presence follows visibility; the notification stream stays open in the background.
    expect(dernier(mock.flux)).toBe(true);
    espion.mockRestore();
  });
});

describe('AdminLayout', () => {
  it.each([
    ['a visitor goes to sign-in', null, '/(auth)/sign-in'],
    ['a diner without platform role goes to the feed', compte(), '/(client)/feed'],
  ])('%s', (_cas, c, vers) => {
    connecter(c);
    render(<AdminLayout />);
    expect(mock.redirection).toBe(vers);
    expect(screen.queryByTestId('bandeau-espace')).toBeNull();
  });

  // The frame is the same in all three views, but presence is announced in the admin view alone,
  // and the layout's own notifications read is off in the restaurant view.
  it.each([
    ['the "admin" view', compte({ platformRoles: ['moderateur'], activeView: 'admin' }), { presence: true, notifications: true }],
    ['the "client" view', compte({ platformRoles: ['moderateur'], activeView: 'client' }), { presence: false, notifications: true }],
    ['the "restaurant" view', compte({ platformRoles: ['moderateur'], isRestaurant: true, activeView: 'restaurant' }), { presence: false, notifications: false }],
  ])('an operator in %s gets the admin frame; presence and notifications follow the gate', (_cas, c, attendu) => {
    connecter(c);
    render(<AdminLayout />);
    expect(mock.redirection).toBeNull();
    expect(screen.getByTestId('bandeau-espace')).toBeTruthy();
    expect(screen.getByTestId('bandeau-section-moderation')).toBeTruthy();
    expect(screen.queryByTestId('barre-basse')).toBeNull();
    // The layout reads first; the banner's shortcut reads the account's notifications on its own.
    expect({ presence: dernier(mock.presence), notifications: mock.notifications[0] }).toEqual(attendu);
  });

  it('on a phone the bottom bar carries the admin tabs and the unread count on "Plus"', () => {
    connecter(compte({ platformRoles: ['moderateur'], activeView: 'admin' }));
    mock.nonLues = 120;
    largeur(390);
    render(<AdminLayout />);
    expect(screen.getAllByRole('tab').map((t) => t.getAttribute('aria-label'))).toEqual(['Activité', 'Modération', 'Signalements', 'Support', 'Plus, 120 en attente']);
    expect(screen.getByTestId('barre-basse-compteur-plus').textContent).toBe('99+');
    for (const onglet of screen.getAllByRole('tab')) expect(texteHorsDuNom(onglet)).toBeNull();
    expect(screen.queryByTestId('bandeau-section-activite')).toBeNull();
  });

  it('during the opening hold shows the waiting screen first', () => {
    connecter(compte({ platformRoles: ['moderateur'] }));
    mock.retient = true;
    render(<AdminLayout />);
    expect(screen.getByTestId('ecran-attente')).toBeTruthy();
  });

  it('mounts the screens under the opening once it has painted, and keeps them when the frame shows, so the screen asked reads once', async () => {
    connecter(compte({ platformRoles: ['analyste'], activeView: 'admin' }));
    mock.retient = true;
    // Taken before rendering because the counter runs on across the tests of this file.
    const avant = mock.montages;
    const { rerender } = render(<AdminLayout />);
    expect(screen.getByTestId('ecran-attente')).toBeTruthy();
    expect(mock.montages).toBe(avant);
    // Nothing may mount in the first render, so the test waits for a frame and then a short timer,
    // long enough for the after-paint callback to fire. `act` applies the transition it starts
    // before the count is read.
    await act(async () => {
      await new Promise((r) => requestAnimationFrame(() => setTimeout(r, 5)));
    });
    const montes = mock.montages;
    expect(montes).toBeGreaterThan(avant);
    // Changing the mock triggers no render by itself; `rerender` makes the layout read the hold
    // again in the same tree.
    mock.retient = false;
    rerender(<AdminLayout />);
    expect(screen.getByTestId('bandeau-espace')).toBeTruthy();
    expect(screen.queryByTestId('ecran-attente')).toBeNull();
    // An unchanged count proves that the screens mounted unseen are the ones now shown. Had the
    // layout returned a different tree without the hold, React would have mounted them anew, and
    // their reads would have started again.
    expect(mock.montages).toBe(montes);
  });
});
