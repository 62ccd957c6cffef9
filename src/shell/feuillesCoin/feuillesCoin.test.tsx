/*
 * Covers the corner sheets at three levels: the route check that keeps a request waiting, the
 * store's actions, and the hub that ties both to the current path. The screens hosted in the
 * sheets are replaced by small markers, while the store, the hub and the sheets' frames are real.
 * Store and path are reset before each test, but the lazily loaded drawing stays loaded once a
 * test has opened a sheet.
 */
import { act, render, screen } from '@testing-library/react';

import { nombreDeRetours } from '../retour/pileRetour';
import { FeuillesCoin } from './FeuillesCoin';
import { reinitialiserFeuillesCoinPourTests, selectQuelqueChoseCouvre, useFeuillesCoinStore } from './feuillesCoinStore';
import { demandeEncoreSurSaRoute } from './surSaRoute';
import { type SorteFeuille } from './types';

/**
 * Plain variables that the router mock reads at each call. Changing them triggers no render, so a
 * test that navigates must also rerender the hub.
 */
let mockChemin = '/feed';
let mockParametres: Record<string, string> = {};

jest.mock('expo-router', () => ({
  usePathname: () => mockChemin,
  useGlobalSearchParams: () => mockParametres,
  useFocusEffect: () => undefined,
  useRouter: () => ({ push: jest.fn(), replace: jest.fn(), back: jest.fn(), canGoBack: () => false }),
}));

jest.mock('../zones/BasculesDeVue', () => ({ BasculesDeVue: () => null }));
// The props are written out as data attributes so a test can read them. A prop that is not passed
// shows as "undefined", which cannot be mistaken for "true".
jest.mock('@/api/notifications/NotificationsScreen', () => ({
  NotificationsScreen: ({ sansTitre, sansLienToutLu }: { sansTitre?: boolean; sansLienToutLu?: boolean }) => (
    <div data-testid="ecran-notifications" data-sans-titre={String(sansTitre)} data-sans-lien={String(sansLienToutLu)} />
  ),
}));
jest.mock('@/compte/conversations/MesConversationsScreen', () => ({ MessagesDeLaFeuille: () => <div data-testid="messages-ecran" /> }));
jest.mock('@/maison/menu/paquet', () => ({ FeuillePlat: () => <div data-testid="feuille-plat-ecran" /> }));
jest.mock('@/reservation/paquet', () => ({ MesReservationsScreen: () => <div data-testid="mes-reservations-ecran" /> }));
jest.mock('@/table/paquet', () => ({
  PageConvive: ({ shareToken, dansFeuille }: { shareToken: string; dansFeuille?: boolean }) => <div data-testid="page-convive" data-jeton={shareToken} data-feuille={String(dansFeuille)} />,
}));
// The API hooks the code under test reads, each module with the same stand-ins.
function mockHooksApi() {
  return {
    useMesNotifications: () => ({ data: { unreadCount: 0 } }),
    useToutMarquerLu: () => ({ isPending: false, mutate: jest.fn() }),
  };
}
// The real module is spread first, so its other exports keep working and just the two hooks are
// overridden. The helper can be called from this hoisted factory because it is a function
// declaration with the "mock" prefix.
jest.mock('@/api/hooks/notifications', () => ({ ...jest.requireActual('@/api/hooks/notifications'), ...mockHooksApi() }));

/**
 * Reads the state afresh at each call; a snapshot kept from before an action would not show its
 * result.
 */
const store = () => useFeuillesCoinStore.getState();

// jsdom does no layout, so the width is defined by hand and announced with a resize event. 1400
// stands for a wide window, the default for these tests.
beforeEach(() => {
  act(() => {
    Object.defineProperty(document.documentElement, 'clientWidth', { value: 1400, configurable: true });
    window.dispatchEvent(new Event('resize'));
  });
  reinitialiserFeuillesCoinPourTests();
  mockChemin = '/feed';
  mockParametres = {};
});

describe('demandeEncoreSurSaRoute', () => {
  // The match is on the whole path: "/dish/42" still holds a dish request, "/dish/42/photos" does
  // not. A "fiche" request is held by neither path tried here, and no request at all gives false.
  it.each<[SorteFeuille | null, string, boolean]>([
    ['plat', '/dish/42', true],
    ['plat', '/dish/42/photos', false],
    ['plat', '/feed', false],
    ['avis', '/avis/r1', true],
    ['reservation', '/reservation/r1', true],
    ['attente', '/attente/a1', true],
    ['attente', '/attente/j/tok', false],
    ['reservations', '/reservations', true],
    ['messages', '/compte/messages', true],
    ['messages', '/feed', false],
    ['fiche', '/fiche', false],
    ['fiche', '/restaurant/chez-x', false],
    [null, '/dish/42', false],
  ])('%p on %p: %p', (sorte, chemin, attendu) => {
    expect(demandeEncoreSurSaRoute(sorte, chemin)).toBe(attendu);
  });
});

describe('store actions', () => {
  // The actions are wrapped in functions so that they run inside the test, after the reset. In
  // these rows a "demander" action fills enAttente and leaves the opening to honorer, while an
  // "ouvrir" action takes effect at once. Only the listed keys are compared.
  it.each<[string, () => void, Record<string, unknown>]>([
    ['demander', () => store().demander('messages'), { enAttente: 'messages', ouverte: null }],
    ['demanderReservations with an id', () => store().demanderReservations('r1'), { enAttente: 'reservations', ouvrirReservationId: 'r1' }],
    ['demanderReservations without', () => store().demanderReservations(), { enAttente: 'reservations', ouvrirReservationId: null }],
    ['ouvrirConvive', () => store().ouvrirConvive('tok'), { ouverte: 'convive', convive: 'tok' }],
    ['ouvrirReservationSeule', () => store().ouvrirReservationSeule('r2'), { ouverte: 'reservation', reservationSeule: 'r2' }],
    ['demanderReservationSeule', () => store().demanderReservationSeule('r3'), { enAttente: 'reservation', reservationSeule: 'r3' }],
    ['ouvrirAttenteSeule', () => store().ouvrirAttenteSeule('a1'), { ouverte: 'attente', attenteSeule: 'a1' }],
    ['demanderAttenteSeule', () => store().demanderAttenteSeule('a2'), { enAttente: 'attente', attenteSeule: 'a2' }],
    ['demanderPlat with a house name', () => store().demanderPlat('42', 'Chez X'), { enAttente: 'plat', plat: { id: '42', restaurantNom: 'Chez X' } }],
    ['demanderPlat with an empty name', () => store().demanderPlat('42', ''), { enAttente: 'plat', plat: { id: '42' } }],
    ['demanderSuggestionsPlats', () => store().demanderSuggestionsPlats(), { enAttente: 'suggestions-plats' }],
    ['demanderAvis with a note', () => store().demanderAvis('r1', 4), { enAttente: 'avis', avis: { reservationId: 'r1', note: 4 } }],
    ['demanderAvis without', () => store().demanderAvis('r1'), { enAttente: 'avis', avis: { reservationId: 'r1' } }],
    ['demanderAvisCommande', () => store().demanderAvisCommande('c1'), { enAttente: 'avis', avis: { commandeEmporteeId: 'c1' } }],
    ['ouvrirFiche', () => store().ouvrirFiche('chez-x'), { ouverte: 'fiche', fiche: { slug: 'chez-x' } }],
    ['ouvrirStory', () => store().ouvrirStory({ groupes: [] }), { story: { groupes: [] } }],
  ])('%s', (_cas, action, attendu) => {
    action();
    expect(store()).toMatchObject(attendu);
  });

  // The first honorer finds nothing waiting and must leave the open "fiche" alone. The second
  // moves "messages" from enAttente to ouverte, replacing it.
  it('honorer opens the waiting kind, and does nothing when nothing waits', () => {
    store().ouvrirFiche('a');
    store().honorer();
    expect(store().ouverte).toBe('fiche');
    store().demander('messages');
    store().honorer();
    expect(store()).toMatchObject({ ouverte: 'messages', enAttente: null });
  });

  // A sheet may close while a bookings request is still waiting, and the id "r1" must survive that
  // close. Once the request has been honoured, the next close drops the id, so a later opening
  // does not reuse it.
  it('setOuverte(none) keeps the reservation to open while a request waits, clears it otherwise', () => {
    store().demanderReservations('r1');
    store().setOuverte(null);
    expect(store().ouvrirReservationId).toBe('r1');
    store().honorer();
    store().setOuverte(null);
    expect(store().ouvrirReservationId).toBeNull();
  });

  // Unlike the reservation to open, the companion's token stays after the close. The waiting
  // "aide" request also survives, since closing one sheet must not cancel the next.
  it('closing leaves the arguments in place and never clears a waiting request', () => {
    store().ouvrirConvive('tok');
    store().demander('aide');
    store().setOuverte(null);
    expect(store()).toMatchObject({ ouverte: null, convive: 'tok', enAttente: 'aide' });
  });

  // After the reset these kinds have no argument. Opening one directly leaves ouverte null, and
  // honouring a request for one consumes it without opening anything, so the covering selector
  // stays false.
  it.each<SorteFeuille>(['plat', 'avis', 'reservation', 'attente', 'convive', 'fiche'])('a %s without its argument counts as closed', (sorte) => {
    store().setOuverte(sorte);
    expect(store().ouverte).toBeNull();
    store().demander(sorte);
    store().honorer();
    expect(store()).toMatchObject({ ouverte: null, enAttente: null });
    expect(selectQuelqueChoseCouvre(store())).toBe(false);
  });

  // There is one open kind and no stack beneath it: the new sheet overwrites "reservations", and
  // closing it does not bring the bookings back. The review row uses a comma expression to request
  // and honour in one go.
  it.each<[string, () => void, SorteFeuille]>([
    ['an invitation', () => store().ouvrirConvive('jeton-1'), 'convive'],
    ['a review', () => (store().demanderAvis('r1'), store().honorer()), 'avis'],
  ])('%s opened from the bookings’ sheet takes its place: closing it closes the sheets', (_cas, ouvrir, sorte) => {
    store().setOuverte('reservations');
    ouvrir();
    expect(store().ouverte).toBe(sorte);
    store().setOuverte(null);
    expect(store().ouverte).toBeNull();
  });

  // The story is held apart from ouverte, so a sheet opened meanwhile stays open when the story
  // closes.
  it('fermerStory clears the story request only', () => {
    store().ouvrirStory({});
    store().setOuverte('aide');
    store().fermerStory();
    expect(store()).toMatchObject({ story: null, ouverte: 'aide' });
  });
});

/**
 * Plays the parent that feeds the store's open kind to FeuillesCoin. Its onFermer is a new
 * function at each render, which reruns the closing effect; that is harmless while the path still
 * equals the one recorded at opening.
 */
function Hub() {
  const ouverte = useFeuillesCoinStore((s) => s.ouverte);
  const setOuverte = useFeuillesCoinStore((s) => s.setOuverte);
  return <FeuillesCoin ouverte={ouverte} onFermer={() => setOuverte(null)} />;
}

describe('the hub', () => {
  it('keeps a dish request waiting on its route, then opens it over the feed', async () => {
    mockChemin = '/dish/42';
    const vue = render(<Hub />);
    act(() => store().demanderPlat('42'));
    expect(store().ouverte).toBeNull();
    // On "/dish/42" the effect sees the request still on its own route and waits. Moving to
    // "/feed" makes that check false, so honorer runs during the rerender and the store is already
    // open on the next line.
    mockChemin = '/feed';
    vue.rerender(<Hub />);
    expect(store().ouverte).toBe('plat');
    // The sheets' drawing loads as a chunk of its own the first time one opens.
    expect(await screen.findByTestId('dlg-plat')).toBeTruthy();
  });

  it('closes its sheet when another route is pushed', () => {
    const vue = render(<Hub />);
    act(() => store().setOuverte('messages'));
    // This query can be synchronous because the dish test above has already loaded the lazy
    // drawing, and React keeps the result.
    expect(screen.getByTestId('dlg-messages')).toBeTruthy();
    mockChemin = '/search';
    vue.rerender(<Hub />);
    expect(store().ouverte).toBeNull();
  });

  // At 390 wide with enPage set, the closing effect returns before it forgets "/feed" as the
  // opening path. Coming back to "/feed" therefore matches the recorded path and does not count as
  // leaving.
  it('on a phone stays open under a page pushed with enPage=1, and is still open on coming back', () => {
    act(() => {
      Object.defineProperty(document.documentElement, 'clientWidth', { value: 390, configurable: true });
      window.dispatchEvent(new Event('resize'));
    });
    const vue = render(<Hub />);
    act(() => store().setOuverte('messages'));
    mockChemin = '/restaurant/chez-x';
    mockParametres = { enPage: '1' };
    vue.rerender(<Hub />);
    expect(store().ouverte).toBe('messages');
    mockChemin = '/feed';
    mockParametres = {};
    vue.rerender(<Hub />);
    expect(store().ouverte).toBe('messages');
    act(() => {
      Object.defineProperty(document.documentElement, 'clientWidth', { value: 1400, configurable: true });
      window.dispatchEvent(new Event('resize'));
    });
  });

  // The kind is passed straight as a prop, bypassing the store's own refusal. With no dish in the
  // store the hub finds nothing to draw, and the back handler count must not move: a handler for
  // an invisible sheet would swallow a back press.
  it('registers no back handler for a kind without its argument', () => {
    const avant = nombreDeRetours();
    render(<FeuillesCoin ouverte="plat" onFermer={jest.fn()} />);
    expect(nombreDeRetours()).toBe(avant);
    expect(screen.queryByTestId('dlg-plat')).toBeNull();
  });

  it('notifications hosts the screen embedded, loaded when the sheet first opens', async () => {
    render(<FeuillesCoin ouverte="notifications" onFermer={jest.fn()} />);
    const ecran = await screen.findByTestId('ecran-notifications');
    // Both flags must reach the screen as true: inside the sheet it leaves out its own title and
    // its mark-all link.
    expect([ecran.dataset.sansTitre, ecran.dataset.sansLien]).toEqual(['true', 'true']);
    expect(screen.queryByTestId('feuille-notifications-provisoire')).toBeNull();
  });

  // The bookings screen must be gone, not merely covered, once the invitation is drawn.
  it('draws an invitation opened from the bookings’ sheet in its place, the one sheet left', async () => {
    render(<Hub />);
    act(() => store().setOuverte('reservations'));
    expect(await screen.findByTestId('mes-reservations-ecran')).toBeTruthy();
    act(() => store().ouvrirConvive('jeton-7'));
    expect(await screen.findByTestId('page-convive')).toBeTruthy();
    expect(screen.queryByTestId('mes-reservations-ecran')).toBeNull();
  });

  it("a companion's sheet hosts the companion's page for its share token, drawn as in a sheet", async () => {
    // Opened before the first render, so the hub mounts with a sheet already open and its argument
    // already in the store.
    act(() => store().ouvrirConvive('jeton-7'));
    render(<Hub />);
    expect(await screen.findByTestId('dlg-convive')).toBeTruthy();
    const page = await screen.findByTestId('page-convive');
    expect([page.dataset.jeton, page.dataset.feuille]).toEqual(['jeton-7', 'true']);
  });

  // The frame and its footer phrase are expected on the first render, without waiting for the
  // hosted screen. These kinds need no argument, so the prop alone is enough to draw them.
  it.each<[SorteFeuille, string, string]>([
    ['reservations', 'dlg-reservations', 'Consultables hors connexion'],
    ['notifications', 'dlg-notifications', 'Tout est désactivable, un canal à la fois'],
    ['messages', 'dlg-messages', 'Vos échanges avec les maisons, toutes tables confondues'],
    ['aide', 'dlg-aide', 'Nous répondons vite'],
    ['mon-espace', 'dlg-mon-espace', 'Chaque espace a ses écrans, le compte reste le même'],
  ])('%s draws %s with its footer phrase', (sorte, testID, phrase) => {
    render(<FeuillesCoin ouverte={sorte} onFermer={jest.fn()} />);
    expect(screen.getByTestId(testID)).toBeTruthy();
    expect(screen.getByText(phrase)).toBeTruthy();
  });
});
