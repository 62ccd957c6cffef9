import { SavedItemPageSchema } from '@mvla/contracts/enregistrements';
import { creerApp } from '../app';

const CAMILLE = { email: 'camille.durand@exemple.fr', password: 'Gourmande-Oberkampf-2024' };

async function monter() {
  const cree = await creerApp({ controles: true });
  const { corps } = await lire(cree, 'POST', '/auth/login', null, CAMILLE);
  const acces = String((corps as { accessToken: string }).accessToken);
  return (chemin: string) => lire(cree, 'GET', chemin, acces);
}

async function lire(cree: Awaited<ReturnType<typeof creerApp>>, methode: string, chemin: string, acces: string | null, corps?: unknown) {
  const reponse = await cree.app.request(`/api/v1${chemin}`, {
    method: methode,
    headers: { 'content-type': 'application/json', ...(acces ? { authorization: `Bearer ${acces}` } : {}) },
    ...(corps === undefined ? {} : { body: JSON.stringify(corps) }),
  });
  const texte = await reponse.text();
  return { status: reponse.status, corps: texte === '' ? null : (JSON.parse(texte) as unknown) };
}

describe('saved items by page', () => {
  it('reads every item once across pages, with the counts of the whole scope on each page', async () => {
    const appeler = await monter();
    const tout = SavedItemPageSchema.parse((await appeler('/favoris?scope=all')).corps);
    expect(tout.page.hasMore).toBe(false);
    const total = tout.items.length;
    expect(total).toBeGreaterThan(5);

    const lus: string[] = [];
    let cursor: string | null = null;
    let pages = 0;
    do {
      const reponse = await appeler(`/favoris?scope=all&limit=5${cursor ? `&cursor=${cursor}` : ''}`);
      const page = SavedItemPageSchema.parse(reponse.corps);
      expect(page.items.length).toBeLessThanOrEqual(5);
      expect(page.counts).toEqual(tout.counts);
      lus.push(...page.items.map((i) => `${i.targetType}:${i.id}`));
      cursor = page.page.nextCursor;
      expect(page.page.hasMore).toBe(cursor !== null);
      pages += 1;
    } while (cursor !== null && pages < 20);
    expect(pages).toBe(Math.ceil(total / 5));
    expect(lus).toEqual(tout.items.map((i) => `${i.targetType}:${i.id}`));
  });

  it('refuses a cursor it did not give', async () => {
    const appeler = await monter();
    expect((await appeler('/favoris?scope=all&cursor=nimporte')).status).toBe(422);
  });
});
