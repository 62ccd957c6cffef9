/*
 * Exercises the reporting of a news item through the API, from the diner's request down to the
 * moderation case behind it. A setup helper builds a new app for each case, signs a diner in and
 * finds an item on a public page, so the expected lists start empty. The tests then post reports
 * and compare the answers with two views of the result: the list served by a test control, and the
 * platform state itself, which one test also edits to close a case.
 */
import { ActualitesPubliquesSchema } from '@mvla/contracts/actualites';
import { creerApp } from '../app';
import { appelant } from '../essais/appelant';

const CAMILLE = { email: 'camille.durand@exemple.fr', password: 'Gourmande-Oberkampf-2024' };

async function monter() {
  const cree = await creerApp({ controles: true });
  const appeler = appelant<unknown>(cree.app);
  const acces = String(((await appeler('POST', '/auth/login', { corps: CAMILLE })).corps as { accessToken: string }).accessToken);
  const maisons = ((await appeler('GET', '/__test/maisons')).corps as { slug: string; statut: string }[]).filter((m) => m.statut === 'active');
  let id: string | undefined;
  // An active house may have nothing online, so the search goes on until a public page shows an
  // item.
  for (const m of maisons) {
    id = ActualitesPubliquesSchema.parse((await appeler('GET', `/restaurants/by-slug/${m.slug}/actualites`)).corps).items[0]?.id;
    if (id !== undefined) break;
  }
  if (id === undefined) throw new Error('no demo house publishes news');
  return { appeler, acces, id, etat: cree.etat };
}

describe('reporting a news item', () => {
  it('opens one file per diner and item: a second report names the same file as already open', async () => {
    const { appeler, acces, id } = await monter();
    // The padding is there to be trimmed: the list below holds the 23 characters without the outer
    // spaces.
    const premier = await appeler('POST', `/actualites/${id}/report`, { corps: { motif: '  Photo trompeuse du plat  ' }, acces });
    const second = await appeler('POST', `/actualites/${id}/report`, { corps: { motif: 'Encore cette photo trompeuse' }, acces });
    expect(premier).toMatchObject({ status: 200, corps: { deja: false } });
    expect(second).toMatchObject({ status: 200, corps: { id: (premier.corps as { id: string }).id, deja: true } });
    // Strict equality on the whole list shows that the second motive is neither stored nor merged
    // into the first.
    expect((await appeler('GET', '/__test/actualites/signalements')).corps).toEqual([{ actualiteId: id, motif: 'Photo trompeuse du plat' }]);
  });

  it.each<[string, 'reviewing' | 'resolved' | 'rejected', boolean]>([
    ['under examination', 'reviewing', true],
    ['resolved', 'resolved', false],
    ['dismissed', 'rejected', false],
  ])('answers a report of an item whose earlier case is %s as already open only while that case is', async (_cas, statut, deja) => {
    const { appeler, acces, id, etat } = await monter();
    const premier = (await appeler('POST', `/actualites/${id}/report`, { corps: { motif: 'Photo trompeuse du plat' }, acces })).corps as { id: string };
    const dossier = etat().plateforme.signalements.find((s) => s.id === premier.id);
    expect(dossier).toMatchObject({ targetType: 'actualite', targetId: id, status: 'open' });
    // Editing the live record stands in for a moderator's decision. The handler looks the status
    // up again at each report, so the next call sees it.
    dossier!.status = statut;
    const second = (await appeler('POST', `/actualites/${id}/report`, { corps: { motif: 'Encore cette photo trompeuse' }, acces })).corps as { id: string; deja: boolean };
    expect(second.deja).toBe(deja);
    expect(second.id === premier.id).toBe(deja);
    expect(etat().plateforme.signalements.some((s) => s.id === second.id)).toBe(true);
  });

  // The first motive has 11 characters but only 5 once trimmed. The number has eight digits, so it
  // would pass the length check if it were converted to text instead of being refused.
  it.each([
    ['a motive shorter than 8 characters once trimmed', { motif: '   court   ' }, 422],
    ['a motive longer than 1000 characters', { motif: 'x'.repeat(1001) }, 422],
    ['no motive', {}, 422],
    ['a motive that is not text', { motif: 12345678 }, 422],
  ])('refuses %s and files nothing', async (_cas, corps, status) => {
    const { appeler, acces, id } = await monter();
    expect((await appeler('POST', `/actualites/${id}/report`, { corps, acces })).status).toBe(status);
    expect((await appeler('GET', '/__test/actualites/signalements')).corps).toEqual([]);
  });

  it('asks a signed-out visitor to sign in and answers an unknown item as missing', async () => {
    const { appeler, acces, id } = await monter();
    // This motive is long enough, so the 401 comes from the absent token alone, and the 404 below
    // from the id alone.
    expect((await appeler('POST', `/actualites/${id}/report`, { corps: { motif: 'Contenu choquant ici' } })).status).toBe(401);
    expect((await appeler('POST', '/actualites/inconnue/report', { corps: { motif: 'Contenu choquant ici' }, acces })).status).toBe(404);
  });
});
