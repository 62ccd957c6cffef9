/*
 * Drives the session test controls through the HTTP routes of an in-memory app: revoking an
 * account's sessions, and keeping a session so that it can be opened again after a reset. Sessions
 * come from a real sign-in or, for the staff account, straight from ouvrirSessionServeur. Their
 * tokens are then tried on /auth/me and /auth/refresh, where 200 or 401 tells whether the session
 * lives. A kept session has to go through garder, reset and reprendre in that order. The tests
 * that move the shared clock rely on it being put back afterwards.
 */
import { creerApp } from '../app';
import { horloge } from '../socle/horloge';
import { GRACE_ROTATION_MS, ouvrirSessionServeur } from './jetons';

/**
 * Builds the request options for app.request. The given headers are spread last, so they can
 * replace the JSON content type.
 */
const post = (corps: unknown, entetes: Record<string, string> = {}) => ({
  method: 'POST',
  headers: { 'content-type': 'application/json', ...entetes },
  body: JSON.stringify(corps),
});

/**
 * Has to match an account of the demo world that has no second factor, since the sign-in below
 * expects tokens at once and not a challenge.
 */
const CAMILLE = { email: 'camille.durand@exemple.fr', password: 'Gourmande-Oberkampf-2024' };

/**
 * Signs in through the real route without the cookie header, so both tokens come back in the body.
 * The status is not checked here: a refused sign-in would show up later as undefined tokens.
 */
async function seConnecter(app: Awaited<ReturnType<typeof creerApp>>['app'], identifiants: typeof CAMILLE) {
  return (await (await app.request('/api/v1/auth/login', post(identifiants))).json()) as { accessToken: string; refreshToken: string };
}

describe('session revocation control', () => {
  it('ends every session of the account, access and refresh, and none of the others', async () => {
    const { app, etat } = await creerApp({ controles: true });
    // Two sign-ins of one account give two independent sessions, which is where the count of 2
    // below comes from.
    const [tab1, tab2] = [await seConnecter(app, CAMILLE), await seConnecter(app, CAMILLE)];
    const lea = etat().comptes.find((x) => x.email === 'lea.fourchette@exemple.fr');
    if (lea === undefined) throw new Error('compte de démonstration absent');
    // Opened directly on the server because a password sign-in of this account stops at a
    // second-factor challenge. The last argument marks the second factor as passed.
    const autre = ouvrirSessionServeur(etat(), lea.id, true);

    const reponse = await app.request('/__test/sessions/revoquer', post({ email: CAMILLE.email }));
    expect(await reponse.json()).toEqual({ sessions: 2 });

    // Both halves of each pair are tried, since an access token left alive would keep the session
    // usable even with its refresh token gone.
    for (const paire of [tab1, tab2]) {
      expect((await app.request('/api/v1/auth/me', { headers: { authorization: `Bearer ${paire.accessToken}` } })).status).toBe(401);
      expect((await app.request('/api/v1/auth/refresh', post({ refreshToken: paire.refreshToken }))).status).toBe(401);
    }
    expect((await app.request('/api/v1/auth/me', { headers: { authorization: `Bearer ${autre.accessToken}` } })).status).toBe(200);
    expect((await app.request('/api/v1/auth/refresh', post({ refreshToken: autre.refreshToken }))).status).toBe(200);
  });

  // The unknown e-mail passes the schema and fails at the account lookup, hence 404; the empty
  // body fails the schema itself, hence 422.
  it.each([
    ['an unknown account', { email: 'personne@exemple.fr' }, 404],
    ['a body without e-mail', {}, 422],
  ])('refuses %s', async (_cas, corps, status) => {
    const { app } = await creerApp({ controles: true });
    expect((await app.request('/__test/sessions/revoquer', post(corps))).status).toBe(status);
  });

  it('is absent without the test controls', async () => {
    const { app } = await creerApp({ controles: false });
    // Camille's account exists, so this 404 can only mean that the route is not mounted, not that
    // the account is unknown.
    expect((await app.request('/__test/sessions/revoquer', post({ email: CAMILLE.email }))).status).toBe(404);
  });
});

describe('sessions kept across resets', () => {
  // The clock is shared by the whole module, so an hour set in one test would otherwise carry over
  // into the next.
  afterEach(() => horloge.remettre());
  const refresh = (app: Awaited<ReturnType<typeof creerApp>>['app'], refreshToken: string) => app.request('/api/v1/auth/refresh', post({ refreshToken }));
  // Gives back the status alone: 204 when the session was kept. Both tokens are sent because the
  // control also checks that they belong to the same session.
  const garder = async (app: Awaited<ReturnType<typeof creerApp>>['app'], { refreshToken, accessToken }: { refreshToken: string; accessToken: string }) =>
    (await app.request('/__test/sessions/garder', post({ refreshToken, accessToken }))).status;
  const moi = (app: Awaited<ReturnType<typeof creerApp>>['app'], accessToken: string) => app.request('/api/v1/auth/me', { headers: { authorization: `Bearer ${accessToken}` } });

  it('opens a kept session again after each reset with the same tokens, and only the kept one', async () => {
    const { app } = await creerApp({ controles: true });
    const gardee = await seConnecter(app, CAMILLE);
    const autre = await seConnecter(app, CAMILLE);
    expect(await garder(app, gardee)).toBe(204);

    // The second round shows that taking a session up does not use up its kept record, even after
    // its refresh token was rotated in the first round.
    for (let tour = 0; tour < 2; tour += 1) {
      await app.request('/__test/reset', { method: 'POST' });
      // The token is dead right after the reset, which proves that the 200 further down comes from
      // the take-up and not from a session that survived.
      expect((await moi(app, gardee.accessToken)).status).toBe(401);
      expect((await app.request('/__test/sessions/reprendre', post({ refreshToken: gardee.refreshToken }))).status).toBe(204);
      expect((await moi(app, gardee.accessToken)).status).toBe(200);
      // The page spends the kept token as a sign-in would; it holds through the rotation's grace
      // only, and the next reset makes it good again.
      expect((await refresh(app, gardee.refreshToken)).status).toBe(200);
      expect((await refresh(app, gardee.refreshToken)).status).toBe(200);
      // One second beyond the grace: the spent token was accepted twice above and must now be
      // refused.
      horloge.regler({ genre: 'decalee', decalageMs: GRACE_ROTATION_MS + 1_000 });
      expect((await refresh(app, gardee.refreshToken)).status).toBe(401);
    }
    // This session was just as live before the first reset but was never kept, so its token is
    // refused and there is nothing to take up.
    expect((await refresh(app, autre.refreshToken)).status).toBe(401);
    expect((await app.request('/__test/sessions/reprendre', post({ refreshToken: autre.refreshToken }))).status).toBe(404);
  });

  it('opens a kept session at the hour the API’s clock was set to, hours ahead of the machine', async () => {
    const { app } = await creerApp({ controles: true });
    const gardee = await seConnecter(app, CAMILLE);
    expect(await garder(app, gardee)).toBe(204);
    await app.request('/__test/reset', { method: 'POST' });
    // 13 * 3600_000 is 46,800,000 ms, thirteen hours. The clock is set after the reset and before
    // the take-up, so the session has to be valid by this clock; dated by the machine's hour it
    // could already count as expired.
    horloge.regler({ genre: 'fixe', instantMs: Date.now() + 13 * 3600_000 });
    expect((await app.request('/__test/sessions/reprendre', post({ refreshToken: gardee.refreshToken }))).status).toBe(204);
    expect((await moi(app, gardee.accessToken)).status).toBe(200);
    expect((await refresh(app, gardee.refreshToken)).status).toBe(200);
  });

  it('keeps the second factor of a staff session, and the open sessions list it once', async () => {
    const { app, etat } = await creerApp({ controles: true });
    const lea = etat().comptes.find((x) => x.email === 'lea.fourchette@exemple.fr')!;
    const paire = ouvrirSessionServeur(etat(), lea.id, true);
    expect(await garder(app, paire)).toBe(204);
    await app.request('/__test/reset', { method: 'POST' });
    await app.request('/__test/sessions/reprendre', post({ refreshToken: paire.refreshToken }));
    // Taken up twice on purpose: the second call must not add another entry, or the one-element
    // comparison below fails.
    await app.request('/__test/sessions/reprendre', post({ refreshToken: paire.refreshToken }));
    const sessions = [...etat().jetonsRefresh.values()].filter((s) => s.compteId === lea.id);
    // Checks the flag in the stored session itself, since a take-up that lost it would still
    // answer 204.
    expect(sessions).toEqual([expect.objectContaining({ avecDeuxFacteurs: true })]);
  });

  it('revocation still ends a taken-up session until the next take-up', async () => {
    const { app } = await creerApp({ controles: true });
    const gardee = await seConnecter(app, CAMILLE);
    expect(await garder(app, gardee)).toBe(204);
    await app.request('/__test/reset', { method: 'POST' });
    await app.request('/__test/sessions/reprendre', post({ refreshToken: gardee.refreshToken }));
    // Revocation acts on the current state only; the kept record is a separate matter, which is
    // why a later take-up may open the session again.
    await app.request('/__test/sessions/revoquer', post({ email: CAMILLE.email }));
    expect((await moi(app, gardee.accessToken)).status).toBe(401);
    expect((await refresh(app, gardee.refreshToken)).status).toBe(401);
  });

  // Each row is a function of the app, because its tokens must come from sign-ins made on the very
  // app the test then queries.
  it.each([
    ['a spent refresh token', async (app: Awaited<ReturnType<typeof creerApp>>['app']) => {
      const paire = await seConnecter(app, CAMILLE);
      // The rotation leaves the access token live and the old refresh token spent. No time passes,
      // so the refresh route would still accept the old one within its grace, while garder refuses
      // it.
      const suivante = (await (await refresh(app, paire.refreshToken)).json()) as { accessToken: string };
      return { refreshToken: paire.refreshToken, accessToken: suivante.accessToken };
    }, 404],
    ['an access token of another session', async (app: Awaited<ReturnType<typeof creerApp>>['app']) => {
      const [a, b] = [await seConnecter(app, CAMILLE), await seConnecter(app, CAMILLE)];
      // Both tokens are live, so the refusal rests solely on their belonging to different
      // sessions.
      return { refreshToken: a.refreshToken, accessToken: b.accessToken };
    }, 404],
    ['a body without an access token', async (app: Awaited<ReturnType<typeof creerApp>>['app']) => ({ refreshToken: (await seConnecter(app, CAMILLE)).refreshToken }), 422],
  ])('refuses to keep %s', async (_cas, corps, status) => {
    const { app } = await creerApp({ controles: true });
    expect((await app.request('/__test/sessions/garder', post(await corps(app)))).status).toBe(status);
  });

  it('does not open again the session of an account suspended since', async () => {
    const { app, etat } = await creerApp({ controles: true });
    const gardee = await seConnecter(app, CAMILLE);
    expect(await garder(app, gardee)).toBe(204);
    await app.request('/__test/reset', { method: 'POST' });
    // Set after the reset, on the state the take-up will read; a status changed earlier would be
    // lost with the state that was replaced.
    etat().comptes.find((x) => x.email === CAMILLE.email)!.statut = 'suspended';
    expect((await app.request('/__test/sessions/reprendre', post({ refreshToken: gardee.refreshToken }))).status).toBe(404);
  });

  it('is absent without the test controls', async () => {
    const { app } = await creerApp({ controles: false });
    expect((await app.request('/__test/sessions/reprendre', post({ refreshToken: 'x' }))).status).toBe(404);
  });
});
