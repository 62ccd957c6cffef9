/*
 * Checks that visiting a house page reports what was published over the last seven days, then
 * nothing on an immediate second visit. The expected counts are computed from the app's own state,
 * so they follow the demo data.
 */
import { PassageResultatSchema } from '@mvla/contracts/suivis';
import { creerApp } from '../app';
import { appelant } from '../essais/appelant';

const CAMILLE = { email: 'camille.durand@exemple.fr', password: 'Gourmande-Oberkampf-2024' };

async function monter() {
  const cree = await creerApp({ controles: true });
  const appeler = appelant<unknown>(cree.app);
  const acces = String(((await appeler('POST', '/auth/login', { corps: CAMILLE })).corps as { accessToken: string }).accessToken);
  return { ...cree, appeler, acces };
}

describe('a visit of a house page', () => {
  it('answers the publications and news of the last week on a first visit, then nothing new since it', async () => {
    const m = await monter();
    const monde = m.etat().monde;
    const semaine = Date.now() - 7 * 86_400_000;
    // Picks a house with at least one recent publication; otherwise the first visit could expect
    // zero and prove little.
    const restaurantId = monde.maisons.map((x) => x.vue.id).find((id) => monde.feed.some((f) => f.restaurantId === id && Date.parse(f.publishedAt) > semaine));
    if (restaurantId === undefined) throw new Error('no demo house published this week');
    const attendues = monde.feed.filter((f) => f.restaurantId === restaurantId && Date.parse(f.publishedAt) > semaine).length;
    const actualites = (monde.actualites[restaurantId] ?? []).filter((a) => Date.parse(a.publieeLe) > semaine).length;
    const premiere = await m.appeler('POST', `/nouveautes/${restaurantId}/passer`, { acces: m.acces, corps: { quoi: 'fiche' } });
    // `depuis` is null because no earlier visit exists.
    expect(PassageResultatSchema.parse(premiere.corps)).toEqual({ nouvelles: attendues, actualites, depuis: null });
    const seconde = PassageResultatSchema.parse((await m.appeler('POST', `/nouveautes/${restaurantId}/passer`, { acces: m.acces, corps: { quoi: 'fiche' } })).corps);
    // The first visit was recorded, so `depuis` is now set; its exact instant is left open.
    expect(seconde).toEqual({ nouvelles: 0, actualites: 0, depuis: expect.any(String) });
  });
});
