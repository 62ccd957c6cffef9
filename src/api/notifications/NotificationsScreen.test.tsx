import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';

import { reinitialiserSessionPourTests } from '../session/authStore';
import { poserPorte } from '../push/test/session';
import { NotificationsScreen } from './NotificationsScreen';
import { PREFERENCES, UUID_RESA, me, monter, notification, pageDe, poserLargeur, reinitialiserRouteur, routeur } from './test/montage';

jest.mock('expo-router', () => jest.requireActual('./test/montage').moduleRouteur);
jest.mock('../push/PermissionPush', () => ({ PermissionPush: () => <div data-testid="permission-push" /> }));

const presser = (testID: string) => fireEvent.click(screen.getByTestId(testID));
const coche = (testID: string) => screen.getByTestId(testID).getAttribute('aria-checked');
const inactif = (testID: string) => screen.getByTestId(testID).getAttribute('aria-disabled');
const saisir = (texte: string) => fireEvent.change(screen.getByTestId('notif-liste-champ'), { target: { value: texte } });
const listesDemandees = (appels: unknown[][]) => appels.map(([filtres]) => filtres);

beforeEach(() => {
  reinitialiserRouteur();
  reinitialiserSessionPourTests();
  poserPorte('client');
  poserLargeur(1400);
});
afterEach(() => jest.useRealTimers());

describe('a signed-out visitor', () => {
  beforeEach(() => poserPorte('connexion'));

  it('gets the account gate and no request for notifications', () => {
    const { appelsDe } = monter(<NotificationsScreen />);
    expect(screen.getByTestId('ecran-notifications')).toBeTruthy();
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe("Vos notifications\nont besoin d'un compte.");
    expect(screen.getByText('Aucune relance de réengagement — jamais')).toBeTruthy();
    expect(screen.getByText('Le fil reste ouvert sans compte. Un compte sert à garder ce que vous y trouvez.')).toBeTruthy();
    expect(screen.queryByTestId('notif-reglages-bascule')).toBeNull();
    expect(appelsDe('notifications.list')).toEqual([]);
  });

  it.each([
    ['porte-connexion', '/(auth)/sign-in'],
    ['porte-inscription', '/(auth)/sign-up'],
    ['porte-retour-feed', '/(client)/feed'],
  ])('%s opens %s', (testID, route) => {
    monter(<NotificationsScreen sansTitre />);
    presser(testID);
    expect(routeur.push).toHaveBeenCalledWith(route);
  });
});

describe('the frame', () => {
  it('standalone: overline, title, the mark-all link counting the unread ones', async () => {
    const { appelsDe } = monter(<NotificationsScreen />, { 'notifications.list': () => pageDe([notification('a'), notification('b'), notification('c', { readAt: '2026-01-01T10:00:00Z' })]) });
    expect(screen.getByTestId('notif-chargement').textContent).toBe('Chargement…');
    expect(screen.getByText('Vos alertes')).toBeTruthy();
    expect(screen.getByRole('heading', { name: 'Notifications' })).toBeTruthy();
    const lien = await screen.findByTestId('notif-tout-lu');
    expect(lien.getAttribute('aria-label')).toBe('Tout marquer comme lu : 2 notifications non lues');
    fireEvent.click(lien);
    await waitFor(() => expect(appelsDe('notifications.markAllRead')).toHaveLength(1));
  });

  it('marks all read once for two presses in one tick, and again on a press after the answer', async () => {
    let repondre: () => void = () => undefined;
    const { appelsDe } = monter(<NotificationsScreen />, {
      'notifications.list': () => pageDe([notification('a')]),
      'notifications.markAllRead': () =>
        new Promise((resolu) => {
          repondre = () => resolu({});
        }),
    });
    const lien = await screen.findByTestId('notif-tout-lu');
    act(() => {
      fireEvent.click(lien);
      fireEvent.click(lien);
    });
    await waitFor(() => expect(screen.getByTestId('notif-tout-lu').textContent).toBe('Marquage…'));
    expect(appelsDe('notifications.markAllRead')).toHaveLength(1);
    await act(async () => repondre());
    await waitFor(() => expect(screen.getByTestId('notif-tout-lu').textContent).toBe('Tout marquer comme lu'));
    fireEvent.click(screen.getByTestId('notif-tout-lu'));
    await waitFor(() => expect(appelsDe('notifications.markAllRead')).toHaveLength(2));
  });

  it('embedded without the link: no title, no link, no closing sentence in the settings', async () => {
    monter(<NotificationsScreen sansTitre sansLienToutLu />, { 'notifications.list': () => pageDe([notification('a')]) });
    await screen.findByTestId('notif-a');
    expect(screen.queryByText('Vos alertes')).toBeNull();
    expect(screen.queryByTestId('notif-tout-lu')).toBeNull();
    presser('notif-reglages-bascule');
    await waitFor(() => expect(inactif('notif-heures-calmes')).not.toBe('true'));
    expect(screen.getByTestId('notif-heures-calmes-regle')).toBeTruthy();
    expect(screen.queryByTestId('notif-reglages-fin')).toBeNull();
  });

  it('puts the push banner above the list', async () => {
    monter(<NotificationsScreen />);
    const groupe = screen.getByTestId('notif-groupe-liste');
    expect(within(groupe).getByTestId('permission-push')).toBeTruthy();
    await screen.findByText('Rien à signaler');
  });
});

describe('a row', () => {
  const LUE = '2026-01-01T10:00:00Z';
  const lignes = [
    notification('a-lire-avec-page'),
    notification('a-lire-sans-page', { type: 'reservation_pending', refType: null, refId: null }),
    notification('lue-sans-page', { type: 'reservation_expiree', refType: null, refId: null, readAt: LUE }),
    notification('lue-avec-page', { readAt: LUE }),
  ];

  it.each([
    ['unread with a destination: marked read and opened', 'a-lire-avec-page', true, `/reservation/${UUID_RESA}`],
    ['unread without destination: only marked read', 'a-lire-sans-page', true, null],
    ['read with a destination: only opened', 'lue-avec-page', false, `/reservation/${UUID_RESA}`],
  ])('%s', async (_cas, id, marquee, route) => {
    const { appelsDe } = monter(<NotificationsScreen />, { 'notifications.list': () => pageDe(lignes) });
    fireEvent.click(await screen.findByTestId(`notif-${id}`));
    await waitFor(() => expect(appelsDe('notifications.markRead')).toEqual(marquee ? [[id]] : []));
    expect(routeur.push.mock.calls).toEqual(route === null ? [] : [[route]]);
  });

  it('marks an unread one once for two presses in one tick, and again on a press after a failed answer', async () => {
    let lacher = () => undefined as void;
    const { appelsDe } = monter(<NotificationsScreen />, {
      'notifications.list': () => pageDe(lignes),
      'notifications.markRead': () => new Promise((_r, rejeter) => (lacher = () => rejeter(new TypeError('Failed to fetch')))),
    });
    const ligne = await screen.findByTestId('notif-a-lire-sans-page');
    act(() => {
      fireEvent.click(ligne);
      fireEvent.click(ligne);
    });
    await act(async () => undefined);
    expect(appelsDe('notifications.markRead')).toEqual([['a-lire-sans-page']]);
    await act(async () => lacher());
    fireEvent.click(screen.getByTestId('notif-a-lire-sans-page'));
    await waitFor(() => expect(appelsDe('notifications.markRead')).toHaveLength(2));
  });

  it('read and leading nowhere else cannot be pressed', async () => {
    monter(<NotificationsScreen />, { 'notifications.list': () => pageDe(lignes) });
    expect((await screen.findByTestId('notif-lue-sans-page')).getAttribute('role')).not.toBe('button');
    expect(screen.getByTestId('notif-a-lire-sans-page').getAttribute('role')).toBe('button');
  });

  it('on a phone opens the page form of a detail page', async () => {
    poserLargeur(390);
    monter(<NotificationsScreen sansTitre />, { 'notifications.list': () => pageDe(lignes) });
    fireEvent.click(await screen.findByTestId('notif-lue-avec-page'));
    expect(routeur.push).toHaveBeenCalledWith(`/reservation/${UUID_RESA}?enPage=1`);
  });

  it('tells when quiet hours held it back', async () => {
    const reportee = notification('r', { createdAt: '2026-03-10T07:00:00Z', deferredFrom: '2026-03-09T22:40:00Z' });
    monter(<NotificationsScreen />, { 'notifications.list': () => pageDe([reportee]) });
    expect((await screen.findByTestId('notif-r-complement')).textContent).toBe('Reçue à 23:40, remise à 08:00 — vos heures calmes.');
  });
});

describe('search, filter and pages', () => {
  it('applies the search 350 ms after the last keystroke, on page 1', async () => {
    jest.useFakeTimers();
    const { appelsDe } = monter(<NotificationsScreen />, { 'notifications.list': () => pageDe([notification('a')]) });
    await screen.findByTestId('notif-a');
    saisir('  truffe ');
    act(() => jest.advanceTimersByTime(349));
    expect(listesDemandees(appelsDe('notifications.list'))).toEqual([{ limit: 25, page: 1 }]);
    act(() => jest.advanceTimersByTime(1));
    await waitFor(() => expect(listesDemandees(appelsDe('notifications.list'))).toEqual([{ limit: 25, page: 1 }, { limit: 25, page: 1, q: 'truffe' }]));
  });

  it('typing then clearing within 350 ms sends no search', async () => {
    jest.useFakeTimers();
    const { appelsDe } = monter(<NotificationsScreen />, { 'notifications.list': () => pageDe([notification('a')]) });
    await screen.findByTestId('notif-a');
    saisir('tru');
    act(() => jest.advanceTimersByTime(200));
    saisir('');
    act(() => jest.advanceTimersByTime(1000));
    expect(listesDemandees(appelsDe('notifications.list'))).toEqual([{ limit: 25, page: 1 }]);
  });

  it('the unread chip counts the unread ones and filters from page 1', async () => {
    const { appelsDe } = monter(<NotificationsScreen />, { 'notifications.list': () => pageDe([notification('a')], { unreadCount: 7 }) });
    const puce = screen.getByTestId('notif-liste-filtre-nonlues');
    await waitFor(() => expect(puce.textContent).toBe('Non lues 7'));
    fireEvent.click(puce);
    await waitFor(() => expect(listesDemandees(appelsDe('notifications.list'))).toContainEqual({ limit: 25, page: 1, filtre: 'nonlues' }));
    expect(coche('notif-liste-filtre-nonlues')).toBe('true');
    expect(coche('notif-liste-filtre-toutes')).toBe('false');
  });

  it('26 in total with a limit of 25: two pages, and the first stays on screen while the second loads', async () => {
    let finirPage2: (page: unknown) => void = () => undefined;
    const { appelsDe } = monter(<NotificationsScreen />, {
      'notifications.list': (filtres) =>
        (filtres as { page?: number } | undefined)?.page === 2
          ? new Promise((fin) => (finirPage2 = fin))
          : pageDe([notification('p1')], { fenetre: { page: 1, total: 26, limit: 25 } }),
    });
    expect((await screen.findByTestId('notif-pagination-total')).textContent).toBe('26 notifications · page 1 sur 2');
    presser('notif-pagination-page-2');
    await waitFor(() => expect(listesDemandees(appelsDe('notifications.list'))).toContainEqual({ limit: 25, page: 2 }));
    expect(screen.getByTestId('notif-p1')).toBeTruthy();
    act(() => finirPage2(pageDe([notification('p2')], { fenetre: { page: 2, total: 26, limit: 25 } })));
    await screen.findByTestId('notif-p2');
    expect(screen.queryByTestId('notif-p1')).toBeNull();
  });

  it('a page that the list no longer reaches comes back to the last one', async () => {
    const { appelsDe } = monter(<NotificationsScreen />, {
      'notifications.list': (filtres) =>
        (filtres as { page?: number } | undefined)?.page === 2
          ? pageDe([], { fenetre: { page: 2, total: 25, limit: 25 } })
          : pageDe([notification('p1')], { fenetre: { page: 1, total: 26, limit: 25 } }),
    });
    fireEvent.click(await screen.findByTestId('notif-pagination-page-2'));
    await waitFor(() => expect(listesDemandees(appelsDe('notifications.list'))).toContainEqual({ limit: 25, page: 2 }));
    await waitFor(() => expect(coche('notif-pagination-page-1')).toBe('true'));
    expect(screen.getByTestId('notif-p1')).toBeTruthy();
  });

  it('an answer without a window counts its own items, and an empty one draws no bar', async () => {
    const sansFenetre = pageDe([notification('a'), notification('b')]);
    delete sansFenetre.fenetre;
    const vue = monter(<NotificationsScreen />, { 'notifications.list': () => sansFenetre });
    expect((await screen.findByTestId('notif-pagination-total')).textContent).toBe('2 notifications · page 1 sur 1');
    vue.unmount();
    monter(<NotificationsScreen />);
    await screen.findByText('Rien à signaler');
    expect(screen.queryByTestId('notif-pagination')).toBeNull();
  });

  it('with a filter and nothing found: "Rien ne correspond"', async () => {
    monter(<NotificationsScreen />);
    await screen.findByText('Rien à signaler');
    presser('notif-liste-filtre-nonlues');
    expect(await screen.findByText('Rien ne correspond')).toBeTruthy();
    expect(screen.getByText('Aucune notification ne répond à cette recherche ou à ce filtre.')).toBeTruthy();
  });

  it('a failed load offers to load again, and the settings stay usable', async () => {
    let echecs = 0;
    const { appelsDe } = monter(<NotificationsScreen />, {
      'notifications.list': () => (echecs++ < 2 ? Promise.reject(new Error('réseau')) : pageDe([notification('revenue')])),
    });
    expect(await screen.findByText('Impossible de charger vos notifications')).toBeTruthy();
    presser('notif-reglages-bascule');
    await waitFor(() => expect(inactif('notif-bascule-jaime_recu')).not.toBe('true'));
    presser('notif-bascule-jaime_recu');
    await waitFor(() => expect(appelsDe('notifications.putPreferences')).toEqual([[{ types: { jaime_recu: false } }]]));
    fireEvent.click(screen.getByRole('button', { name: 'Réessayer' }));
    expect(await screen.findByTestId('notif-revenue')).toBeTruthy();
  });
});

describe('the settings', () => {
  const ouvrir = async () => {
    presser('notif-reglages-bascule');
    await waitFor(() => expect(inactif('notif-heures-calmes')).not.toBe('true'));
  };

  it('the toggle is named by its word first and tells whether the settings are open', () => {
    monter(<NotificationsScreen />);
    const bascule = screen.getByTestId('notif-reglages-bascule');
    expect([bascule.getAttribute('aria-label'), bascule.getAttribute('aria-expanded')]).toEqual(['Réglages : afficher les réglages des notifications', 'false']);
    fireEvent.click(bascule);
    expect([bascule.getAttribute('aria-label'), bascule.getAttribute('aria-expanded')]).toEqual(['Réglages : masquer les réglages des notifications', 'true']);
    expect(screen.getByTestId('notif-reglages-fin').textContent).toBe('Tout est désactivable, un canal à la fois.');
    expect(screen.getByTestId('notif-heures-calmes-regle').textContent).toBe(
      "Rien n'est envoyé dans cette fenêtre — la règle vit dans le worker, pas chez le fournisseur d'envoi. Et il n'existe aucune notification de réengagement : pas de « vous nous manquez », pas de relance sans objet.",
    );
  });

  it('without "marketing" in the record, "Offres et actualités" is off and every other kind on', async () => {
    monter(<NotificationsScreen />);
    await ouvrir();
    expect(coche('notif-bascule-marketing')).toBe('false');
    expect(screen.getAllByRole('switch').filter((s) => s.getAttribute('aria-checked') === 'false').map((s) => s.getAttribute('aria-label'))).toEqual(['Offres et actualités', 'Heures calmes']);
  });

  it('every switch is disabled while the preferences load', () => {
    monter(<NotificationsScreen />, { 'notifications.preferences': () => new Promise(() => undefined) });
    presser('notif-reglages-bascule');
    const switches = screen.getAllByRole('switch');
    expect(switches).toHaveLength(24);
    expect(switches.every((s) => s.getAttribute('aria-disabled') === 'true')).toBe(true);
  });

  it('a press sends only that kind reversed', async () => {
    const { appelsDe } = monter(<NotificationsScreen />, { 'notifications.preferences': () => ({ ...PREFERENCES, types: { marketing: true } }) });
    await ouvrir();
    presser('notif-bascule-marketing');
    presser('notif-bascule-review_invite');
    await waitFor(() => expect(appelsDe('notifications.putPreferences')).toEqual([[{ types: { marketing: false } }], [{ types: { review_invite: false } }]]));
  });

  it('quiet hours from 23:30 to 07:00: the start wheel turned to 22:30 sends both bounds', async () => {
    const { appelsDe } = monter(<NotificationsScreen />, { 'notifications.preferences': () => ({ ...PREFERENCES, quietStart: '23:30', quietEnd: '07:00' }) });
    await ouvrir();
    expect(screen.getByText('De 23:30 à 07:00.')).toBeTruthy();
    fireEvent.keyDown(screen.getByTestId('notif-calme-debut-heures'), { key: 'ArrowUp' });
    await waitFor(() => expect(appelsDe('notifications.putPreferences')).toEqual([[{ quietStart: '22:30', quietEnd: '07:00' }]]));
  });

  it.each([
    ['on', { quietStart: '23:30', quietEnd: '07:00' }, { quietStart: null, quietEnd: null }],
    ['off', { quietStart: null, quietEnd: null }, { quietStart: '22:00', quietEnd: '08:00' }],
  ])('the quiet-hours switch, when %s, sends the other pair', async (_cas, heures, attendu) => {
    const { appelsDe } = monter(<NotificationsScreen />, { 'notifications.preferences': () => ({ ...PREFERENCES, ...heures }) });
    await ouvrir();
    expect(screen.queryByTestId('notif-heures-calmes-roues') === null).toBe(heures.quietStart === null);
    presser('notif-heures-calmes');
    await waitFor(() => expect(appelsDe('notifications.putPreferences')).toEqual([[attendu]]));
  });
});

describe('a switch pressed twice in one tick', () => {
  it.each([
    ['a kind', 'notif-bascule-review_invite', { types: { review_invite: false } }],
    ['the quiet hours', 'notif-heures-calmes', { quietStart: '22:00', quietEnd: '08:00' }],
  ])('for %s sends one change, and again on a press after a failed answer', async (_cas, testID, attendu) => {
    let lacher = () => undefined as void;
    const { appelsDe } = monter(<NotificationsScreen />, {
      'notifications.putPreferences': () => new Promise((_r, rejeter) => (lacher = () => rejeter(new TypeError('Failed to fetch')))),
    });
    presser('notif-reglages-bascule');
    await waitFor(() => expect(inactif('notif-heures-calmes')).not.toBe('true'));
    act(() => {
      presser(testID);
      presser(testID);
    });
    await act(async () => undefined);
    expect(appelsDe('notifications.putPreferences')).toEqual([[attendu]]);
    await act(async () => lacher());
    presser(testID);
    await waitFor(() => expect(appelsDe('notifications.putPreferences')).toEqual([[attendu], [attendu]]));
  });
});

describe('quiet hours running now', () => {
  // 00:30 in Paris.
  beforeEach(() => jest.useFakeTimers({ now: new Date('2026-03-09T23:30:00Z'), doNotFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] }));

  it.each([
    ['a diner', false, "Heures calmes jusqu'à 08:00 : ce qui arrive d'ici là vous sera remis à 08:00 — seule une commande en cours passe quand même."],
    ['a restaurant account', true, "Heures calmes jusqu'à 08:00 : ce qui arrive d'ici là vous sera remis à 08:00 — les alertes de votre maison et une commande en cours passent quand même."],
  ])('for %s: the sentence, and "Régler" opens the settings', async (_cas, isRestaurant, phrase) => {
    monter(<NotificationsScreen />, {
      'notifications.preferences': () => ({ ...PREFERENCES, quietStart: '22:00', quietEnd: '08:00' }),
      'auth.me': () => me(isRestaurant),
    });
    await waitFor(() => expect(screen.getByTestId('notif-heures-calmes-en-cours-phrase').textContent).toBe(phrase));
    expect(screen.queryByTestId('notif-reglages')).toBeNull();
    presser('notif-heures-calmes-en-cours-regler');
    expect(screen.getByTestId('notif-reglages')).toBeTruthy();
  });

  it('outside the window: no sentence', async () => {
    monter(<NotificationsScreen />, { 'notifications.preferences': () => ({ ...PREFERENCES, quietStart: '08:00', quietEnd: '12:00' }) });
    await screen.findByText('Rien à signaler');
    expect(screen.queryByTestId('notif-heures-calmes-en-cours')).toBeNull();
  });
});
