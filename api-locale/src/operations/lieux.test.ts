/*
 * Follows a catalogue place from free to under claim to taken over, as its own page and the search
 * show it. Ids come from the app's own answers, and a test control sets the state before the pages
 * are read again.
 */
import { PoiViewSchema } from '@mvla/contracts/lieux';
import { creerApp } from '../app';

async function monter() {
  const { app } = await creerApp({ controles: true });
  const lieux = (await (await app.request('/__test/lieux')).json()) as { id: string; ville: string }[];
  // The status is not checked here: a refused body changes nothing, and the failure shows up in
  // the assertions that follow.
  const poser = (id: string, corps: unknown) => app.request(`/__test/lieux/${id}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(corps) });
  return { app, lieux, poser };
}

describe('catalogue places', () => {
  it('serves a place within its contract, and 404 for an unknown one', async () => {
    const { app, lieux } = await monter();
    const r = await app.request(`/api/v1/catalogue/lieux/${lieux[0]!.id}`);
    expect(r.status).toBe(200);
    // No state was set for this place, so both fields come from the default of a free one.
    expect(PoiViewSchema.parse(await r.json())).toMatchObject({ claimPending: false, claimedRestaurantSlug: null });
    expect((await app.request('/api/v1/catalogue/lieux/0c0c0c0c-0000-4000-8000-ffffffffffff')).status).toBe(404);
  });

  it('shows a claim under way in the search, and leaves a place taken over out of it', async () => {
    const { app, poser } = await monter();
    const lire = async () => (await (await app.request('/api/v1/search?q=Paris&page=1')).json()) as { lieux: { items: { id: string; claimPending: boolean }[] } };
    // Both places are taken from the search itself, which proves that they were listed before
    // their state changed.
    const [enCours, prise] = (await lire()).lieux.items;
    await poser(enCours!.id, { etat: 'en-cours' });
    await poser(prise!.id, { etat: 'revendique', slug: 'une-maison' });
    const corps = await lire();
    expect(corps.lieux.items.find((l) => l.id === enCours!.id)?.claimPending).toBe(true);
    expect(corps.lieux.items.some((l) => l.id === prise!.id)).toBe(false);
    // Leaving the search does not remove the page: it still answers, and names the house that took
    // the place over.
    const page = (await (await app.request(`/api/v1/catalogue/lieux/${prise!.id}`)).json()) as { claimedRestaurantSlug: string };
    expect(page.claimedRestaurantSlug).toBe('une-maison');
  });
});
