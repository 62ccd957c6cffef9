/**
 * @jest-environment node
 *
 * The client, the session and the bootstrap against the local API, with a cookie jar standing
 * for the browser's.
 */
import { creerApp } from '../../../api-locale/src/app';
import { codeTotp } from '../../../api-locale/src/auth/totp';
import { GRACE_ROTATION_MS } from '../../../api-locale/src/auth/jetons';
import { SECRET_TOTP_DEMO } from '../../../api-locale/src/donnees/monde/graines';
import { horloge } from '../../../api-locale/src/socle/horloge';
import { ProblemError } from '../client/ProblemError';
import { messageEchecConnexion } from '../client/echecConnexion';
import { annulerReamorcage, bootstrapSession } from '../session/amorcage';
import { reinitialiserSessionPourTests, useAuthStore } from '../session/authStore';
import { buildApiClient } from '../session/buildApiClient';
import { fermerSession } from '../session/fermerSession';
import { useSuiviSession } from '../session/finDeSession';
import { lancerSondeJetonCookie, oublierSondePourTests } from '../session/jetonCookie';
import { clearRefreshToken } from '../session/jetons';
import { ouvrirSession } from '../session/ouvrirSession';

// Jest hoists this call above the imports, so the session modules load with an empty `extra`.
// `__esModule` makes `default` resolve as a real default export.
jest.mock('expo-constants', () => ({ __esModule: true, default: { expoConfig: { extra: {} } } }));

const BASE = 'http://localhost:3000/api/v1';
const DINER = { email: 'camille.durand@exemple.fr', password: 'Gourmande-Oberkampf-2024' };
const RESTAURANT = { email: 'lea.fourchette@exemple.fr', password: 'Cepes-et-Panais-2024' };

/**
 * The part of the browser's Storage contract the cases rely on, kept in a Map. A missing key reads
 * as null, not undefined, which the toBeNull checks depend on.
 */
class StockageMemoire {
  private valeurs = new Map<string, string>();
  get length() {
    return this.valeurs.size;
  }
  getItem(cle: string) {
    return this.valeurs.get(cle) ?? null;
  }
  setItem(cle: string, valeur: string) {
    // Web Storage holds strings only, so a value of another type is converted here as a browser
    // would.
    this.valeurs.set(cle, String(valeur));
  }
  removeItem(cle: string) {
    this.valeurs.delete(cle);
  }
  clear() {
    this.valeurs.clear();
  }
  key(i: number) {
    return [...this.valeurs.keys()][i] ?? null;
  }
}

/**
 * One bench per case: a new app, an empty cookie jar and a client whose fetch calls the app in
 * process, so no port is opened. `requetes` keeps what was sent, and `fetchImpl` lets a case send
 * a raw request past the client.
 */
async function banc() {
  const { app } = await creerApp({ controles: true });
  const cookies = new Map<string, string>();
  const requetes: { url: string; init: RequestInit }[] = [];
  const fetchImpl = (async (url: string, init: RequestInit = {}) => {
    // Recorded before the app answers, so a request that ends in an error status is listed too.
    requetes.push({ url, init });
    const entetes = new Headers(init.headers);
    // As in a browser, the jar goes out only with credentials 'include'. Two entries a=1 and b=2
    // are sent as "a=1; b=2".
    if (init.credentials === 'include' && cookies.size > 0) entetes.set('cookie', [...cookies].map(([k, v]) => `${k}=${v}`).join('; '));
    const reponse = await app.request(url, { ...init, headers: entetes });
    // getSetCookie keeps each Set-Cookie line apart. From "mvla_refresh=abc; Path=/" the text
    // before the first semicolon gives the name mvla_refresh and the value abc; the attributes are
    // dropped, except for the Max-Age test below.
    for (const ligne of reponse.headers.getSetCookie()) {
      const [paire = ''] = ligne.split(';');
      const [nom = '', valeur = ''] = paire.split('=');
      // An empty value or Max-Age=0 is how a server deletes a cookie, and it is honoured whatever
      // the credentials mode. Storing one needs 'include'.
      if (valeur === '' || /max-age=0/i.test(ligne)) cookies.delete(nom);
      else if (init.credentials === 'include') cookies.set(nom, valeur);
    }
    return reponse;
  }) as unknown as typeof fetch;
  const { client, whenTokensPersisted } = buildApiClient({ baseUrl: BASE, fetchImpl, onPersistError: jest.fn() });
  return { app, client, whenTokensPersisted, cookies, requetes, fetchImpl };
}

beforeEach(async () => {
  // The new storage is installed before the resets, so whatever they read or write lands in this
  // case's storage and not in the previous one's.
  (globalThis as { localStorage?: unknown }).localStorage = new StockageMemoire();
  reinitialiserSessionPourTests();
  // Each case is a fresh page: no probe answer, no token held in memory.
  oublierSondePourTests();
  await clearRefreshToken();
});
afterEach(() => annulerReamorcage());

describe('signing in against the local API', () => {
  it('signs a diner in, renews the access token in silence, and rotates the refresh token', async () => {
    const { client, whenTokensPersisted } = await banc();
    const paire = await client.auth.login(DINER);
    // Login may answer a second-factor challenge instead of a pair. This check narrows the type
    // and stops the case early if that happens.
    if (!('accessToken' in paire)) throw new Error('pas de paire');
    await ouvrirSession(client, paire);
    expect(useAuthStore.getState().account).toMatchObject({ email: DINER.email, activeView: 'client', isRestaurant: false });

    // This is no token the server issued, so the next call can only succeed through a renewal.
    useAuthStore.getState().setAccessToken('expire');
    await expect(client.auth.me()).resolves.toMatchObject({ account: { email: DINER.email } });
    // The rotated token may be written after the call has resolved; reading the storage without
    // this wait could find the old one.
    await whenTokensPersisted();
    const tourne = localStorage.getItem('mvla.refreshToken');
    expect(tourne).not.toBeNull();
    expect(tourne).not.toBe(paire.refreshToken);
  });

  it('takes a spent refresh token again within the rotation’s grace only', async () => {
    const { client, fetchImpl } = await banc();
    const paire = await client.auth.login(DINER);
    if (!('refreshToken' in paire)) throw new Error('pas de paire');
    // This rotation spends the token that `paire` still holds.
    await client.auth.refresh({ refreshToken: paire.refreshToken });
    // Sent with the raw fetch, so the status is seen as the server gives it, without the client's
    // own handling of a 401.
    const rafraichir = () => fetchImpl(`${BASE}/auth/refresh`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ refreshToken: paire.refreshToken }) });
    // A page that never received the rotation's answer still holds the spent one.
    expect((await rafraichir()).status).toBe(200);
    // Moves the server's clock one second past the grace, so no real waiting is needed.
    horloge.regler({ genre: 'decalee', decalageMs: GRACE_ROTATION_MS + 1_000 });
    try {
      expect((await rafraichir()).status).toBe(401);
    } finally {
      // The clock is shared by the whole module: left shifted, it would make later cases run in
      // the future, even after a failed assertion here.
      horloge.remettre();
    }
  });

  it('asks the second factor of a staff account, then opens its session', async () => {
    const { client } = await banc();
    const defi = await client.auth.login(RESTAURANT);
    if (!('challengeId' in defi)) throw new Error('pas de défi');
    // A code computed for ten minutes ahead is well formed but wrong now. The same challenge is
    // answered again below, so one bad code must not use it up.
    await expect(client.auth.twoFactorVerify({ challengeId: defi.challengeId, code: codeTotp(SECRET_TOTP_DEMO, Date.now() + 600_000) })).rejects.toMatchObject({
      status: 401,
      code: 'AUTH_2FA_INVALID',
    });
    const paire = await client.auth.twoFactorVerify({ challengeId: defi.challengeId, code: codeTotp(SECRET_TOTP_DEMO) });
    await ouvrirSession(client, paire);
    expect(useAuthStore.getState().account).toMatchObject({ isRestaurant: true, activeView: 'restaurant', twoFactorEnabled: true });
  });

  // The two refusals differ in status and code, yet must show the same words, so the sign-in
  // screen does not tell that an account is suspended.
  it.each([
    ['a wrong password', { ...DINER, password: 'non' }, 401, 'AUTH_INVALID_CREDENTIALS', 'Identifiants invalides.'],
    ['a suspended account', { email: 'suspendu@exemple.fr', password: 'Compte-Suspendu-2024' }, 403, 'AUTH_ACCOUNT_SUSPENDED', 'Identifiants invalides.'],
  ])('refuses %s with a problem', async (_cas, identifiants, status, code, message) => {
    const { client } = await banc();
    // The rejection is turned into a value so that several checks can read it. A login that
    // succeeded would fail the ProblemError check.
    const erreur = await client.auth.login(identifiants).catch((e: unknown) => e);
    expect(erreur).toBeInstanceOf(ProblemError);
    expect(erreur).toMatchObject({ status, code });
    expect(messageEchecConnexion(erreur)).toBe(message);
  });

  it('keeps the refresh token in the cookie when the server offers it, never in the page storage', async () => {
    const { client, cookies, whenTokensPersisted } = await banc();
    await lancerSondeJetonCookie(() => client.auth.sonderJetonCookie());
    expect(localStorage.getItem('mvla.jetonCookie')).toBe('oui');
    const paire = await client.auth.login(DINER);
    if (!('refreshToken' in paire)) throw new Error('pas de paire');
    expect(paire.refreshToken).toBe('@cookie');
    await ouvrirSession(client, paire);
    expect(localStorage.getItem('mvla.session')).toBe('cookie');
    expect(localStorage.getItem('mvla.refreshToken')).toBeNull();
    expect(cookies.has('mvla_refresh')).toBe(true);

    // Stands for a page reload: the store is emptied while the storage and the jar stay. With no
    // refresh token in the storage, the restore has to go through the cookie.
    reinitialiserSessionPourTests();
    await expect(bootstrapSession(client, { onError: jest.fn() })).resolves.toBe('restored');
    await whenTokensPersisted();
    expect(localStorage.getItem('mvla.refreshToken')).toBeNull();

    await fermerSession(client);
    // The jar changes only on a Set-Cookie answer, so this shows that the server itself removed
    // the cookie.
    expect(cookies.has('mvla_refresh')).toBe(false);
    expect(useAuthStore.getState().isAuthenticated).toBe(false);
  });

  it('issues stream tickets tied to the account', async () => {
    const { app, client } = await banc();
    const paire = await client.auth.login(DINER);
    if (!('accessToken' in paire)) throw new Error('pas de paire');
    await ouvrirSession(client, paire);
    const { ticket } = await client.auth.ticketFlux();
    const abandon = new AbortController();
    // Called on the app directly, with no authorization header or cookie: the ticket in the
    // address is all that identifies the account.
    const flux = await app.request(`/api/v1/stream/notifications?ticket=${encodeURIComponent(ticket)}`, { signal: abandon.signal });
    expect(flux.headers.get('content-type')).toContain('text/event-stream');
    // The stream stays open by itself, so it is aborted and its body cancelled before the case
    // ends.
    abandon.abort();
    await flux.body?.cancel();
  });
});

describe('a session ended on the server', () => {
  it('closes the session here on the refused renewal, keeping a network failure of the renewal as no sign-out', async () => {
    const { app, client, whenTokensPersisted } = await banc();
    const paire = await client.auth.login(DINER);
    if (!('accessToken' in paire)) throw new Error('pas de paire');
    await ouvrirSession(client, paire);
    // Puts the store in the state of a page whose bootstrap is over, and the counter below at
    // zero, so the final count belongs to this case.
    useAuthStore.setState({ hydrated: true, bootstrapStatus: 'restored' });
    useSuiviSession.setState({ fins: 0 });

    // Makes a renewal answer 503. The second `me` below succeeds with nothing reset in between, so
    // the fault serves once.
    await app.request('/__test/fautes', { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ chemin: '/auth/refresh', genre: 'statut', statut: 503 }) });
    useAuthStore.getState().setAccessToken('expire');
    await expect(client.auth.me()).rejects.toMatchObject({ status: 503 });
    expect(useAuthStore.getState().isAuthenticated).toBe(true);
    await expect(client.auth.me()).resolves.toMatchObject({ account: { email: DINER.email } });
    await whenTokensPersisted();

    await app.request('/__test/sessions/revoquer', { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ email: DINER.email }) });
    // The code is that of the refused renewal, which shows that the client tried to renew before
    // giving up.
    await expect(client.notifications.list({})).rejects.toMatchObject({ status: 401, code: 'AUTH_REFRESH_INVALID' });
    // Lets the promise callbacks already queued by the refusal run before the store is read.
    await new Promise((r) => setTimeout(r, 0));
    expect(useAuthStore.getState()).toMatchObject({ isAuthenticated: false, account: null, accessToken: null });
    expect(localStorage.getItem('mvla.refreshToken')).toBeNull();
    expect(useSuiviSession.getState().fins).toBe(1);
  });

  it('keeps a sign-in after a failed probe out of the page storage', async () => {
    const { app, client } = await banc();
    // The probe fails with a 500, so the login that follows has no answer about the cookie to go
    // by.
    await app.request('/__test/fautes', { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ chemin: '/auth/jeton-cookie', genre: 'statut', statut: 500 }) });
    await expect(lancerSondeJetonCookie(() => client.auth.sonderJetonCookie())).rejects.toBeInstanceOf(ProblemError);
    const paire = await client.auth.login(DINER);
    if (!('accessToken' in paire)) throw new Error('pas de paire');
    await ouvrirSession(client, paire);
    // Not even a marker may be written. The renewal forced below must then work without the
    // storage, and leave it empty.
    expect(localStorage.length).toBe(0);
    useAuthStore.getState().setAccessToken('expire');
    await expect(client.auth.me()).resolves.toMatchObject({ account: { email: DINER.email } });
    expect(localStorage.length).toBe(0);
  });
});

describe('bootstrap against the local API', () => {
  it('restores a stored session, and reports no session on an empty device', async () => {
    const { client } = await banc();
    // Checked before any login, while the storage is still empty.
    await expect(bootstrapSession(client, { onError: jest.fn() })).resolves.toBe('no-session');
    const paire = await client.auth.login(DINER);
    if (!('accessToken' in paire)) throw new Error('pas de paire');
    await ouvrirSession(client, paire);
    reinitialiserSessionPourTests();
    await expect(bootstrapSession(client, { onError: jest.fn() })).resolves.toBe('restored');
    expect(useAuthStore.getState().account?.email).toBe(DINER.email);
  });

  it('clears an expired session and sends the logout with the stored token', async () => {
    const { client, requetes } = await banc();
    localStorage.setItem('mvla.refreshToken', 'revoque-depuis-longtemps');
    const revocations: string[] = [];
    const issue = await bootstrapSession(client, {
      onError: jest.fn(),
      revokeTokens: async () => {
        // Read at the moment of the call: it records the token only if the revocation runs before
        // the storage is cleared, which the last check of the case expects afterwards.
        revocations.push(localStorage.getItem('mvla.refreshToken') ?? '');
        await client.auth.logout({ refreshToken: localStorage.getItem('mvla.refreshToken') ?? '' });
      },
    });
    expect(issue).toBe('expired');
    expect(revocations).toEqual(['revoque-depuis-longtemps']);
    expect(requetes.some((r) => r.url.endsWith('/auth/logout'))).toBe(true);
    expect(localStorage.getItem('mvla.refreshToken')).toBeNull();
  });

  it('is offline when the API cannot be reached, keeping the stored token', async () => {
    // A fetch that cannot reach its server rejects with a TypeError and gives no response, unlike
    // the error statuses of the other cases.
    const sansReseau = (async () => {
      throw new TypeError('fetch failed');
    }) as unknown as typeof fetch;
    const { client } = buildApiClient({ baseUrl: BASE, fetchImpl: sansReseau });
    localStorage.setItem('mvla.refreshToken', 'garde');
    // The foreground listener is a stub that never fires and returns an empty unsubscribe, so no
    // return to the foreground can start another attempt.
    await expect(bootstrapSession(client, { onError: jest.fn(), ecouterPremierPlan: () => () => undefined })).resolves.toBe('offline');
    expect(localStorage.getItem('mvla.refreshToken')).toBe('garde');
  });
});
