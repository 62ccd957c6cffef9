/*
 * Drives the analytics double through HTTP: events and flag questions are posted, then read back
 * through the test route to see what was kept. Each case creates its own app with the controls
 * mounted, which the read-back needs.
 */
import { creerApp } from './app';
import { CLE_ANALYTIQUE_DEMO } from './analytique';

/**
 * The origin header is what lets the first test check the cross-origin answer.
 */
const poster = (app: Awaited<ReturnType<typeof creerApp>>['app'], chemin: string, corps: unknown) =>
  app.request(chemin, { method: 'POST', headers: { 'content-type': 'application/json', origin: 'http://localhost:8081' }, body: JSON.stringify(corps) });

describe('the analytics double', () => {
  it('keeps the events and flag questions of the demo key, answers no flags, and forgets them on a reset', async () => {
    const { app } = await creerApp({ controles: true });
    expect((await poster(app, '/analytique/capture', { cle: CLE_ANALYTIQUE_DEMO, evenement: 'page_vue', id: 'v1', proprietes: { chemin: '/feed' } })).status).toBe(204);
    const drapeaux = await poster(app, '/analytique/drapeaux', { cle: CLE_ANALYTIQUE_DEMO, id: 'v1' });
    expect(await drapeaux.json()).toEqual({ drapeaux: {} });
    expect(drapeaux.headers.get('access-control-allow-origin')).toBe('http://localhost:8081');
    const recus = (await (await app.request('/__test/analytique')).json()) as { chemin: string; corps: { evenement?: string } }[];
    // Arrival order is kept, and a flag question carries no event name, hence the undefined.
    expect(recus.map((r) => [r.chemin, r.corps.evenement])).toEqual([['capture', 'page_vue'], ['drapeaux', undefined]]);
    await app.request('/__test/reset', { method: 'POST' });
    expect(await (await app.request('/__test/analytique')).json()).toEqual([]);
  });

  it.each([
    ['another key', { cle: 'autre', evenement: 'page_vue' }],
    ['an event without a name', { cle: CLE_ANALYTIQUE_DEMO }],
    ['a body that is not an object', [CLE_ANALYTIQUE_DEMO]],
  ])('refuses %s and keeps nothing', async (_cas, corps) => {
    const { app } = await creerApp({ controles: true });
    expect((await poster(app, '/analytique/capture', corps)).status).toBe(400);
    // The status alone would not show that the refused body was left out of the list.
    expect(await (await app.request('/__test/analytique')).json()).toEqual([]);
  });
});
