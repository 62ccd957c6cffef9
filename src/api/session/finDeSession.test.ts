/*
 * Checks how a page closes its session without a user gesture, and how it reacts when another tab
 * changes the stored one. Each case puts the store in a chosen start-up state, sets or omits the
 * storage keys, then calls terminerSession or sends a storage event. The outcome is read from the
 * auth store and from the fins counter, which must rise once per session closed. Both stores and
 * the storage outlive a case, so they are reset before each one.
 */
import { reinitialiserSessionPourTests, useAuthStore, type StatutAmorcage } from './authStore';
import { suivreChangementStocke, suivreLesAutresOnglets, terminerSession, useSuiviSession } from './finDeSession';

const COMPTE = { id: 'c1', email: 'a@b.fr', displayName: 'Camille', isRestaurant: false, activeView: 'client', platformRoles: [] } as const;

function sessionOuverte(statut: StatutAmorcage = 'restored') {
  // Sets the store directly and writes no storage key, so a later storage read finds no token
  // unless the case adds one.
  useAuthStore.setState({ hydrated: true, bootstrapStatus: statut, isAuthenticated: true, accessToken: 'a', account: { ...COMPTE, platformRoles: [] } });
}

beforeEach(() => {
  localStorage.clear();
  reinitialiserSessionPourTests();
  // The counter lives in its own store, which the session reset does not touch.
  useSuiviSession.setState({ fins: 0 });
});

describe('terminerSession', () => {
  it('closes an open session once, however many refused requests ask at the same time', async () => {
    localStorage.setItem('mvla.session', 'cookie');
    sessionOuverte();
    // The first call keeps its promise in enCours and the other two get that same promise, hence
    // three true results but a single counted end.
    const issues = await Promise.all([terminerSession(), terminerSession(), terminerSession()]);
    expect(issues).toEqual([true, true, true]);
    expect(useAuthStore.getState()).toMatchObject({ account: null, accessToken: null, isAuthenticated: false, bootstrapStatus: 'restored' });
    expect(localStorage.getItem('mvla.session')).toBeNull();
    expect(useSuiviSession.getState().fins).toBe(1);
  });

  it.each([
    ['while the start-up decides (it clears a dead session itself)', () => sessionOuverte('pending')],
    ['when no session is open', () => useAuthStore.setState({ hydrated: true, bootstrapStatus: 'no-session' })],
  ])('does nothing %s', async (_cas, preparer) => {
    // The token must survive the refused call: in the pending case the bootstrap still needs it to
    // revoke the session on the server.
    localStorage.setItem('mvla.refreshToken', 'r');
    preparer();
    await expect(terminerSession()).resolves.toBe(false);
    expect(localStorage.getItem('mvla.refreshToken')).toBe('r');
    expect(useSuiviSession.getState().fins).toBe(0);
  });

  it('closes the session of an offline start once the server refuses it', async () => {
    localStorage.setItem('mvla.refreshToken', 'r');
    // 'offline' counts as decided, so the session can be closed even though it never received an
    // access token or an account.
    useAuthStore.setState({ hydrated: true, bootstrapStatus: 'offline', isAuthenticated: true });
    await expect(terminerSession()).resolves.toBe(true);
    expect(useAuthStore.getState().isAuthenticated).toBe(false);
  });
});

describe('following the other tabs', () => {
  // The outcome depends on two facts, whether a token is stored and whether this page is signed
  // in; it acts when they disagree. With 'cookie' stored and a session open they agree, so a
  // rotation leaves everything as it was.
  it.each([
    ['a sign-out elsewhere ends the session here', true, null, { fins: 1, reprises: 0, authentifie: false }],
    ['a sign-in elsewhere is taken up here', false, 'cookie', { fins: 0, reprises: 1, authentifie: false }],
    ['a rotated token changes nothing for an open session', true, 'cookie', { fins: 0, reprises: 0, authentifie: true }],
    ['a cleared storage changes nothing without a session', false, null, { fins: 0, reprises: 0, authentifie: false }],
  ])('%s', async (_cas, ouverte, marqueur, attendu) => {
    if (ouverte) sessionOuverte();
    else useAuthStore.setState({ hydrated: true, bootstrapStatus: 'no-session' });
    if (marqueur !== null) localStorage.setItem('mvla.session', marqueur);
    const reprendre = jest.fn(async () => undefined);
    await suivreChangementStocke({ reprendre });
    expect({ fins: useSuiviSession.getState().fins, reprises: reprendre.mock.calls.length, authentifie: useAuthStore.getState().isAuthenticated }).toEqual(attendu);
  });

  it('listens to the session keys only, and stops when asked', async () => {
    sessionOuverte();
    const reprendre = jest.fn(async () => undefined);
    const arreter = suivreLesAutresOnglets({ reprendre });
    window.dispatchEvent(new StorageEvent('storage', { key: 'mvla.onboarding', newValue: null }));
    await Promise.resolve();
    expect(useAuthStore.getState().isAuthenticated).toBe(true);
    arreter();
    window.dispatchEvent(new StorageEvent('storage', { key: 'mvla.refreshToken', newValue: null }));
    // The listener does not return its promise, so a timer turn lets any pending closing finish
    // before the state is read.
    await new Promise((r) => setTimeout(r, 0));
    expect(useAuthStore.getState().isAuthenticated).toBe(true);
    // The same event with a live listener closes the session, which shows that the silence above
    // came from the unsubscription.
    suivreLesAutresOnglets({ reprendre });
    window.dispatchEvent(new StorageEvent('storage', { key: 'mvla.refreshToken', newValue: null }));
    await new Promise((r) => setTimeout(r, 0));
    expect(useAuthStore.getState().isAuthenticated).toBe(false);
  });

  it('reads a change seen during the start-up again once the start-up has restored a session', async () => {
    useAuthStore.setState({ hydrated: true, bootstrapStatus: 'pending' });
    const arreter = suivreLesAutresOnglets({ reprendre: jest.fn(async () => undefined) });
    // Another tab signs out while this page's start-up still waits for the server.
    window.dispatchEvent(new StorageEvent('storage', { key: 'mvla.session', newValue: null }));
    // A sign-out can touch both keys and so send two events; the second finds a subscription
    // already waiting and adds no other.
    window.dispatchEvent(new StorageEvent('storage', { key: 'mvla.refreshToken', newValue: null }));
    await new Promise((r) => setTimeout(r, 0));
    // Nothing is counted yet: the change is only remembered while the status is 'pending'.
    expect(useSuiviSession.getState().fins).toBe(0);
    // The start-up had read the session before: it opens it, and the sign-out elsewhere closes it.
    sessionOuverte();
    // Opening the session notifies the waiting subscription, which reads the storage again, finds
    // it empty and closes the session asynchronously.
    await new Promise((r) => setTimeout(r, 0));
    expect(useAuthStore.getState().isAuthenticated).toBe(false);
    expect(useSuiviSession.getState().fins).toBe(1);
    arreter();
  });
});
