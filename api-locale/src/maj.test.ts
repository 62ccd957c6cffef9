import { Hono } from 'hono';

import { FIXTURES_MAJ, monterMaj } from './maj';

function app(controles = true) {
  const a = new Hono();
  monterMaj(a, { controles });
  return a;
}
const poser = (a: Hono, corps: unknown) => a.request('/__test/maj', { method: 'POST', body: JSON.stringify(corps), headers: { 'content-type': 'application/json' } });

describe('the update routes of the local API', () => {
  it('serve no manifest until one is set', async () => {
    const a = app();
    expect((await a.request('http://localhost:3000/maj/derniere.json')).status).toBe(404);
    expect((await a.request('http://localhost:3000/maj/apk.json')).status).toBe(404);
  });

  it('serve the named fixtures on the request origin, without caching', async () => {
    const a = app();
    await poser(a, { derniere: 'valide', apk: 'v41' });
    const web = await a.request('http://localhost:3000/maj/derniere.json');
    expect(web.headers.get('cache-control')).toBe('no-store');
    expect(await web.json()).toMatchObject({ version: FIXTURES_MAJ.web.valide.version, url: 'https://localhost:3000/maj/paquets/web.zip', natifMin: 40 });
    const apk = (await (await a.request('http://localhost:3000/maj/apk.json')).json()) as { url: string; sha256: string };
    expect(apk.url).toBe('http://localhost:3000/maj/morvane-41.apk');
    expect(apk.sha256).toMatch(/^[0-9a-f]{64}$/);
    expect((await a.request('http://localhost:3000/maj/morvane-41.apk')).status).toBe(200);
  });

  it('answer a set status, and forget everything on reset', async () => {
    const a = app();
    await poser(a, { derniere: { version: 'x' }, statutDerniere: 503 });
    expect((await a.request('http://localhost:3000/maj/derniere.json')).status).toBe(503);
    await a.request('/__test/maj/reset', { method: 'POST' });
    expect((await a.request('http://localhost:3000/maj/derniere.json')).status).toBe(404);
  });

  it('offer no controls unless asked', async () => {
    expect((await poser(app(false), { derniere: 'valide' })).status).toBe(404);
  });
});
