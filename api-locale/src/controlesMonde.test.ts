import { creerApp } from './app';

describe('the demo world behind the test controls', () => {
  it('is restored whole by a reset, however a handler changed it', async () => {
    const { app, etat } = await creerApp({ controles: true });
    const nom = etat().monde.maisons[0]!.vue.name;
    const publications = etat().monde.publications.length;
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
