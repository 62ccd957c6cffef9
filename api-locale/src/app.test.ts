import { creerApp } from './app';

const json = (corps: unknown) => ({
  method: 'POST',
  headers: { 'content-type': 'application/json', origin: 'http://localhost:8081' },
  body: typeof corps === 'string' ? corps : JSON.stringify(corps),
});

async function probleme(reponse: Response) {
  expect(reponse.headers.get('content-type')).toContain('application/problem+json');
  return (await reponse.json()) as { status: number; code: string; errors?: { path: string; message: string }[] };
}

describe('local API', () => {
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
    expect(doc.errors?.map((e) => e.path)).toEqual(['chemin', 'ecran', '']);
    expect(doc.errors?.every((e) => e.message.length > 0)).toBe(true);
  });

  it('keeps serving after a failure and records a valid page view', async () => {
    const { app, etat } = await creerApp({ controles: false });
    await app.request('/api/v1/frequentation/vue', json('{'));
    const reponse = await app.request('/api/v1/frequentation/vue', json({ chemin: ' /feed ' }));
    expect(reponse.status).toBe(204);
    expect(etat().vues).toEqual([{ chemin: '/feed' }]);
  });

  it('answers CORS for a local origin with credentials, and not for another origin', async () => {
    const { app } = await creerApp({ controles: false });
    const preflight = (origin: string) =>
      app.request('/api/v1/frequentation/vue', {
        method: 'OPTIONS',
        headers: { origin, 'access-control-request-method': 'POST', 'access-control-request-headers': 'content-type,x-mvla-jeton-cookie' },
      });
    const locale = await preflight('http://localhost:8081');
    expect(locale.headers.get('access-control-allow-origin')).toBe('http://localhost:8081');
    expect(locale.headers.get('access-control-allow-credentials')).toBe('true');
    expect(locale.headers.get('access-control-allow-headers')).toContain('x-mvla-jeton-cookie');
    const autre = await preflight('https://ailleurs.example');
    expect(autre.headers.get('access-control-allow-origin')).toBeNull();
  });
});

describe('test controls', () => {
  it('are absent unless asked for', async () => {
    const { app } = await creerApp({ controles: false });
    expect((await app.request('/__test/reset', { method: 'POST' })).status).toBe(404);
  });

  it('make the next N answers of a path fail, then let it answer again', async () => {
    const { app } = await creerApp({ controles: true });
    await app.request('/__test/fautes', json({ chemin: '/frequentation/vue', genre: 'statut', statut: 503, nombre: 2 }));
    const statuts = [];
    for (let i = 0; i < 3; i += 1) statuts.push((await app.request('/api/v1/frequentation/vue', json({ chemin: '/a' }))).status);
    expect(statuts).toEqual([503, 503, 204]);
  });

  it('answer a body that is not JSON when asked', async () => {
    const { app } = await creerApp({ controles: true });
    await app.request('/__test/fautes', json({ chemin: '/frequentation/*', genre: 'non-json' }));
    const reponse = await app.request('/api/v1/frequentation/vue', json({ chemin: '/a' }));
    expect(reponse.status).toBe(502);
    expect(reponse.headers.get('content-type')).toContain('text/html');
  });

  it('reset the data', async () => {
    const { app, etat } = await creerApp({ controles: true });
    await app.request('/api/v1/frequentation/vue', json({ chemin: '/a' }));
    await app.request('/__test/reset', { method: 'POST' });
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
    await lecteur.read();
    const poussee = await app.request('/__test/flux', json({ nom: 'notifications', donnees: { type: 'notification.nouvelle' } }));
    expect(await poussee.json()).toEqual({ connexions: 1 });
    const { value } = await lecteur.read();
    expect(decodeur.decode(value)).toContain('data: {"type":"notification.nouvelle"}');
    abandon.abort();
    await lecteur.cancel();
    const deuxieme = await app.request(`/api/v1/stream/notifications?ticket=${encodeURIComponent(ticket)}`);
    expect(deuxieme.status).toBe(401);
  });
});
