/*
 * Mounts the notifications screen against scripted replies and checks what it shows, what it asks
 * of the server and where it navigates, in the restaurant and admin spaces. `monter` takes replies
 * by method name and gives back `appelsDe`, which lists the arguments of the calls made to a
 * method; replies a test leaves out come from the shared setup. Navigation is read from the shared
 * `routeur` mock, which is reset before each test. Many checks wait for the screen, because reads
 * and actions settle asynchronously.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';

import { ProblemError } from '@/api/client/ProblemError';
import { PREFERENCES, UUID_RESA, monter, notification, pageDe, poserLargeur, reinitialiserRouteur, routeur } from '@/api/notifications/test/montage';
import { NotificationsRestoScreen } from './NotificationsRestoScreen';

// Jest lifts this call above the imports, so the factory loads the setup module itself instead of
// using an imported name.
jest.mock('expo-router', () => jest.requireActual('@/api/notifications/test/montage').moduleRouteur);
jest.mock('@/api/push/PermissionPush', () => ({ PermissionPush: ({ testID, raison }: { testID: string; raison: string }) => <div data-testid={testID}>{raison}</div> }));

const LUE = '2026-01-01T10:00:00Z';
const probleme = (status: number, code = 'X') => new ProblemError({ status, type: 'about:blank', title: 'Refus', code });
const presser = (testID: string) => fireEvent.click(screen.getByTestId(testID));
/**
 * Each recorded call is its list of arguments; the request is the first.
 */
const listes = (appels: unknown[][]) => appels.map(([requete]) => requete);

/**
 * The rows cross two questions: is it unread, and does it lead somewhere. 'annulee' and
 * 'annulee-lue' differ by `readAt` alone besides their id, and 'avis' has a destination without
 * any reference.
 */
const MAISON = [
  notification('modifiee', { type: 'pro_booking_updated', refType: 'reservation', refId: UUID_RESA }),
  notification('annulee-lue', { type: 'pro_booking_cancelled', refType: null, refId: null, readAt: LUE }),
  notification('annulee', { type: 'pro_booking_cancelled', refType: null, refId: null }),
  notification('avis', { type: 'pro_review_received', refType: null, refId: null, readAt: LUE }),
];

beforeEach(() => {
  reinitialiserRouteur();
  poserLargeur(1400);
});
// Done here rather than in the test that fakes the timers, so real ones return even if that test
// fails.
afterEach(() => jest.useRealTimers());

describe('the restaurant space', () => {
  it('reads a page of 25 for its space, with the unread count of the whole list', async () => {
    const { appelsDe } = monter(<NotificationsRestoScreen />, {
      'notifications.list': () => pageDe(MAISON, { unreadCount: 7, fenetre: { page: 1, total: 60, limit: 25 } }),
    });
    expect(screen.getByTestId('resto-notifications-chargement').textContent).toBe('Lecture des notifications…');
    // The 7 is the server's `unreadCount`: the page itself holds two unread rows, so a count of
    // the rows would fail.
    expect((await screen.findByTestId('notifications-sous-titre')).textContent).toBe("7 non lues — les plus récentes d'abord.");
    // Comparing the whole list also proves that mounting reads once and sends no search or filter
    // value.
    expect(listes(appelsDe('notifications.list'))).toEqual([{ limit: 25, page: 1, espace: 'resto' }]);
    expect(screen.getByTestId('notifications-pagination-total').textContent).toContain('60 notifications');
    expect(screen.getByTestId('resto-permission-push').textContent).toBe('une table qui arrive, un message d’un client, un avis à répondre');
  });

  // Marking read and opening are independent: `marquee` says whether the call is expected, and a
  // null `route` that nothing is pushed.
  it.each([
    ['an unread booking update: marked read and its reservation opened', 'modifiee', true, `/(restaurant)/resas?resa=${UUID_RESA}`],
    ['an unread cancellation without reference: only marked read', 'annulee', true, null],
    ['a read review: only opened', 'avis', false, '/(restaurant)/avis'],
  ])('%s', async (_cas, id, marquee, route) => {
    const { appelsDe } = monter(<NotificationsRestoScreen />, { 'notifications.list': () => pageDe(MAISON) });
    fireEvent.click(await screen.findByTestId(`notifications-${id}`));
    await waitFor(() => expect(appelsDe('notifications.markRead')).toEqual(marquee ? [[id]] : []));
    expect(routeur.push.mock.calls).toEqual(route === null ? [] : [[route]]);
  });

  it('a read cancellation without reference cannot be pressed', async () => {
    monter(<NotificationsRestoScreen />, { 'notifications.list': () => pageDe(MAISON) });
    // With nothing to mark and nowhere to go, the row has no button role; its unread twin keeps
    // one because pressing can still mark it read.
    expect((await screen.findByTestId('notifications-annulee-lue')).getAttribute('role')).not.toBe('button');
    expect(screen.getByTestId('notifications-annulee').getAttribute('role')).toBe('button');
  });

  it('switches the e-mail recaps and reads again', async () => {
    const { appelsDe } = monter(<NotificationsRestoScreen />, { 'notifications.list': () => pageDe(MAISON) });
    const interrupteur = await screen.findByTestId('notifications-recap-hebdo-interrupteur');
    expect(interrupteur.getAttribute('aria-checked')).toBe('false');
    fireEvent.click(interrupteur);
    await waitFor(() => expect(appelsDe('notifications.putPreferences')).toEqual([[{ proRecapHebdo: true }]]));
    // The first read comes from loading the page; a second one shows that success invalidated the
    // query.
    await waitFor(() => expect(appelsDe('notifications.preferences').length).toBeGreaterThan(1));
  });
});

describe('filters and pages', () => {
  const trente = Array.from({ length: 25 }, (_, i) => notification(`n${i}`, { type: 'pro_review_received' }));
  // 80 items by 25 make four pages, so buttons 2 and 3 exist. The reply is the same whatever page
  // is asked, which is why the tests look at the requests and not at the rows.
  const reponses = { 'notifications.list': () => pageDe(trente, { unreadCount: 30, fenetre: { page: 1, total: 80, limit: 25 } }) };

  it('"Non lues" on page 3 asks page 1 of the unread ones', async () => {
    const { appelsDe } = monter(<NotificationsRestoScreen />, reponses);
    fireEvent.click(await screen.findByTestId('notifications-pagination-page-3'));
    // Page 3 must have been asked first, or the return to page 1 would prove nothing.
    await waitFor(() => expect(listes(appelsDe('notifications.list')).at(-1)).toMatchObject({ page: 3 }));
    presser('notifications-liste-filtre-nonlues');
    await waitFor(() => expect(listes(appelsDe('notifications.list')).at(-1)).toEqual({ limit: 25, page: 1, espace: 'resto', filtre: 'nonlues' }));
  });

  it('a search typed on page 2 goes 350 ms after the last keystroke, back to page 1', async () => {
    // Set before mounting so that the search delay runs on the fake clock.
    jest.useFakeTimers();
    const { appelsDe } = monter(<NotificationsRestoScreen />, reponses);
    // Advancing by 0 ms lets the pending promises settle and the page render.
    await act(async () => jest.advanceTimersByTimeAsync(0));
    presser('notifications-pagination-page-2');
    await act(async () => jest.advanceTimersByTimeAsync(0));
    fireEvent.change(screen.getByTestId('notifications-liste-champ'), { target: { value: 'tab' } });
    await act(async () => jest.advanceTimersByTimeAsync(200));
    fireEvent.change(screen.getByTestId('notifications-liste-champ'), { target: { value: ' table ' } });
    // That makes 549 ms since 'tab' and 349 since ' table ': no search yet shows that the second
    // keystroke restarted the delay. One more millisecond reaches 350 and sends the trimmed text.
    await act(async () => jest.advanceTimersByTimeAsync(349));
    expect(listes(appelsDe('notifications.list')).some((r) => (r as { q?: string }).q !== undefined)).toBe(false);
    await act(async () => jest.advanceTimersByTimeAsync(1));
    expect(listes(appelsDe('notifications.list')).at(-1)).toEqual({ limit: 25, page: 1, espace: 'resto', q: 'table' });
  });

  it('says when nothing matches, and when nothing came yet', async () => {
    // The setup's default reply, an empty list, is used; the sentence shown then depends on
    // whether a filter is set.
    monter(<NotificationsRestoScreen />);
    expect((await screen.findByTestId('notifications-vide')).textContent).toContain("Rien pour l'instant");
    presser('notifications-liste-filtre-nonlues');
    await waitFor(() => expect(screen.getByTestId('notifications-vide').textContent).toContain('Rien ne correspond'));
  });
});

describe('actions', () => {
  it('run one at a time; a failure shows in a band until the next success', async () => {
    // Receives the resolver of 'markAllRead', which keeps that action running until the test calls
    // it.
    let finir: (valeur?: unknown) => void = () => undefined;
    let echoue = true;
    const { appelsDe } = monter(<NotificationsRestoScreen />, {
      'notifications.list': () => pageDe(MAISON),
      'notifications.markAllRead': () => new Promise((resoudre) => (finir = resoudre)),
      'notifications.markRead': () => (echoue ? Promise.reject(new TypeError('Failed to fetch')) : undefined),
    });
    fireEvent.click(await screen.findByTestId('notifications-tout-lu'));
    presser('notifications-modifiee');
    presser('notifications-recap-hebdo-interrupteur');
    // Both presses fall while 'markAllRead' is pending and must send nothing.
    expect([appelsDe('notifications.markRead'), appelsDe('notifications.putPreferences')]).toEqual([[], []]);
    // `act` lets the finished action settle, so the next press is accepted.
    await act(async () => finir());
    presser('notifications-annulee');
    expect((await screen.findByRole('alert')).textContent).toBe('Impossible de marquer cette notification comme lue.');
    echoue = false;
    presser('notifications-annulee');
    await waitFor(() => expect(screen.queryByTestId('notifications-echec')).toBeNull());
  });
});

describe('the admin space', () => {
  // Both rows are read, so a press has nothing to mark and can at most open a path.
  const PLATEFORME = [
    notification('moderation', { type: 'admin_moderation_pending', refType: null, refId: null, readAt: LUE }),
    notification('membre', { type: 'reservation_pending', refType: null, refId: null, readAt: LUE }),
  ];

  it('opens the admin path of a notification, nothing for one that leads to the list, and has no recap switch', async () => {
    const { appelsDe } = monter(<NotificationsRestoScreen espace="admin" />, { 'notifications.list': () => pageDe(PLATEFORME) });
    fireEvent.click(await screen.findByTestId('notifications-moderation'));
    expect(routeur.push.mock.calls).toEqual([['/moderation']]);
    expect(screen.getByTestId('notifications-membre').getAttribute('role')).not.toBe('button');
    expect(screen.queryByTestId('notifications-recap-hebdo')).toBeNull();
    expect(listes(appelsDe('notifications.list'))).toEqual([{ limit: 25, page: 1, espace: 'admin' }]);
    expect(screen.getByTestId('admin-permission-push').textContent).toBe('un contenu à modérer, un signalement, un ticket de support');
  });
});

describe('a failed load', () => {
  // A refusal of either read, the list or the preferences, must bring up the card, because the
  // page loads both in one query.
  it.each([
    ['a refused space', 'notifications.list', probleme(403, 'ESPACE_ADMIN_REQUIS'), 'Ce compte n’a pas le rôle de plateforme nécessaire.'],
    [
      'a session without the second factor',
      'notifications.preferences',
      probleme(403, 'MFA_REQUIRED'),
      'L’administration demande une session ouverte avec votre code TOTP : déconnectez-vous, puis reconnectez-vous avec le code.',
    ],
    ['no session', 'notifications.list', probleme(401, 'AUTH_REQUIRED'), 'Votre session n’est plus ouverte : reconnectez-vous pour lire ces notifications.'],
  ])('%s, in the admin space, shows the access card in the admin area’s words, without a retry', async (_cas, methode, erreur, texte) => {
    const { appelsDe } = monter(<NotificationsRestoScreen espace="admin" />, { [methode]: () => Promise.reject(erreur) });
    const carte = await screen.findByTestId('admin-notifications-refus');
    expect(within(carte).getByRole('alert').textContent).toBe(texte);
    expect(within(carte).queryByTestId('admin-notifications-reessayer')).toBeNull();
    // The screen's retry rule stops at once on 401 and 403; other errors are asked again up to
    // twice.
    expect(appelsDe('notifications.list')).toHaveLength(1);
  });

  // `as const` keeps 'resto' and 'admin' as literals, which the `espace` prop requires.
  it.each([
    ['resto', 'Les notifications n’ont pas pu être lues — réessayez dans un instant.'],
    ['admin', 'L’activité n’a pas pu être lue — réessayez dans un instant.'],
  ] as const)('a server fault on either read says so in the %s space, and "Réessayer" brings the page', async (espace, texte) => {
    // A switch, not a single failing reply: the screen's rule retries a 503 up to twice, so the
    // fault must last until the test ends it.
    let panne = true;
    monter(<NotificationsRestoScreen espace={espace} />, {
      'notifications.list': () => pageDe(MAISON),
      'notifications.preferences': () => (panne ? Promise.reject(probleme(503)) : PREFERENCES),
    });
    const carte = await screen.findByTestId(`${espace}-notifications-refus`);
    expect(within(carte).getByRole('alert').textContent).toBe(texte);
    panne = false;
    presser(`${espace}-notifications-reessayer`);
    expect(await screen.findByTestId('notifications-modifiee')).toBeTruthy();
    await waitFor(() => expect(screen.queryByTestId(`${espace}-notifications-refus`)).toBeNull());
  });
});
