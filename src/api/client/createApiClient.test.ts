/** @jest-environment node */
import { chaineDeRequete } from './chaineDeRequete';
import { createApiClient } from './createApiClient';
import { messageEchecConnexion, raisonEchecConnexion } from './echecConnexion';
import { ErreurHorsLigne } from './erreurs';
import { ProblemError } from './ProblemError';

/**
 * Builds a client whose fetch records every request instead of sending it. Passing null stands for
 * a device with no access token in memory.
 */
function clientEnregistreur(jeton: string | null = 'acces') {
  const appels: { url: string; methode: string; corps: unknown; entetes: Record<string, string> }[] = [];
  const fetchImpl = (async (url: string, init: RequestInit) => {
    appels.push({
      url: url.replace('https://api.exemple/api/v1', ''),
      methode: String(init.method),
      corps: init.body === undefined ? undefined : JSON.parse(String(init.body)),
      entetes: init.headers as Record<string, string>,
    });
    // Every call gets an empty object and a 200, so what these tests check is the request that
    // left, not the value returned.
    return new Response('{}', { status: 200 });
  }) as unknown as typeof fetch;
  const client = createApiClient({ baseUrl: 'https://api.exemple/api/v1', fetchImpl, getToken: () => jeton });
  return { client, appels };
}

describe('shared-table sub-client', () => {
  it.each([
    ['one house id', 'm1', { restaurantId: 'm1' }],
    ['a list of one id', ['m1'], { restaurantIds: ['m1'] }],
  ])('proposerCandidat with %s', async (_cas, maisons, corps) => {
    const { client, appels } = clientEnregistreur();
    await client.table.proposerCandidat('t1', maisons);
    // One id and a list go under different fields, restaurantId and restaurantIds, even when the
    // list holds a single id.
    expect(appels[0]).toMatchObject({ url: '/collab-tables/t1/candidates', methode: 'POST', corps });
  });

  it('joins without name and budget with an empty object, anonymously when no token is in memory', async () => {
    const { client, appels } = clientEnregistreur(null);
    await client.table.rejoindre('inv/1');
    // The slash of inv/1 must leave as %2F; unescaped, it would split the token into two path
    // segments.
    expect(appels[0]).toMatchObject({ url: '/collab-tables/invitations/inv%2F1/join', corps: {} });
    expect(appels[0]?.entetes.Authorization).toBeUndefined();
  });

  it('reads the thread without a query string unless a limit is given', async () => {
    const { client, appels } = clientEnregistreur();
    await client.table.fil('t1', null);
    await client.table.fil('t1', null, 20);
    expect(appels.map((a) => a.url)).toEqual(['/collab-tables/t1/messages', '/collab-tables/t1/messages?limit=20']);
  });

  it.each([
    ['an empty token', '', 'Bearer acces', undefined],
    ['an invitation token', 'inv', undefined, 'inv'],
  ])('sends a table request with %s', async (_cas, jeton, autorisation, collab) => {
    const { client, appels } = clientEnregistreur();
    await client.table.detail('t1', jeton);
    // The two credentials exclude each other: an invitation token travels alone in x-collab-token,
    // and an empty string counts as no token, so the bearer goes instead.
    expect(appels[0]?.entetes.Authorization).toBe(autorisation);
    expect(appels[0]?.entetes['x-collab-token']).toBe(collab);
  });

  it.each([
    ['the invitation token alone', [], undefined],
    ['an empty own token', [''], undefined],
    ['the seat’s own token', ['propre'], 'propre'],
  ])('claims a seat, signed in, with %s', async (_cas, suite, collab) => {
    const { client, appels } = clientEnregistreur();
    // The spread keeps an omitted argument distinct from an empty string: [] calls with the
    // invitation token only, [''] passes a second argument that must count as none.
    await client.table.reclamerSiege('inv/1', ...(suite as [string?]));
    expect(appels[0]).toMatchObject({ url: '/collab-tables/invitations/inv%2F1/claim', methode: 'POST' });
    expect(appels[0]?.entetes.Authorization).toBe('Bearer acces');
    // Looks at the header names because the next line cannot tell an absent header from one
    // present with the value undefined.
    expect(Object.keys(appels[0]?.entetes ?? {})).toEqual(collab === undefined ? expect.not.arrayContaining(['x-collab-token']) : expect.arrayContaining(['x-collab-token']));
    expect(appels[0]?.entetes['x-collab-token']).toBe(collab);
  });
});

describe('catalogue methods', () => {
  it('fills path parameters, the body and the idempotency key in order', async () => {
    const { client, appels } = clientEnregistreur();
    await client.salle.appeler({ type: 'compte', reservationId: 'r1' }, { type: 'serveur' }, 'cle-1');
    await client.commandesEmportees.accepter('m1', 'c/2', { preparationMin: 15 });
    expect(appels[0]).toMatchObject({ url: '/reservations/r1/table/appels', corps: { type: 'serveur' }, entetes: { 'Idempotency-Key': 'cle-1' } });
    expect(appels[1]).toMatchObject({ url: '/restaurants/m1/commandes-emportees/c%2F2/acceptation', corps: { preparationMin: 15 } });
  });

  it('sends a closure’s creation with the key its gesture made', async () => {
    const { client, appels } = clientEnregistreur();
    const corps = { debut: '2030-05-01', fin: '2030-05-02', motif: 'conges' as const, decisions: [] };
    await client.restaurants.creerFermeture('m1', corps, 'cle-fermeture');
    expect(appels[0]).toMatchObject({ url: '/restaurants/m1/fermetures', methode: 'POST', corps, entetes: { 'Idempotency-Key': 'cle-fermeture' } });
  });

  it.each([
    ['a version number', 7, '"7"'],
    ['a record’s own marker', '2026-03-10T18:00:00.000Z', '"2026-03-10T18:00:00.000Z"'],
    ['no reading', undefined, undefined],
    ['an empty marker', '', undefined],
  ])('a save of a shared record names %s in If-Match after its key, and keeps its body as it is', async (_cas, lue, entete) => {
    const { client, appels } = clientEnregistreur();
    await client.restaurants.putOpeningHours('m1', { slots: [] }, 'cle-1', lue);
    expect(appels[0]).toMatchObject({ url: '/restaurants/m1/opening-hours', methode: 'PUT', corps: { slots: [] } });
    // The marker is wrapped in double quotes, as an entity tag requires: 7 becomes "7". For
    // undefined or an empty marker the header is absent, which leaves the save without a
    // precondition.
    expect(appels[0]?.entetes['If-Match']).toBe(entete);
    expect(appels[0]?.entetes['Idempotency-Key']).toBe('cle-1');
  });

  it('writes the feed query in its fixed order, lists comma-joined', async () => {
    const { client, appels } = clientEnregistreur();
    await client.feed.list({ mode: 'pour-moi', zones: ['a', 'b'], limit: 30, cursor: 'c' });
    // The filter names mode first and cursor last, yet the URL follows its own set order, so equal
    // filters give equal URLs. The comma of a joined list is escaped to %2C.
    expect(appels[0]?.url).toBe('/feed?cursor=c&limit=30&zones=a%2Cb&mode=pour-moi');
  });

  it('sends an arrival token only when there is one', async () => {
    const { client, appels } = clientEnregistreur();
    await client.salle.lireArrivee('a1', 'jeton');
    await client.salle.lireArrivee('a1');
    expect(appels[0]?.entetes['x-arrivee-token']).toBe('jeton');
    expect(appels[1]?.entetes['x-arrivee-token']).toBeUndefined();
  });
});

describe('query strings', () => {
  it.each([
    [[['a', undefined], ['b', null]], ''],
    [[['q', 'pâtes au four'], ['page', 2], ['vrai', true]], '?q=p%C3%A2tes+au+four&page=2&vrai=true'],
  ] as const)('%j gives %s', (paires, attendu) => {
    // Absent values leave no trace, not even the question mark. URLSearchParams writes a space as
    // + and â as its UTF-8 bytes, %C3%A2.
    expect(chaineDeRequete(paires)).toBe(attendu);
  });
});

describe('failed sign-in', () => {
  const limiteur = (retryAfterS?: number) =>
    new ProblemError({ status: 429, type: 'about:blank', title: 'Trop', code: 'RATE', ...(retryAfterS !== undefined ? { retryAfterS } : {}) });

  it.each([
    [limiteur(), 'Trop de tentatives. Réessayez dans 5 min.'],
    [limiteur(30), 'Trop de tentatives. Réessayez dans 1 min.'],
    [limiteur(61), 'Trop de tentatives. Réessayez dans 2 min.'],
    [new ProblemError({ status: 401, type: 'about:blank', title: 'x', code: 'AUTH_INVALID_CREDENTIALS' }), 'Identifiants invalides.'],
    [new ProblemError({ status: 503, type: 'about:blank', title: 'x', code: 'X' }), "Le service ne répond pas pour le moment — réessayez dans un instant. Vos identifiants n'ont pas été vérifiés."],
    [new TypeError('Failed to fetch'), "Le service ne répond pas pour le moment — réessayez dans un instant. Vos identifiants n'ont pas été vérifiés."],
  ])('%s reads "%s"', (erreur, message) => {
    // Seconds are rounded up to whole minutes: 30 reads 1 min, 61 reads 2, and a limit without a
    // wait reads 5. A 503 and a failed fetch share one message, since in neither case were the
    // credentials judged.
    expect(messageEchecConnexion(erreur)).toBe(message);
  });

  it('keeps the wait of a rate limit in its reason', () => {
    // The reason holds the raw seconds, 42, where the message would round them to 1 min.
    expect(raisonEchecConnexion(limiteur(42))).toEqual({ raison: 'limiteur', retryAfterS: 42 });
  });
});

describe('areas whose catalogue family loads apart', () => {
  it('call their operation once the family has loaded, nested areas included, each member the same from one read to the next', async () => {
    const { client, appels } = clientEnregistreur();
    // toBe compares identity: a proxy that built a new function on each read would fail here, and
    // callers comparing the method between reads would see a change each time.
    expect(client.restaurants.affluence).toBe(client.restaurants.affluence);
    await client.restaurants.affluence('m1');
    await client.admin.restaurants.get('m 2');
    // In a path the space becomes %20, unlike the + of a query string.
    expect(appels.map((a) => [a.methode, a.url])).toEqual([
      ['GET', '/restaurants/m1/affluence'],
      ['GET', '/admin/restaurants/m%202'],
    ]);
  });

  it('refuses a name the catalogue does not hold, and is never taken for a promise', async () => {
    const { client } = clientEnregistreur();
    // Reading an unknown name yields a function all the same; the refusal comes as a rejected
    // promise once it is called.
    const inconnu = (client.restaurants as unknown as Record<string, () => Promise<unknown>>).inconnue!;
    await expect(inconnu()).rejects.toThrow('api.restaurants.inconnue n’est pas une opération du catalogue.');
    // await and promise resolution call any then they find to be a function. Without this
    // exception, an area returned from an async function would be called as a promise.
    expect((client.admin as unknown as { then?: unknown }).then).toBeUndefined();
  });

  it('fail as offline, without waiting for their family, when the device has no network; and go once it is back', async () => {
    const { client, appels } = clientEnregistreur();
    // configurable lets the finally block delete the property again; left in place, the fake would
    // keep later tests offline.
    Object.defineProperty(globalThis, 'navigator', { configurable: true, value: { onLine: false } });
    try {
      await expect(client.loyalty.setProgram('m1', { type: 'visits' } as never, 'cle')).rejects.toBeInstanceOf(ErreurHorsLigne);
    } finally {
      delete (globalThis as { navigator?: unknown }).navigator;
    }
    await client.loyalty.setProgram('m1', { type: 'visits' } as never, 'cle');
    // A single entry also shows that the offline call never reached fetch, neither at once nor
    // queued for later.
    expect(appels.map((a) => [a.methode, a.url])).toEqual([['PUT', '/restaurants/m1/loyalty/program']]);
  });

  it('keeps the methods written by hand over a deferred area, and its other operations beside them', async () => {
    const { client, appels } = clientEnregistreur();
    expect(client.feed.like).toBe(client.feed.like);
    // recouvrir looks a name up in the hand-written methods first and passes the rest to the
    // deferred area, so both kinds answer under feed.
    await client.feed.like('v1', true);
    await client.feed.quiAAime('v1');
    await client.table.detail('t1');
    expect(appels.map((a) => [a.methode, a.url, a.corps])).toEqual([
      ['POST', '/feed/v1/like', { liked: true }],
      ['GET', '/feed/v1/likes', undefined],
      ['GET', '/collab-tables/t1', undefined],
    ]);
  });
});
