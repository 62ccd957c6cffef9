/** @jest-environment node */
import { JETON_DANS_LE_COOKIE } from '@mvla/contracts/authentification';
import { creerNoyau, estRefusDeSession, type OptionsClientApi } from './noyau';
import { ProblemError } from './ProblemError';

interface Appel {
  url: string;
  init: RequestInit;
}

type Repondre = (appel: Appel) => Response | Promise<Response>;

const json = (corps: unknown, status = 200) =>
  new Response(JSON.stringify(corps), { status, headers: { 'content-type': 'application/json' } });
/**
 * The status goes into both the response and the body. No JSON content type is set, so the tests
 * that check `code` also show that a problem is read without one.
 */
const probleme = (status: number, code = 'X', title = 'Titre') =>
  new Response(JSON.stringify({ type: 'about:blank', title, status, code }), { status, statusText: 'Statut' });
/**
 * The number ties a pair to the refresh that issued it: `acces-1` and `refresh-1` come from the
 * first.
 */
const paire = (n: number) => ({ accessToken: `acces-${n}`, refreshToken: `refresh-${n}`, expiresIn: 900, tokenType: 'Bearer' });

/**
 * The call is recorded before `repondre` runs, so a request that fails or hangs still counts in
 * `appels`. The async wrapper turns a throw from `repondre` into a rejected promise, which is how
 * `fetch` reports a lost network.
 */
function fauxServeur(repondre: Repondre) {
  const appels: Appel[] = [];
  const fetchImpl = (async (url: string, init: RequestInit) => {
    const appel = { url, init };
    appels.push(appel);
    return repondre(appel);
  }) as unknown as typeof fetch;
  return { appels, fetchImpl };
}

/**
 * The core passes its headers as a plain object, so lookups on the result are case-sensitive,
 * unlike those on a `Headers` instance.
 */
const entetes = (appel: Appel | undefined) => (appel?.init.headers ?? {}) as Record<string, string>;
const corpsDe = (appel: Appel | undefined) => (appel?.init.body === undefined ? undefined : JSON.parse(String(appel.init.body)));

/** A server whose protected path accepts only the token the last refresh issued. */
function serveurAvecRefresh({ refreshEchoue }: { refreshEchoue?: () => Response } = {}) {
  let emis = 0;
  // The tests send `perime` or no token at all, so the protected path refuses them until a refresh
  // has moved this value to `acces-1`.
  let valide = 'acces-0';
  return fauxServeur(async ({ url, init }) => {
    if (url.endsWith('/auth/refresh')) {
      if (refreshEchoue) return refreshEchoue();
      emis += 1;
      valide = `acces-${emis}`;
      return json(paire(emis));
    }
    const auth = (init.headers as Record<string, string>).Authorization;
    return auth === `Bearer ${valide}` ? json({ ok: auth }) : probleme(401, 'AUTH_REQUIRED');
  });
}

/**
 * `options` is spread last, so a test can replace a default. With neither `getToken` nor
 * `resoudreRefresh`, requests leave without a token, and a 401 goes straight to the caller unless
 * a refresh token was cached earlier.
 */
function noyau(serveur: { fetchImpl: typeof fetch }, options: Partial<OptionsClientApi> = {}) {
  return creerNoyau({ baseUrl: 'https://api.exemple/api/v1', fetchImpl: serveur.fetchImpl, ...options });
}

describe('authenticated requests and the silent refresh', () => {
  it('refreshes once on a 401 and retries with the new token', async () => {
    const serveur = serveurAvecRefresh();
    const jetons: string[] = [];
    // `getToken` keeps returning `perime` even after the refresh, so the retry passes only because
    // the core sends the access token of the pair it just received instead of asking `getToken`
    // again.
    const client = noyau(serveur, { getToken: () => 'perime', resoudreRefresh: async () => 'stocke', onTokenRefreshed: (p) => jetons.push(p.accessToken) });
    await expect(client.authentifiee('/moi', 'GET')).resolves.toEqual({ ok: 'Bearer acces-1' });
    expect(serveur.appels.map((a) => a.url.replace('https://api.exemple/api/v1', ''))).toEqual(['/moi', '/auth/refresh', '/moi']);
    expect(corpsDe(serveur.appels[1])).toEqual({ refreshToken: 'stocke' });
    expect(jetons).toEqual(['acces-1']);
  });

  // The first 401 to call `rafraichir` sets `refreshEnVol`, and the others get that same promise.
  // A second refresh would issue `acces-2` and make `acces-1` stale, so the answers would no
  // longer be identical.
  it('shares one refresh between five requests that meet a 401 together', async () => {
    const serveur = serveurAvecRefresh();
    const client = noyau(serveur, { getToken: () => 'perime', resoudreRefresh: async () => 'stocke' });
    const reponses = await Promise.all([1, 2, 3, 4, 5].map(() => client.authentifiee('/moi', 'GET')));
    expect(reponses).toEqual(Array(5).fill({ ok: 'Bearer acces-1' }));
    expect(serveur.appels.filter((a) => a.url.endsWith('/auth/refresh'))).toHaveLength(1);
    // Five refused sends plus five retries.
    expect(serveur.appels.filter((a) => a.url.endsWith('/moi'))).toHaveLength(10);
  });

  it('starts a new refresh, with the stored token, for a 401 that comes after the first settled', async () => {
    const serveur = serveurAvecRefresh();
    let stocke = 'refresh-0';
    // The callback plays the device's storage: the first refresh sends `refresh-0` and stores
    // `refresh-1`, which `resoudreRefresh` then hands to the second. `getToken` stays on `perime`,
    // so the second request meets a 401 of its own.
    const client = noyau(serveur, { getToken: () => 'perime', resoudreRefresh: async () => stocke, onTokenRefreshed: (p) => (stocke = p.refreshToken) });
    await client.authentifiee('/moi', 'GET');
    await client.authentifiee('/moi', 'GET');
    const refreshs = serveur.appels.filter((a) => a.url.endsWith('/auth/refresh')).map(corpsDe);
    expect(refreshs).toEqual([{ refreshToken: 'refresh-0' }, { refreshToken: 'refresh-1' }]);
  });

  // The refresh succeeds here but the path keeps refusing, so the calls are `/moi`,
  // `/auth/refresh`, `/moi`. The core throws the retry's problem as it is; looping on 401 would
  // never end against such a server.
  it('gives the second 401 to the caller without a further refresh', async () => {
    const serveur = fauxServeur(({ url }) => (url.endsWith('/auth/refresh') ? json(paire(1)) : probleme(401, 'ENCORE')));
    const client = noyau(serveur, { getToken: () => 'perime', resoudreRefresh: async () => 'stocke' });
    await expect(client.authentifiee('/moi', 'GET')).rejects.toMatchObject({ status: 401, code: 'ENCORE' });
    expect(serveur.appels.filter((a) => a.url.endsWith('/auth/refresh'))).toHaveLength(1);
  });

  // A refused refresh is already a ProblemError and is rethrown unchanged. A network failure
  // reaches `authentifieeUne` as a plain error without a status, so it is replaced by a 503 whose
  // text can say that nothing was done: the first send had been refused with a 401.
  it.each([
    ['a dead refresh token passes on the refresh problem', () => probleme(403, 'REFRESH_REVOQUE'), { status: 403, code: 'REFRESH_REVOQUE' }],
    ['an unreachable refresh becomes RESEAU_INDISPONIBLE', () => Promise.reject(new TypeError('Failed to fetch')), { status: 503, code: 'RESEAU_INDISPONIBLE', detail: 'Rien n’a été fait : vérifiez votre connexion, puis réessayez.' }],
  ])('%s', async (_cas, refreshEchoue, attendu) => {
    // The cast covers the row that returns a rejected promise. The fake server returns it from an
    // async function, so the rejection still reaches the core as a failed fetch.
    const serveur = serveurAvecRefresh({ refreshEchoue: refreshEchoue as () => Response });
    const client = noyau(serveur, { getToken: () => 'perime', resoudreRefresh: async () => 'stocke' });
    const erreur = await client.authentifiee('/moi', 'GET').catch((e: unknown) => e);
    expect(erreur).toBeInstanceOf(ProblemError);
    expect(erreur).toMatchObject(attendu);
  });

  it.each([
    ['a 401 from the refresh endpoint', () => probleme(401, 'AUTH_REFRESH_INVALID'), true],
    ['a 403 from the refresh endpoint', () => probleme(403, 'REFRESH_REVOQUE'), true],
    ['a 503 from the refresh endpoint', () => probleme(503, 'INDISPONIBLE'), false],
    ['a refresh that cannot reach the server', () => Promise.reject(new TypeError('Failed to fetch')), false],
  ])('tells the session’s end only for a refused refresh: %s', async (_cas, refreshEchoue, refuse) => {
    const serveur = serveurAvecRefresh({ refreshEchoue: refreshEchoue as () => Response });
    const refus: ProblemError[] = [];
    const client = noyau(serveur, { getToken: () => 'perime', resoudreRefresh: async () => 'stocke', onRefreshRefuse: (p) => refus.push(p) });
    const erreurs = await Promise.all([client.authentifiee('/a', 'GET'), client.authentifiee('/b', 'POST')].map((p) => p.catch((e: unknown) => e)));
    // `estRefusDeSession` looks the error up by identity in a WeakSet, so it holds only if the
    // refused refresh's own problem object reaches both callers. A 503 is rethrown as a new
    // ProblemError and was never added to the set.
    expect(erreurs.map(estRefusDeSession)).toEqual([refuse, refuse]);
    // Two requests share one refused refresh: the end is told once.
    expect(refus).toHaveLength(refuse ? 1 : 0);
    if (refuse) expect(refus[0]).toBe(erreurs[0]);
  });

  it('says the service is unreachable when the refresh fails on the server, and refreshes again at the next request', async () => {
    let panne = true;
    const serveur = fauxServeur(({ url, init }) => {
      // The body is HTML, so the problem has only the 502 to go by. The core keeps that status and
      // replaces the title, detail and code, because a failure of 500 or more says nothing about
      // the refresh token.
      if (url.endsWith('/auth/refresh')) return panne ? new Response('<html>Bad Gateway</html>', { status: 502, statusText: 'Bad Gateway' }) : json(paire(1));
      return (init.headers as Record<string, string>).Authorization === 'Bearer acces-1' ? json({ ok: true }) : probleme(401, 'AUTH_REQUIRED');
    });
    const client = noyau(serveur, { getToken: () => 'perime', resoudreRefresh: async () => 'stocke' });
    await expect(client.authentifiee('/moi', 'GET')).rejects.toMatchObject({
      status: 502,
      code: 'SERVICE_INJOIGNABLE',
      title: 'Service injoignable : la session n’a pas pu être rétablie',
      detail: 'Votre session reste ouverte. Réessayez dans un instant.',
    });
    panne = false;
    // This works only if the failed refresh left nothing behind: `refreshEnVol` must be cleared on
    // rejection too, or this request would join the old failure instead of asking again.
    await expect(client.authentifiee('/moi', 'GET')).resolves.toEqual({ ok: true });
  });

  it('reports the server’s own 401 when no refresh token exists at all', async () => {
    const serveur = fauxServeur(() => probleme(401, 'AUTH_REQUIRED'));
    // With `resoudreRefresh` present, the 401 does lead to a refresh attempt, which stops before
    // sending because it finds no token. The core then throws the first answer's problem, not the
    // internal "no cached refresh token" error.
    const client = noyau(serveur, { resoudreRefresh: async () => null });
    const erreur = await client.authentifiee('/moi', 'GET').catch((e: unknown) => e);
    expect(erreur).toMatchObject({ status: 401, code: 'AUTH_REQUIRED' });
    // Sent without a session: nothing was closed.
    expect(estRefusDeSession(erreur)).toBe(false);
  });

  it('counts as the session’s end the 401 of a request sent just before a refused refresh closed the session', async () => {
    let stocke: string | null = 'stocke';
    let jeton: string | null = 'perime';
    let lacher = () => undefined as void;
    // The promise executor runs at once, so `lacher` is already the real resolver by the time the
    // test calls it.
    const enVol = new Promise<void>((r) => (lacher = r));
    const serveur = fauxServeur(async ({ url }) => {
      if (url.endsWith('/auth/refresh')) return probleme(401, 'AUTH_REFRESH_INVALID');
      // Holds back the answer, not the request: `/lent` has left with `perime`, and its 401
      // arrives only after `/vite` has closed the session.
      if (url.endsWith('/lent')) await enVol;
      return probleme(401, 'AUTH_REQUIRED', 'Connexion requise.');
    });
    const client = noyau(serveur, {
      getToken: () => jeton,
      resoudreRefresh: async () => stocke,
      // What the page does on a refused refresh: the session and its keys are gone.
      onRefreshRefuse: () => {
        stocke = null;
        jeton = null;
      },
    });
    // This must start before `/vite`. Sent after the session closed, it would carry no token, and
    // its 401 would count as a visitor's and not as the session's end.
    const lent = client.authentifiee('/lent', 'POST').catch((e: unknown) => e);
    expect(estRefusDeSession(await client.authentifiee('/vite', 'GET').catch((e: unknown) => e))).toBe(true);
    lacher();
    const erreur = await lent;
    // The caller gets the request's own 401, not the `AUTH_REFRESH_INVALID` of the refresh that
    // closed the session. The core marks that problem as a session refusal because the request had
    // been sent with a token.
    expect(erreur).toMatchObject({ status: 401, code: 'AUTH_REQUIRED' });
    expect(estRefusDeSession(erreur)).toBe(true);
  });

  it('forgets its cached refresh token once the refresh endpoint refuses it', async () => {
    let refus = false;
    const serveur = fauxServeur(({ url }) => (url.endsWith('/auth/refresh') ? (refus ? probleme(401, 'MORT') : json(paire(1))) : probleme(401)));
    const client = noyau(serveur);
    // There is no `resoudreRefresh`, so the explicit token is used and `refresh-1` from the answer
    // is cached. The next call, made without an argument, depends on that cache.
    await client.rafraichir('explicite');
    refus = true;
    await expect(client.rafraichir()).rejects.toMatchObject({ code: 'MORT' });
    // The refusal emptied the cache, so this call is rejected before any request. Had the token
    // been kept, the server would answer `MORT` again.
    await expect(client.rafraichir()).rejects.toThrow('no cached refresh token');
  });

  it('gets a token from the stored refresh token before a first request without one', async () => {
    const serveur = serveurAvecRefresh();
    const client = noyau(serveur, { getToken: () => null, resoudreRefresh: async () => 'stocke' });
    await expect(client.authentifiee('/moi', 'GET')).resolves.toEqual({ ok: 'Bearer acces-1' });
    // One refresh, then one `/moi` that already carries the new token. Sending first and reacting
    // to the 401 would take three calls.
    expect(serveur.appels).toHaveLength(2);
  });

  it.each([
    ['a session kept on the device, its access token not back yet', async () => 'stocke', ['/auth/refresh', '/profil'], 'Bearer acces-1'],
    ['no session kept', async () => null, ['/profil'], undefined],
    // A kept session the server refuses: the read still goes, as a visitor's.
    ['a kept session the server refuses', async () => 'revoque', ['/auth/refresh', '/profil'], undefined],
  ])('an optional read with %s', async (_cas, resoudreRefresh, chemins, autorisation) => {
    const serveur = fauxServeur(({ url, init }) => {
      // Unlike `serveurAvecRefresh`, this one checks the refresh token it receives, so `revoque`
      // is refused and the core falls back to an anonymous read.
      if (url.endsWith('/auth/refresh')) return corpsDe({ url, init }).refreshToken === 'stocke' ? json(paire(1)) : probleme(401, 'REFRESH_REVOQUE');
      // Echoes the header it received, so the test sees which identity the read went with. The `??
      // null` matters because JSON drops undefined properties.
      return json({ vu: (init.headers as Record<string, string>).Authorization ?? null });
    });
    let enMemoire: string | null = null;
    // `optionnelle` looks for a token twice: to choose between a session and a visitor, then again
    // when sending. Saving the new token in `enMemoire` lets the second look find it, so one
    // refresh is enough.
    const client = noyau(serveur, { getToken: () => enMemoire, resoudreRefresh, onTokenRefreshed: (p) => (enMemoire = p.accessToken) });
    await expect(client.optionnelle('/profil', 'GET')).resolves.toEqual({ vu: autorisation ?? null });
    expect(serveur.appels.map((a) => a.url.replace('https://api.exemple/api/v1', ''))).toEqual(chemins);
  });
});

describe('reading failed answers', () => {
  it.each([
    [
      'a problem document',
      () =>
        new Response(
          JSON.stringify({
            type: 'https://exemple/p',
            title: 'Invalide',
            status: 422,
            code: 'VALIDATION_ERROR',
            instance: '/x',
            errors: [
              { path: 'email', code: 'c', message: 'un' },
              { path: 'email', code: 'c', message: 'deux' },
              { path: 'nom', code: 'c', message: 'trois' },
            ],
          }),
          { status: 422 },
        ),
      { status: 422, type: 'https://exemple/p', code: 'VALIDATION_ERROR', errors: { email: ['un', 'deux'], nom: ['trois'] } },
    ],
    ['an HTML body', () => new Response('<html>502</html>', { status: 502, statusText: 'Bad Gateway' }), { status: 502, type: 'about:blank', title: 'Bad Gateway', code: 'UNKNOWN_ERROR' }],
    ['an empty body without status text', () => new Response('', { status: 500 }), { status: 500, type: 'about:blank', title: 'Erreur inconnue', code: 'UNKNOWN_ERROR' }],
  ])('turns %s into a ProblemError', async (_cas, reponse, attendu) => {
    const client = noyau(fauxServeur(reponse));
    // The anonymous path has no refresh step, so what is caught is the reading of the failed
    // answer alone.
    const erreur = (await client.anonyme('/x', 'GET').catch((e: unknown) => e)) as ProblemError;
    expect(erreur).toBeInstanceOf(ProblemError);
    expect(erreur).toMatchObject(attendu);
    expect(erreur.name).toBe('ProblemError');
    // For the HTML row this gives `UNKNOWN_ERROR (502): Bad Gateway`.
    expect(erreur.message).toBe(`${erreur.code} (${erreur.status}): ${erreur.title}`);
  });

  it('groups field errors whose paths are named like object keys as any other path', async () => {
    // On an ordinary object, `constructor` finds an inherited function and assigning to
    // `__proto__` changes the prototype instead of adding a key. The messages are `m0`, `m1`,
    // `m2`, so `constructor` must group the first and third.
    const errors = ['constructor', '__proto__', 'constructor'].map((path, i) => ({ path, code: 'c', message: `m${i}` }));
    const client = noyau(fauxServeur(() => json({ type: 't', title: 'T', status: 422, code: 'VALIDATION_ERROR', errors }, 422)));
    const erreur = (await client.anonyme('/x', 'GET').catch((e: unknown) => e)) as ProblemError;
    expect(erreur).toBeInstanceOf(ProblemError);
    // `Object.entries` lists own enumerable keys only, so a `__proto__` that had gone to the
    // prototype would be missing here.
    expect(Object.entries(erreur.errors ?? {})).toEqual([
      ['constructor', ['m0', 'm2']],
      ['__proto__', ['m1']],
    ]);
  });

  it('keeps no field-error map for an empty list', async () => {
    const client = noyau(fauxServeur(() => json({ type: 't', title: 'T', status: 400, code: 'C', errors: [] }, 400)));
    const erreur = (await client.anonyme('/x', 'GET').catch((e: unknown) => e)) as ProblemError;
    expect(erreur.errors).toBeUndefined();
  });

  it('gives nothing for a 204 and the text when asked', async () => {
    // A 204 response cannot be built with a body, hence the null. `a;b` is not valid JSON, so the
    // second read succeeds only if `texte` really skips the parsing.
    const client = noyau(fauxServeur(({ url }) => (url.endsWith('/vide') ? new Response(null, { status: 204 }) : new Response('a;b', { status: 200 }))));
    await expect(client.authentifiee('/vide', 'DELETE')).resolves.toBeUndefined();
    await expect(client.authentifiee('/csv', 'GET', { texte: true })).resolves.toBe('a;b');
  });
});

describe('request timeout', () => {
  // Fake timers would otherwise stay in place for the tests that follow.
  afterEach(() => jest.useRealTimers());

  it('ends a request that never answers like a lost network', async () => {
    // Must come before the request, since the core arms its timeout with `setTimeout` while
    // sending.
    jest.useFakeTimers();
    const signaux: AbortSignal[] = [];
    const client = noyau(
      fauxServeur(({ init }) => {
        signaux.push(init.signal as AbortSignal);
        // This promise ignores the abort signal, so only the core's race against its own timer can
        // end the request.
        return new Promise<Response>(() => undefined);
      }),
      { delaiRequeteMs: 5000 },
    );
    // The `catch` is attached before the clock moves; otherwise the rejection would occur with no
    // handler in place.
    const attente = client.anonyme('/jamais', 'GET').catch((e: unknown) => e);
    // The async variant also lets pending promise callbacks run, which the request needs in order
    // to reach the server and settle.
    await jest.advanceTimersByTimeAsync(5000);
    const erreur = await attente;
    // A failed `fetch` rejects with a TypeError too, so callers can treat both in the same way.
    expect(erreur).toBeInstanceOf(TypeError);
    expect(erreur).not.toBeInstanceOf(ProblemError);
    expect(signaux[0]?.aborted).toBe(true);
  });
});

describe('cookie mode', () => {
  it('sends an empty body with the header and the cookies, and completes the pair', async () => {
    const serveur = fauxServeur(() => json({ accessToken: 'a', expiresIn: 900, tokenType: 'Bearer' }));
    const client = noyau(serveur);
    // No `jetonEnCookie` is given: the placeholder in the body is enough to switch cookie mode on
    // for an `/auth/` path. It is removed before sending, hence the empty object, and put back in
    // the answer, which has no refresh token.
    await expect(client.rafraichir(JETON_DANS_LE_COOKIE)).resolves.toEqual({ accessToken: 'a', refreshToken: JETON_DANS_LE_COOKIE, expiresIn: 900, tokenType: 'Bearer' });
    const [appel] = serveur.appels;
    expect(corpsDe(appel)).toEqual({});
    expect(entetes(appel)['x-mvla-jeton-cookie']).toBe('1');
    expect(appel?.init.credentials).toBe('include');
  });

  // Both conditions are needed: a path under `/auth/` and a device in cookie mode. The second and
  // third rows each drop one of them.
  it.each([
    ['an /auth/ request while the device keeps its token in a cookie', '/auth/login', true, true],
    ['a request outside /auth/', '/reservations/mine', true, false],
    ['an /auth/ request on a device without cookie mode', '/auth/login', false, false],
  ])('applies to %s: %s', async (_cas, chemin, enCookie, attendu) => {
    const serveur = fauxServeur(() => json({ accessToken: 'a' }));
    const client = noyau(serveur, { jetonEnCookie: () => enCookie });
    const reponse = await client.anonyme(chemin, 'POST', { body: { email: 'e' } });
    expect(entetes(serveur.appels[0])['x-mvla-jeton-cookie'] === '1').toBe(attendu);
    // The server's answer is the same in every row, so the placeholder can come only from the
    // core, which must not add it outside cookie mode.
    expect((reponse as { refreshToken?: string }).refreshToken === JETON_DANS_LE_COOKIE).toBe(attendu);
  });
});

describe('access records and capability headers', () => {
  // The ids contain `/` and `+` to show that they are encoded into a single path segment: `r/1`
  // becomes `r%2F1`. A token is available in all three rows, yet `invite` goes without it because
  // it uses the anonymous path, while `convive` sends both its own header and the account's token.
  it.each([
    ['compte', { type: 'compte', reservationId: 'r/1' } as const, '/reservations/r%2F1/table', {}, 'Bearer t'],
    ['invite', { type: 'invite', jeton: 'g' } as const, '/guest-reservations/table', { 'x-guest-token': 'g' }, undefined],
    ['convive', { type: 'convive', shareToken: 's+1', jeton: 'c' } as const, '/shared-reservations/s%2B1/table', { 'x-companion-token': 'c' }, 'Bearer t'],
  ])('reaches a reservation as %s', async (_cas, creance, chemin, capacite, autorisation) => {
    const serveur = fauxServeur(() => json({}));
    await noyau(serveur, { getToken: () => 't' }).parCreance(creance, '/table', 'GET');
    expect(serveur.appels[0]?.url).toBe(`https://api.exemple/api/v1${chemin}`);
    expect(entetes(serveur.appels[0])).toMatchObject(capacite);
    expect(entetes(serveur.appels[0]).Authorization).toBe(autorisation);
  });

  it('refuses a companion on a holder-only operation without any request', async () => {
    const serveur = fauxServeur(() => json({}));
    // The refusal is a rejected promise and not a synchronous throw, so callers handle it like any
    // failed request.
    await expect(noyau(serveur).parCreanceTitulaire({ type: 'convive', shareToken: 's' }, '/x', 'POST')).rejects.toThrow('Seul le titulaire répond');
    expect(serveur.appels).toHaveLength(0);
  });
});
