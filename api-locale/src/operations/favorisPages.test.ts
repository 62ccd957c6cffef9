/*
 * Drives the favourites list over HTTP against an in-process app, signed in as one diner. Each
 * test builds its own app, logs in for an access token, then reads `/favoris`. The reading of
 * `scope=all` without a limit is the reference, and the readings by cursor, by page number and
 * under the takeaway filter are compared with it. The takeaway test also writes straight into the
 * app's world between two readings, so its reference must be read before the change.
 */
import { SavedItemPageSchema } from '@mvla/contracts/enregistrements';
import { creerApp } from '../app';

const CAMILLE = { email: 'camille.durand@exemple.fr', password: 'Gourmande-Oberkampf-2024' };

/**
 * Gives back a reader already bound to the diner's token; tests that need the app itself, to reach
 * its world for instance, repeat these steps by hand.
 */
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
  // Read as text first, because `JSON.parse('')` throws: an answer without a body comes back as
  // null.
  const texte = await reponse.text();
  return { status: reponse.status, corps: texte === '' ? null : (JSON.parse(texte) as unknown) };
}

describe('saved items by page', () => {
  it('reads every item once across pages, with the counts of the whole scope on each page', async () => {
    const appeler = await monter();
    const tout = SavedItemPageSchema.parse((await appeler('/favoris?scope=all')).corps);
    // The reference holds only if it came in one piece; a cut list would make the comparisons
    // below meaningless.
    expect(tout.page.hasMore).toBe(false);
    const total = tout.items.length;
    // More than five items, so that pages of five need at least one cursor.
    expect(total).toBeGreaterThan(5);

    const lus: string[] = [];
    let cursor: string | null = null;
    let pages = 0;
    do {
      const reponse = await appeler(`/favoris?scope=all&limit=5${cursor ? `&cursor=${cursor}` : ''}`);
      const page = SavedItemPageSchema.parse(reponse.corps);
      expect(page.items.length).toBeLessThanOrEqual(5);
      expect(page.counts).toEqual(tout.counts);
      // Type and id together make the key, so items of two types could not be confused even with
      // equal ids.
      lus.push(...page.items.map((i) => `${i.targetType}:${i.id}`));
      cursor = page.page.nextCursor;
      expect(page.page.hasMore).toBe(cursor !== null);
      pages += 1;
    } while (cursor !== null && pages < 20);
    // Twelve items make 3 pages and ten make 2: a full last page must not hand out a cursor to an
    // empty one. The cap of 20 in the loop ends a cursor chain that never stops.
    expect(pages).toBe(Math.ceil(total / 5));
    // Comparing the ordered lists catches a repeated item, a skipped one and a changed order at
    // once.
    expect(lus).toEqual(tout.items.map((i) => `${i.targetType}:${i.id}`));
  });

  it('answers the window of a page asked by number', async () => {
    const cree = await creerApp({ controles: true });
    const { corps } = await lire(cree, 'POST', '/auth/login', null, CAMILLE);
    const acces = String((corps as { accessToken: string }).accessToken);
    const tout = SavedItemPageSchema.parse((await lire(cree, 'GET', '/favoris?scope=all', acces)).corps);
    const deuxieme = SavedItemPageSchema.parse((await lire(cree, 'GET', '/favoris?scope=all&limit=3&page=2', acces)).corps);
    expect(deuxieme.fenetre).toEqual({ page: 2, total: tout.items.length, limit: 3 });
    // Page 2 of 3 skips (2 - 1) × 3 = 3 items, hence the slice from 3 up to, not including, 6.
    expect(deuxieme.items.map((i) => i.id)).toEqual(tout.items.slice(3, 6).map((i) => i.id));
  });

  it('keeps only the favourites of houses taking takeaway orders under the takeaway filter, and counts them', async () => {
    const cree = await creerApp({ controles: true });
    const { corps } = await lire(cree, 'POST', '/auth/login', null, CAMILLE);
    const acces = String((corps as { accessToken: string }).accessToken);
    const monde = cree.etat().monde;
    const tout = SavedItemPageSchema.parse((await lire(cree, 'GET', '/favoris?scope=all', acces)).corps);
    // One house of the favourites takes takeaway orders, every other one does not.
    const maisons = [...new Set(tout.items.map((i) => i.restaurantId))];
    // With a single house the filter would have nothing to leave out.
    expect(maisons.length).toBeGreaterThan(1);
    const prend = maisons[0];
    for (const id of maisons) {
      const actif = id === prend;
      const emporte = monde.emporte[id];
      // The switch is set both on the takeaway record and on the house's view, so the two agree
      // whichever one is read.
      if (emporte !== undefined) emporte.etat.actif = actif;
      const maison = monde.maisons.find((m) => m.vue.id === id);
      if (maison !== undefined) maison.vue.emporte = { ...(maison.vue.emporte ?? { ouvert: false, prochainCreneau: null, fermeture: null }), actif };
    }
    const filtre = SavedItemPageSchema.parse((await lire(cree, 'GET', '/favoris?scope=all&emporte=true', acces)).corps);
    const attendus = tout.items.filter((i) => i.restaurantId === prend);
    expect(filtre.items.map((i) => i.id)).toEqual(attendus.map((i) => i.id));
    // The counts follow the filter too, unlike a page limit, which leaves them at the whole scope.
    expect(filtre.counts.restaurant + filtre.counts.video + filtre.counts.dish).toBe(attendus.length);
    // `emporte=false` means no filter, not the houses without takeaway.
    const sansFiltre = SavedItemPageSchema.parse((await lire(cree, 'GET', '/favoris?scope=all&emporte=false', acces)).corps);
    expect(sansFiltre.items.length).toBe(tout.items.length);
  });

  it('refuses a cursor it did not give', async () => {
    const appeler = await monter();
    expect((await appeler('/favoris?scope=all&cursor=nimporte')).status).toBe(422);
  });
});
