/*
 * Checks the dish page and the promotions of a house against the demo world. The dish tests take
 * their ids and expected figures from the `/__test/menus` control, which is why the app is created
 * with its controls on, then compare them with what the public routes answer. The promotion tests
 * look for a suitable house in a state of their own.
 */
import { FeedPageSchema } from '@mvla/contracts/feed';
import { MenuViewSchema } from '@mvla/contracts/menu';
import { DishViewSchema, MediaDuPlatSchema } from '@mvla/contracts/plats';
import { creerApp } from '../app';

type MenuControle = {
  id: string;
  nom: string;
  slug: string;
  formules: { id: string }[];
  plats: { id: string; nom: string; allergenes: string[]; medias: number }[];
};

async function monter() {
  const { app } = await creerApp({ controles: true });
  const lire = async (chemin: string) => {
    const reponse = await app.request(`/api/v1${chemin}`);
    return { status: reponse.status, corps: (await reponse.json()) as Record<string, unknown> };
  };
  const menus = (await (await app.request('/__test/menus')).json()) as MenuControle[];
  return { lire, menus };
}

describe('one dish of one house', () => {
  it('serves the dish within the contract with its house, medias and reviews', async () => {
    const { lire, menus } = await monter();
    // Each dish is paired with its menu so the house can be compared too. Requiring a media keeps
    // the loop over medias below from passing on an empty list.
    const avecMedia = menus.flatMap((m) => m.plats.map((p) => ({ m, p }))).find(({ p }) => p.medias > 0);
    if (avecMedia === undefined) throw new Error('no demo dish carries a media');
    const { status, corps } = await lire(`/dishes/${avecMedia.p.id}`);
    expect(status).toBe(200);
    const plat = DishViewSchema.parse(corps.plat);
    expect([plat.id, plat.name, plat.restaurantId]).toEqual([avecMedia.p.id, avecMedia.p.nom, avecMedia.m.id]);
    expect(corps.maison).toMatchObject({ id: avecMedia.m.id, name: avecMedia.m.nom, slug: avecMedia.m.slug });
    const medias = MediaDuPlatSchema.array().parse(corps.medias);
    expect(medias).toHaveLength(avecMedia.p.medias);
    // Each dated by its publication, not by the visit it tells.
    for (const media of medias) {
      // The feed narrowed to this one video gives the publication instant to compare with.
      const item = FeedPageSchema.parse((await lire(`/feed?videoId=${media.videoId}&limit=1`)).corps).items[0]!;
      expect(media.publieLe).toBe(item.publishedAt);
    }
    expect(Array.isArray(corps.avis)).toBe(true);
  });

  it.each([['an unknown dish', '00000000-0000-4000-8000-000000000000']])('answers 404 for %s', async (_cas, id) => {
    const { lire } = await monter();
    const { status, corps } = await lire(`/dishes/${id}`);
    expect([status, corps.code]).toEqual([404, 'PLAT_INTROUVABLE']);
  });

  it('lists in the control the dishes the largest menu serves, each once', async () => {
    const { lire, menus } = await monter();
    // The sort works on a copy, leaving `menus` in the order the control gave.
    const plusGrand = [...menus].sort((a, b) => b.plats.length - a.plats.length)[0];
    if (plusGrand === undefined) throw new Error('no demo menu');
    const menu = MenuViewSchema.parse((await lire(`/restaurants/${plusGrand.id}/menu`)).corps);
    // A dish may stand in several sections, so ids are gathered into a set from the cards and the
    // legacy sections alike.
    const ids = new Set([...(menu.cartes ?? []).flatMap((c) => c.sections), ...menu.sections].flatMap((s) => s.dishes.map((d) => d.id)));
    expect(ids).toEqual(new Set(plusGrand.plats.map((p) => p.id)));
    // Comparing sets hides repeats: a control listing ids A, B, B would pass the line above, but
    // here its length 3 differs from the set's size 2.
    expect(ids.size).toBe(plusGrand.plats.length);
  });
});

describe('dish promotions of a house', () => {
  type Promo = { offreId: string; dishIds: string[]; applicable: boolean; forme: string; valeur: number | null };
  async function avecPromo() {
    const { app } = await creerApp({ controles: true });
    // This state is separate from the app's, so the id found in it serves only as long as both
    // worlds give their houses the same ids.
    const etat = (await import('../donnees/etat')).creerEtat();
    const maison = etat.monde.maisons.find((m) => (etat.monde.offres[m.vue.id] ?? []).some((o) => o.promo !== null));
    if (maison === undefined) throw new Error('no demo house runs a dish promotion');
    return { app, id: maison.vue.id };
  }
  const lire = async (app: Awaited<ReturnType<typeof avecPromo>>['app'], chemin: string) => {
    const r = await app.request(`/api/v1${chemin}`);
    return { status: r.status, corps: (await r.json()) as { items: Promo[] } };
  };

  it('names the dishes of each promotion by id and says whether it holds now, per channel', async () => {
    const { app, id } = await avecPromo();
    const { status, corps } = await lire(app, `/restaurants/${id}/promos?canal=table`);
    expect(status).toBe(200);
    expect(corps.items.length).toBeGreaterThan(0);
    // A promotion whose names match no dish on the menu is left out of the answer, so an empty
    // `dishIds` must not appear.
    for (const p of corps.items) expect(p.dishIds.length).toBeGreaterThan(0);
    expect(corps.items.some((p) => p.applicable)).toBe(true);
    // One year on, every promotion with an end inside that year has dropped out. One with a null
    // `endsAt` would remain, so the empty list also relies on this house having none.
    const tard = await lire(app, `/restaurants/${id}/promos?canal=table&at=${encodeURIComponent(new Date(Date.now() + 365 * 86_400_000).toISOString())}`);
    expect(tard.corps.items).toEqual([]);
  });

  it('answers 404 for an unknown house', async () => {
    const { app } = await avecPromo();
    expect((await lire(app, '/restaurants/00000000-0000-4000-8000-000000000000/promos')).status).toBe(404);
  });
});
