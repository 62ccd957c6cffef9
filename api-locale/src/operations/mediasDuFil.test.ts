/*
 * Checks that a published studio render behaves like any other media of the feed: on the dish
 * page, in the house's library, in the favourites and in reports. `monter` moves a fixed clock
 * through the render's stages, then the tests act through requests to the app and read most
 * answers back through the contract schemas. The clock is shared by the whole module: each test
 * leaves it fixed, and the `afterEach` hook puts it back on machine time.
 */
import { MediasMaisonListSchema } from '@mvla/contracts/mediatheque';
import { DishFeedSchema } from '@mvla/contracts/concepts';
import { SavedItemPageSchema } from '@mvla/contracts/enregistrements';
import { horloge } from '../socle/horloge';
import { monterAppResto } from '../essais/appDeTest';
import { renduDePlat } from '../essais/renduDePlat';
import { platsDuMenu } from './plats';
import { ETAPES_RENDU_MS } from './rendus';

/** Léa's house with a studio render published for one dish of its menu. */
async function monter() {
  const app = await monterAppResto();
  const { lea, plat, commander } = renduDePlat(app);
  const debut = Date.now();
  // The clock is frozen before the order, so the stage durations added below count from the very
  // instant the render was ordered.
  horloge.regler({ genre: 'fixe', instantMs: debut });
  const rendu = await commander(plat.id);
  const { enFile, rendu: duree, verification } = ETAPES_RENDU_MS;
  // The queue and the rendering are over at this instant, while the whole check is still ahead.
  horloge.regler({ genre: 'fixe', instantMs: debut + enFile + duree });
  /** The house's library, read once while the render is checked: it keeps the render from then on. */
  const bibliotheque = async () => MediasMaisonListSchema.parse((await app.requete('GET', `/restaurants/${lea.id}/medias?page=1&limit=30`, app.acces.lea)).corps);
  // The answer is dropped: the call counts only for the moment it is made, so it cannot move below
  // the next clock change.
  await bibliotheque();
  horloge.regler({ genre: 'fixe', instantMs: debut + enFile + duree + verification });
  const pageDuPlat = async (conceptId: string) => DishFeedSchema.parse((await app.requete('GET', `/feed/plats/${conceptId}`, app.acces.camille)).corps);
  return { ...app, lea, plat, videoId: rendu.videoId, bibliotheque, pageDuPlat };
}

// Runs after a failed test too, so a frozen clock does not leak into the next one.
afterEach(() => horloge.regler({ genre: 'machine' }));

describe('the dish page’s media', () => {
  it('tag the dishes as the menus stand, with the lead price the feed shows', async () => {
    const { etat, pageDuPlat } = await monter();
    const monde = etat().monde;
    // A media of the world tagging one dish of a house's menu.
    const trouve = monde.feed.flatMap((item) => {
      // A restaurant may have no menu here. Items without a matching dish give an empty array,
      // which `flatMap` drops, so the `[0]` below is the first media that tags a dish its house's
      // menu still holds.
      const menu = monde.menus[item.restaurantId];
      const plat = menu === undefined ? undefined : platsDuMenu(menu).find((p) => item.dishes.some((d) => d.id === p.id));
      return plat === undefined ? [] : [{ item, plat }];
    })[0]!;
    // The dish is changed in place after the media was tagged, which works only if `platsDuMenu`
    // hands out the menu's own objects. The menu keeps the price as text, '27.50', and the page
    // must answer the number 27.5.
    trouve.plat.price = '27.50';
    trouve.plat.name = `${trouve.plat.name} de saison`;
    // A dish without a concept has its page under its own id.
    const page = await pageDuPlat(trouve.plat.dishConceptId ?? trouve.plat.id);
    const tag = page.feed.items.find((m) => m.videoId === trouve.item.videoId)!.dishes.find((d) => d.id === trouve.plat.id)!;
    expect(tag).toMatchObject({ name: trouve.plat.name, price: 27.5, prixDes: false, parPersonne: false });
  });

  it('carry a render’s likes and shares as the feed counts them, and the viewer’s save', async () => {
    const { requete, acces, plat, videoId, pageDuPlat } = await monter();
    expect((await requete('POST', `/feed/${videoId}/like`, acces.camille, { liked: true })).status).toBe(200);
    expect((await requete('POST', `/feed/${videoId}/share`, acces.camille, {})).status).toBe(200);
    expect((await requete('POST', `/feed/${videoId}/save`, acces.camille, { saved: true })).status).toBe(200);
    const item = (await pageDuPlat(plat.dishConceptId ?? plat.id)).feed.items.find((m) => m.videoId === videoId);
    // One like and one share give exactly 1 and 1, so a new render starts from zero. `likedByMe`
    // and `savedByMe` speak for the diner whose token `pageDuPlat` sends.
    expect(item).toMatchObject({ likesCount: 1, sharesCount: 1, likedByMe: true, savedByMe: true });
  });
});

describe('a render in the house’s content library', () => {
  it('shows the likes and shares diners gave it, in its row and in the totals', async () => {
    const { requete, acces, videoId, bibliotheque } = await monter();
    // The totals cover other media too, so they are compared with a reading taken before the
    // gestures; the render's own row is compared with plain numbers.
    const avant = await bibliotheque();
    await requete('POST', `/feed/${videoId}/like`, acces.camille, { liked: true });
    await requete('POST', `/feed/${videoId}/share`, acces.camille, {});
    // The same diner shares twice and both count: the row shows 2 shares and the total rises by 2,
    // while the single like adds 1.
    await requete('POST', `/feed/${videoId}/share`, acces.camille, {});
    const apres = await bibliotheque();
    expect(apres.items.find((m) => m.id === videoId)).toMatchObject({ likesCount: 1, sharesCount: 2 });
    expect(apres.totaux).toMatchObject({ jaime: avant.totaux!.jaime + 1, partages: avant.totaux!.partages + 2 });
  });
});

describe('a published render, named by its id', () => {
  it('is saved in the favourites, listed there, filed and reported like any media', async () => {
    const { requete, acces, videoId } = await monter();
    expect((await requete('POST', `/feed/${videoId}/save`, acces.camille, { saved: true })).corps).toEqual({ saved: true });
    const favoris = SavedItemPageSchema.parse((await requete('GET', '/favoris', acces.camille)).corps);
    expect(favoris.items.some((i) => i.targetType === 'video' && i.id === videoId)).toBe(true);
    // An empty `listIds` files the favourite in no list. Any status under 300 will do, since the
    // point is that the route accepts a render's id.
    expect((await requete('PUT', `/favoris/video/${videoId}/lists`, acces.camille, { listIds: [] })).status).toBeLessThan(300);
    const signale = await requete('POST', `/videos/${videoId}/report`, acces.camille, { reason: 'qualite_insuffisante' });
    expect(signale.status).toBe(200);
    expect(signale.corps).toMatchObject({ reportId: expect.any(String) });
  });

  it.each([
    ['saved', 'POST', '/save', { saved: true }],
    ['reported', 'POST', '/report', { reason: 'qualite_insuffisante' }],
  ])('is still unknown to be %s when no such media is published', async (_quoi, methode, suite, corps) => {
    const { requete, acces } = await monter();
    // The two gestures live under different prefixes, so the suffix also picks the route: `/save`
    // goes under `/feed/`, `/report` under `/videos/`.
    const chemin = suite === '/save' ? `/feed/00000000-0000-4000-8000-000000000000${suite}` : `/videos/00000000-0000-4000-8000-000000000000${suite}`;
    expect((await requete(methode, chemin, acces.camille, corps)).status).toBe(404);
  });
});
