/*
 * Drives the reset, world summary and clock routes through in-process requests, then checks both
 * the answers and the state behind the app. Tests build their own app and call `etat()` again
 * after a request, since a reset makes the state anew. The routes share one imported clock, so a
 * setting could outlive the app that made it; the clock tests reset it after each case.
 */
import { creerApp } from './app';

describe('the demo world behind the test controls', () => {
  it('is restored whole by a reset, however a handler changed it', async () => {
    const { app, etat } = await creerApp({ controles: true });
    const nom = etat().monde.maisons[0]!.vue.name;
    const publications = etat().monde.publications.length;
    // Two kinds of change, a field deep inside a house and a shortened list, so a restore that
    // only refilled the top-level containers would not pass.
    etat().monde.maisons[0]!.vue.name = 'Changée';
    etat().monde.publications.splice(0, 10);
    expect((await app.request('/__test/reset', { method: 'POST' })).status).toBe(204);
    expect(etat().monde.maisons[0]!.vue.name).toBe(nom);
    expect(etat().monde.publications).toHaveLength(publications);
    const resume = (await (await app.request('/__test/monde')).json()) as Record<string, unknown>;
    expect(resume).toMatchObject({ maisons: etat().monde.maisons.length, publications, villes: ['Paris', 'Lyon', 'Marseille', 'Bordeaux'] });
  });

  it('is not reachable without the controls', async () => {
    const { app } = await creerApp({ controles: false });
    expect((await app.request('/__test/monde')).status).toBe(404);
  });
});

describe('the clock control', () => {
  const poser = (app: Awaited<ReturnType<typeof creerApp>>['app'], corps: unknown) =>
    app.request('/__test/horloge', { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(corps) });
  const luLe = async (app: Awaited<ReturnType<typeof creerApp>>['app']) => ((await (await app.request('/api/v1/quotas/client')).json()) as { luLe: string }).luLe;
  /** An instant read between two readings of the machine's clock, shifted by the same offset: bounded however slow the machine is. */
  const entre = (iso: string, avantMs: number, decalageMs = 0) => {
    const t = Date.parse(iso);
    expect(t).toBeGreaterThanOrEqual(avantMs + decalageMs);
    expect(t).toBeLessThanOrEqual(Date.now() + decalageMs);
  };

  // Runs after refused and unmounted cases too, through an app of its own with the controls on,
  // because a test's own app may not have the reset route.
  afterEach(async () => {
    const { app } = await creerApp({ controles: true });
    await app.request('/__test/reset', { method: 'POST' });
  });

  it('fixes the handlers’ now and the world’s date, and the reset gives the machine’s back', async () => {
    const { app, etat } = await creerApp({ controles: true });
    const reponse = await poser(app, { instant: '2026-06-12T21:59:00+02:00' });
    expect(reponse.status).toBe(200);
    expect(await reponse.json()).toEqual({ maintenant: '2026-06-12T19:59:00.000Z', reglage: { genre: 'fixe', instantMs: Date.parse('2026-06-12T19:59:00Z') } });
    expect(await luLe(app)).toBe('2026-06-12T19:59:00.000Z');
    expect(etat().monde.genereLe).toBe('2026-06-12T19:59:00.000Z');

    const avantRemise = Date.now();
    expect((await app.request('/__test/reset', { method: 'POST' })).status).toBe(204);
    entre(await luLe(app), avantRemise);
    // The world is drawn on first read after the reset, so its date shows that the clock was
    // already back on the machine when it was drawn.
    expect(etat().monde.genereLe).not.toBe('2026-06-12T19:59:00.000Z');
    expect(await (await app.request('/__test/horloge')).json()).toMatchObject({ reglage: { genre: 'machine' } });
  });

  it('shifts now by an offset and draws the world anew, dropping what was changed in it but not the sessions', async () => {
    const { app, etat } = await creerApp({ controles: true });
    etat().monde.maisons[0]!.vue.name = 'Changée';
    const session = { id: 's-1', compteId: etat().comptes[0]!.id, expireLe: Date.now() + 60_000, creeLe: Date.now(), avecDeuxFacteurs: false };
    etat().jetonsRefresh.set('empreinte', session);
    const avant = Date.now();
    expect((await poser(app, { decalageMs: -6 * 3_600_000 })).status).toBe(200);
    entre(await luLe(app), avant, -6 * 3_600_000);
    entre(etat().monde.genereLe, avant, -6 * 3_600_000);
    expect(etat().monde.maisons[0]!.vue.name).not.toBe('Changée');
    // `toBe` compares identity: the very session object must still be in the map, which shows that
    // the state was kept and only its world redrawn.
    expect(etat().jetonsRefresh.get('empreinte')).toBe(session);
  });

  it('moves only the clock when told to keep the world', async () => {
    const { app, etat } = await creerApp({ controles: true });
    expect((await poser(app, { instant: '2026-06-12T08:00:00+02:00' })).status).toBe(200);
    // This read also draws the world while the clock stands at 08:00 in Paris. The next setting
    // moves the clock to 23:59, yet `genereLe` must still read 06:00 UTC.
    etat().monde.maisons[0]!.vue.name = 'Gardée';
    expect((await poser(app, { instant: '2026-06-12T23:59:00+02:00', garderMonde: true })).status).toBe(200);
    expect(await luLe(app)).toBe('2026-06-12T21:59:00.000Z');
    expect(etat().monde.genereLe).toBe('2026-06-12T06:00:00.000Z');
    expect(etat().monde.maisons[0]!.vue.name).toBe('Gardée');
  });

  it.each<[string, unknown]>([
    ['an instant without its offset', { instant: '2026-06-12T21:59:00' }],
    ['an unreadable instant', { instant: 'ce soir' }],
    ['both at once', { instant: '2026-06-12T21:59:00Z', decalageMs: 0 }],
    ['an offset that is not whole', { decalageMs: 1.5 }],
    ['nothing', {}],
  ])('refuses %s and keeps the clock', async (_cas, corps) => {
    const { app } = await creerApp({ controles: true });
    // These bodies are readable JSON that fails the schema, hence 422 and not the 400 of an
    // unreadable body. The clock is set after validation, so a refusal leaves it on the machine's
    // time.
    expect((await poser(app, corps)).status).toBe(422);
    expect(await (await app.request('/__test/horloge')).json()).toMatchObject({ reglage: { genre: 'machine' } });
  });

  it('is not reachable without the controls', async () => {
    const { app } = await creerApp({ controles: false });
    // Without the controls the routes are not mounted, so even a well-formed setting gets 404 and
    // not a validation answer.
    expect((await poser(app, { instant: '2026-06-12T21:59:00Z' })).status).toBe(404);
    expect((await app.request('/__test/horloge')).status).toBe(404);
  });
});
