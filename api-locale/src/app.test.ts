/*
 * Exercises the local API in process: each HTTP test builds an application with creerApp and sends
 * requests through app.request, with no port opened. Since creerApp creates its own state, fault
 * register and stream hub, tests share nothing and can run in any order. Outcomes are read on two
 * sides, the HTTP answer and the state behind etat(), so a refusal can also be shown to have
 * recorded nothing. Tests that inject faults, reset data or push events switch controles on first,
 * because the /__test routes exist only then.
 */
import { LIMITE_CORPS_OCTETS, LIMITES_CORPS_PROPRES_OCTETS, creerApp } from './app';
import { origineAutorisee, originesAppConfigurees } from './donnees/origines';
import { routesDuCatalogue } from './routes';

/**
 * A string goes out untouched, so a test can send broken JSON or a padded body; any other value is
 * serialized. The JSON content type matters: without it a non-empty body gets 415 before it is
 * parsed.
 */
const json = (corps: unknown) => ({
  method: 'POST',
  headers: { 'content-type': 'application/json', origin: 'http://localhost:8081' },
  body: typeof corps === 'string' ? corps : JSON.stringify(corps),
});

/**
 * Consumes the response body, so it can be called once per response; status and headers stay
 * readable before and after.
 */
async function probleme(reponse: Response) {
  expect(reponse.headers.get('content-type')).toContain('application/problem+json');
  return (await reponse.json()) as { status: number; code: string; errors?: { path: string; message: string }[] };
}

describe('local API', () => {
  // The two body cases fail at successive steps: '{pas du json' stops at JSON.parse with 400,
  // while the second body parses and is then refused by the contract with 422.
  it.each([
    ['an unknown path', '/api/v1/nulle-part', { method: 'GET' }, 404, 'RESSOURCE_INCONNUE'],
    ['a body that is not JSON', '/api/v1/frequentation/vue', json('{pas du json'), 400, 'CORPS_ILLISIBLE'],
    ['a body that fails its contract', '/api/v1/frequentation/vue', json({ chemin: ' ', ecran: '9x1' }), 422, 'VALIDATION_ERROR'],
    ['a stream without ticket', '/api/v1/stream/notifications', { method: 'GET' }, 401, 'TICKET_INVALIDE'],
  ])('answers %s with a problem document', async (_cas, chemin, init, status, code) => {
    const { app } = await creerApp({ controles: false });
    const doc = await probleme(await app.request(chemin, init));
    expect(doc).toMatchObject({ status, code });
  });

  it('names each failed field in errors, the whole document under ""', async () => {
    const { app } = await creerApp({ controles: false });
    const doc = await probleme(await app.request('/api/v1/frequentation/vue', json({ chemin: '', ecran: '9x1', x: 1 })));
    // The unknown key x is reported against the object that holds it, not against a field, so its
    // path is empty. The comparison also fixes the order: declared fields first, then the whole
    // document.
    expect(doc.errors?.map((e) => e.path)).toEqual(['chemin', 'ecran', '']);
    expect(doc.errors?.every((e) => e.message.length > 0)).toBe(true);
  });

  it('keeps serving after a failure and records a valid page view', async () => {
    const { app, etat } = await creerApp({ controles: false });
    await app.request('/api/v1/frequentation/vue', json('{'));
    const reponse = await app.request('/api/v1/frequentation/vue', json({ chemin: ' /feed ' }));
    expect(reponse.status).toBe(204);
    // The surrounding spaces of ' /feed ' are gone from the stored value, and the single entry
    // shows that the unreadable '{' sent before left no trace.
    expect(etat().vues).toEqual([{ chemin: '/feed' }]);
  });

  it('answers CORS with credentials for the app origin alone, whatever name of the loopback it uses', async () => {
    // The origins are given as a function because the CORS layer calls it at each request; here it
    // replaces the ones read from the environment.
    const { app } = await creerApp({ controles: false, originesApp: () => ['http://localhost:8123'] });
    const preflight = (origin: string) =>
      app.request('/api/v1/frequentation/vue', {
        method: 'OPTIONS',
        headers: { origin, 'access-control-request-method': 'POST', 'access-control-request-headers': 'content-type,x-mvla-jeton-cookie' },
      });
    const propre = await preflight('http://localhost:8123');
    expect(propre.headers.get('access-control-allow-origin')).toBe('http://localhost:8123');
    expect(propre.headers.get('access-control-allow-credentials')).toBe('true');
    expect(propre.headers.get('access-control-allow-headers')).toContain('x-mvla-jeton-cookie');
    // The answer echoes the origin that asked, not the configured localhost one: a browser
    // compares the header with its own origin character for character.
    expect((await preflight('http://127.0.0.1:8123')).headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:8123');
    // Each origin breaks one part of the match: the port, the scheme, the host, a host that merely
    // starts with the permitted text, and the literal 'null' that browsers send for opaque
    // origins. Refusal shows as a missing header, not as an error status.
    for (const autre of ['http://localhost:9999', 'https://localhost:8123', 'https://ailleurs.example', 'http://localhost:8123.ailleurs.example', 'null']) {
      expect((await preflight(autre)).headers.get('access-control-allow-origin')).toBeNull();
    }
  });

  it('tells a known path asked with another verb which verbs it takes', async () => {
    const { app } = await creerApp({ controles: false });
    const reponse = await app.request('/api/v1/auth/login', { method: 'GET' });
    expect(reponse.status).toBe(405);
    expect(reponse.headers.get('allow')).toContain('POST');
    expect(await probleme(reponse)).toMatchObject({ code: 'METHODE_NON_PERMISE' });
    // The path is matched by its pattern, so a parameter such as un-media still counts as known
    // and gives 405; a path outside the catalogue stays 404 whatever the verb.
    expect((await app.request('/api/v1/feed/un-media/save', { method: 'DELETE' })).status).toBe(405);
    expect((await app.request('/api/v1/nulle-part', { method: 'DELETE' })).status).toBe(404);
  });

  // The second body is valid JSON, so only its declared type can cause the refusal. The 415 comes
  // before parsing, hence before the sign-in handler sees any credentials.
  it.each([
    ['a form', 'application/x-www-form-urlencoded', 'email=camille.durand%40exemple.fr&password=Gourmande-Oberkampf-2024'],
    ['JSON sent as plain text', 'text/plain', JSON.stringify({ email: 'camille.durand@exemple.fr', password: 'Gourmande-Oberkampf-2024' })],
  ])('refuses a sign-in body that does not say it is JSON: %s', async (_cas, type, corps) => {
    const { app } = await creerApp({ controles: false });
    const reponse = await app.request('/api/v1/auth/login', { method: 'POST', headers: { 'content-type': type }, body: corps });
    expect(await probleme(reponse)).toMatchObject({ status: 415, code: 'TYPE_NON_PRIS_EN_CHARGE' });
  });
});

describe('app origins', () => {
  it('come from the list when one is set, else from the app server this process started', () => {
    // The list wins even though MVLA_APP_ORIGINE is also set, and the spaces around its entries
    // are dropped.
    expect(originesAppConfigurees({ MVLA_ORIGINES_APP: ' http://localhost:1, http://localhost:2 ', MVLA_APP_ORIGINE: 'http://localhost:3' })).toEqual(['http://localhost:1', 'http://localhost:2']);
    expect(originesAppConfigurees({ MVLA_APP_ORIGINE: 'http://localhost:3' })).toEqual(['http://localhost:3']);
    expect(originesAppConfigurees({})).toEqual(['http://localhost:8081']);
  });

  it.each([
    ['http://localhost:8081', true],
    ['http://[::1]:8081', true],
    ['http://localhost:8081/', false],
    ['http://localhost', false],
    ['pas une origine', false],
  ])('%s against the default app origin: %s', (origine, attendu) => {
    expect(origineAutorisee(origine, ['http://localhost:8081'])).toBe(attendu);
  });
});

describe('test controls', () => {
  it('are absent unless asked for', async () => {
    const { app } = await creerApp({ controles: false });
    expect((await app.request('/__test/reset', { method: 'POST' })).status).toBe(404);
  });

  it('make the next N answers of a path fail, then let it answer again', async () => {
    const { app } = await creerApp({ controles: true });
    // The fault's path is written without /api/v1, since the fault layer strips that base before
    // matching.
    await app.request('/__test/fautes', json({ chemin: '/frequentation/vue', genre: 'statut', statut: 503, nombre: 2 }));
    const statuts = [];
    // Requests are awaited one by one so that the order is certain: the first two use up the count
    // of 2 and the third reaches the handler.
    for (let i = 0; i < 3; i += 1) statuts.push((await app.request('/api/v1/frequentation/vue', json({ chemin: '/a' }))).status);
    expect(statuts).toEqual([503, 503, 204]);
  });

  it('fail only the requests that carry the named query parameters', async () => {
    const { app } = await creerApp({ controles: true });
    await app.request('/__test/fautes', json({ chemin: '/frequentation/vue', parametres: { page: '2' }, genre: 'statut', statut: 503 }));
    const statut = async (requete: string) => (await app.request(`/api/v1/frequentation/vue${requete}`, json({ chemin: '/a' }))).status;
    // With no nombre the fault serves once. '?page=1' and the bare path neither match nor spend
    // it, the first '?page=2' takes the 503, and the second finds it used up.
    expect([await statut('?page=1'), await statut(''), await statut('?page=2'), await statut('?page=2')]).toEqual([204, 204, 503, 204]);
  });

  it('answer a body that is not JSON when asked', async () => {
    const { app } = await creerApp({ controles: true });
    await app.request('/__test/fautes', json({ chemin: '/frequentation/*', genre: 'non-json' }));
    const reponse = await app.request('/api/v1/frequentation/vue', json({ chemin: '/a' }));
    // No statut was given, so the fault falls back to 502.
    expect(reponse.status).toBe(502);
    expect(reponse.headers.get('content-type')).toContain('text/html');
  });

  it('handle a request and then lose its answer when asked', async () => {
    const { app, etat } = await creerApp({ controles: true });
    await app.request('/__test/fautes', json({ chemin: '/frequentation/vue', methode: 'POST', genre: 'perdue' }));
    const perdue = await app.request('/api/v1/frequentation/vue', json({ chemin: '/a' }));
    // The handler runs to its end before the answer is cut, so reading the body rejects although
    // the view asserted below was recorded. This is the case a client meets when it retries a
    // write that had in fact succeeded.
    await expect(perdue.text()).rejects.toThrow();
    expect(etat().vues).toEqual([{ chemin: '/a' }]);
    expect((await app.request('/api/v1/frequentation/vue', json({ chemin: '/b' }))).status).toBe(204);
  });

  it('reset the data', async () => {
    const { app, etat } = await creerApp({ controles: true });
    await app.request('/api/v1/frequentation/vue', json({ chemin: '/a' }));
    await app.request('/__test/reset', { method: 'POST' });
    // etat() has to be called again after a reset, which replaces the whole state object; a
    // reference taken earlier would still show the old views.
    expect(etat().vues).toEqual([]);
  });
});

describe('streams', () => {
  it('delivers pushed events to a ticketed stream, and a ticket serves once', async () => {
    const { app } = await creerApp({ controles: true });
    const { ticket } = (await (await app.request('/__test/ticket', { method: 'POST' })).json()) as { ticket: string };
    const abandon = new AbortController();
    const reponse = await app.request(`/api/v1/stream/notifications?ticket=${encodeURIComponent(ticket)}`, { signal: abandon.signal });
    expect(reponse.headers.get('content-type')).toContain('text/event-stream');
    const lecteur = reponse.body!.getReader();
    const decodeur = new TextDecoder();
    // Takes the opening ': ouvert' comment off the stream. The server subscribes before writing
    // it, so once this read resolves the push below is sure to find one connection, and the next
    // read yields the event itself.
    await lecteur.read();
    const poussee = await app.request('/__test/flux', json({ nom: 'notifications', donnees: { type: 'notification.nouvelle' } }));
    expect(await poussee.json()).toEqual({ connexions: 1 });
    const { value } = await lecteur.read();
    expect(decodeur.decode(value)).toContain('data: {"type":"notification.nouvelle"}');
    // Ending the stream lets the server clear its 15-second ping timer and unsubscribe; otherwise
    // both would outlive the test.
    abandon.abort();
    await lecteur.cancel();
    const deuxieme = await app.request(`/api/v1/stream/notifications?ticket=${encodeURIComponent(ticket)}`);
    expect(deuxieme.status).toBe(401);
  });
});

describe('body sizes', () => {
  const VUE = '/api/v1/frequentation/vue';
  // A valid page view padded with spaces up to `octets` bytes.
  const vueDe = (octets: number) => {
    const corps = JSON.stringify({ chemin: '/feed' });
    // JSON permits trailing spaces, so padding changes the size and not the value. The text is
    // plain ASCII, so characters equal bytes: the 18-byte view needs 1,048,558 spaces to reach
    // 1,048,576. Math.max guards repeat, which throws on a negative count.
    return corps + ' '.repeat(Math.max(0, octets - corps.length));
  };
  // The length is set by hand because a Request built in process does not carry this header by
  // itself.
  const avecLongueur = (texte: string): RequestInit => ({
    method: 'POST',
    headers: { 'content-type': 'application/json', 'content-length': String(new TextEncoder().encode(texte).length) },
    body: texte,
  });
  // Sent without Content-Length, in chunks of 64 KiB, as a client streaming its body does.
  const enMorceaux = (texte: string): RequestInit & { duplex: 'half' } => {
    const octets = new TextEncoder().encode(texte);
    let envoyes = 0;
    const flot = new ReadableStream<Uint8Array>({
      pull(controleur) {
        if (envoyes >= octets.length) return controleur.close();
        // subarray stops at the end of the data, so the last chunk may be shorter: 1,048,577 bytes
        // make 16 full chunks, exactly the limit, then one byte that crosses it.
        controleur.enqueue(octets.subarray(envoyes, envoyes + 65_536));
        envoyes += 65_536;
      },
    });
    // The fetch standard requires duplex 'half' when the body is a stream.
    return { method: 'POST', headers: { 'content-type': 'application/json', 'transfer-encoding': 'chunked' }, body: flot, duplex: 'half' };
  };

  // The table holds functions, so the large bodies are built only when their case runs, and each
  // stream, readable once, is fresh.
  it.each([
    ['20 MB with its length', () => avecLongueur(vueDe(20_000_000))],
    ['one byte over the limit with its length', () => avecLongueur(vueDe(LIMITE_CORPS_OCTETS + 1))],
    ['20 MB without a length, in chunks', () => enMorceaux(vueDe(20_000_000))],
    ['one byte over the limit without a length', () => enMorceaux(vueDe(LIMITE_CORPS_OCTETS + 1))],
  ])('refuses a JSON body of %s with a 413 problem document', async (_cas, init) => {
    const { app, etat } = await creerApp({ controles: false });
    const reponse = await app.request(VUE, init());
    expect(reponse.status).toBe(413);
    expect(await probleme(reponse)).toMatchObject({ status: 413, code: 'PAYLOAD_TOO_LARGE', title: 'Le corps de la requête est trop volumineux.' });
    expect(etat().vues).toEqual([]);
  });

  // The limit is inclusive: 1,048,576 bytes pass and one more is refused.
  it.each([
    ['with its length', () => avecLongueur(vueDe(LIMITE_CORPS_OCTETS))],
    ['without a length', () => enMorceaux(vueDe(LIMITE_CORPS_OCTETS))],
  ])('reads a body of exactly the limit %s', async (_cas, init) => {
    const { app, etat } = await creerApp({ controles: false });
    expect((await app.request(VUE, init())).status).toBe(204);
    expect(etat().vues).toEqual([{ chemin: '/feed' }]);
  });

  it('holds the test controls to the same limit', async () => {
    const { app } = await creerApp({ controles: true });
    // A page view is not a valid fault either, so the 413 also shows that size is checked before
    // the contract.
    const reponse = await app.request('/__test/fautes', json(vueDe(LIMITE_CORPS_OCTETS + 1)));
    expect(reponse.status).toBe(413);
  });

  it('lets the menu import carry its file beyond the JSON limit, up to its own', async () => {
    const cles = new Set(routesDuCatalogue().map((r) => r.cle));
    // A key matching no route would leave its larger limit unused without any error.
    for (const cle of LIMITES_CORPS_PROPRES_OCTETS.keys()) expect(cles).toContain(cle);
    const { app } = await creerApp({ controles: false });
    const importer = (octets: number) =>
      app.request('/api/v1/restaurants/0f8fad5b-d9cb-469f-a165-70867728950e/menu/import', json(vueDe(octets)));
    // No session is sent, so the import itself is not expected to succeed; a status other than 413
    // is enough to show that 2,097,152 bytes passed the size check.
    expect((await importer(2 * LIMITE_CORPS_OCTETS)).status).not.toBe(413);
    // If the key were missing, the fallback would ask for 1 byte and send the bare 18-byte view,
    // which is not refused for size, so the test would fail.
    expect((await importer((LIMITES_CORPS_PROPRES_OCTETS.get('menu.importer') ?? 0) + 1)).status).toBe(413);
  });
});

