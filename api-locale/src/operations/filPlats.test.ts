/*
 * Exercises the feed over HTTP to check that the dishes tagged on a media follow the house's menu
 * as it stands at the time of the read. Each case builds its own app and, apart from the first,
 * works on one tagged dish picked at set-up: it changes the menu, by a save through the API or
 * directly in the state, then reads the feed again. Responses go through the contract schemas, so
 * a body that breaks the contract fails at the parse, before any comparison.
 */
import { FeedPageSchema, type FeedItem } from '@mvla/contracts/feed';
import { MenuViewSchema } from '@mvla/contracts/menu';
import type { CreateDish, DishView } from '@mvla/contracts/plats';
import { monterAppResto } from '../essais/appDeTest';
import { documentDuMenu } from '../essais/documentDuMenu';
import { platsDuMenu } from './plats';

async function monter() {
  const app = await monterAppResto();
  const { id } = app.parSlug('la-fourchette-de-lea');
  const menu = async () => MenuViewSchema.parse((await app.requete('GET', `/restaurants/${id}/menu`)).corps);
  /** Saves the menu as the editor sends it back, each dish through `changer` (null drops it). */
  const enregistrer = async (changer: (plat: DishView, envoye: CreateDish) => CreateDish | null) => {
    // Checking the status here makes a refused save fail at its cause, rather than later as a
    // stale dish in the feed.
    expect((await app.requete('PUT', `/restaurants/${id}/menu`, app.acces.lea, documentDuMenu(await menu(), changer))).status).toBe(200);
  };
  const fil = async () => FeedPageSchema.parse((await app.requete('GET', `/feed?restaurantId=${id}&limit=100`)).corps).items;
  // A dish of the house that one of its media tags, and that media.
  const items = await fil();
  const tague = items.find((i) => i.dishes.length > 0);
  if (tague === undefined) throw new Error('no media of the house tags a dish');
  const plat = tague.dishes[0]!;
  // Reads the feed again on each call, so a result reflects the menu at that moment; only the
  // media's id is kept from set-up.
  const itemDuPlat = async (): Promise<FeedItem> => (await fil()).find((i) => i.videoId === tague.videoId)!;
  const platDuFil = async () => (await itemDuPlat()).dishes.find((d) => d.id === plat.id);
  return { ...app, id, menu, enregistrer, itemDuPlat, platDuFil, plat };
}

describe('the dishes of a feed item, from the house’s menu as it stands', () => {
  it('serves the world’s tagged dishes unchanged, each with its lead price', async () => {
    const { etat, requete } = await monter();
    const page = FeedPageSchema.parse((await requete('GET', '/feed?limit=100')).corps);
    const menus = Object.values(etat().monde.menus).flatMap(platsDuMenu);
    const tagues = page.items.flatMap((i) => i.dishes);
    // Keeps the loop below from passing on a feed that tags few dishes or none.
    expect(tagues.length).toBeGreaterThan(20);
    for (const d of tagues) {
      const plat = menus.find((p) => p.id === d.id)!;
      expect(d).toMatchObject({ name: plat.name, category: plat.category, allergens: plat.allergens, dietTags: plat.dietTags });
      expect(d.price).toBe(Number(plat.price));
      expect(d.prixDes).toBe((plat.variants ?? []).length > 0);
      expect(d.parPersonne).toBe(false);
      expect(d.retireLe ?? null).toBeNull();
    }
  });

  // The two-format row shows how the lead price is chosen: with a dish price of 30 and formats at
  // 19.5 and 36, the feed gives 19.5, sets prixDes because there are formats, and takes
  // parPersonne from the cheaper one.
  it.each([
    ['a new price', (p: CreateDish) => ({ ...p, price: 23.4 }), { price: 23.4, prixDes: false, parPersonne: false }],
    ['a new name', (p: CreateDish) => ({ ...p, name: 'Tourte du marché' }), { name: 'Tourte du marché' }],
    [
      'two formats, the lower one per person',
      (p: CreateDish) => ({ ...p, price: 30, variants: [{ label: 'Pour deux', price: 19.5, perPerson: true }, { label: 'Entière', price: 36 }] }),
      { price: 19.5, prixDes: true, parPersonne: true },
    ],
    ['no price left', ({ price: _prix, ...p }: CreateDish) => p, { price: null, prixDes: false, parPersonne: false }],
  ])('shows %s saved to the menu at once', async (_cas, changer, attendu) => {
    const { enregistrer, platDuFil, plat } = await monter();
    await enregistrer((p, envoye) => (p.id === plat.id ? changer(envoye) : envoye));
    expect(await platDuFil()).toMatchObject(attendu);
  });

  it('keeps a dish the house took off its menu tagged as it last stood, marked withdrawn', async () => {
    const { enregistrer, platDuFil, plat } = await monter();
    // Saving 17 first shows that the withdrawn dish keeps its last saved state, not the one it had
    // at set-up.
    await enregistrer((p, envoye) => (p.id === plat.id ? { ...envoye, price: 17 } : envoye));
    const avant = Date.now();
    await enregistrer((p, envoye) => (p.id === plat.id ? null : envoye));
    const lu = await platDuFil();
    expect(lu).toMatchObject({ name: plat.name, price: 17 });
    // A missing date becomes NaN through the empty string and fails the comparison; the second of
    // margin absorbs small timing differences.
    expect(Date.parse(lu?.retireLe ?? '')).toBeGreaterThanOrEqual(avant - 1000);
  });

  it('leaves out a dish the menu holds no trace of, and keeps the others', async () => {
    const { etat, id, itemDuPlat, plat } = await monter();
    const avant = (await itemDuPlat()).dishes.map((d) => d.id);
    const menu = etat().monde.menus[id]!;
    // Edits the state directly, since a save without the dish would keep it as withdrawn. Cards
    // and plain sections are both filtered because a dish can be listed in either.
    for (const carte of menu.cartes ?? []) for (const s of carte.sections) s.dishes = s.dishes.filter((p) => p.id !== plat.id);
    for (const s of menu.sections) s.dishes = s.dishes.filter((p) => p.id !== plat.id);
    expect((await itemDuPlat()).dishes.map((d) => d.id)).toEqual(avant.filter((d) => d !== plat.id));
  });
});
