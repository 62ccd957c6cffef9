import { MediasMaisonListSchema } from '@mvla/contracts/mediatheque';
import { DishFeedSchema, DishSearchResultSchema } from '@mvla/contracts/concepts';
import { FeedPageSchema } from '@mvla/contracts/feed';
import { MediaDuPlatSchema } from '@mvla/contracts/plats';
import { horloge } from '../socle/horloge';
import { monterAppResto } from '../essais/appDeTest';
import { renduDePlat } from '../essais/renduDePlat';
import { ETAPES_RENDU_MS } from './rendus';
import { retirerDuPublic } from './retraitsDuPublic';

/** Léa's house with one dish of its menu, and two renders ordered the same way, one of them for that dish. */
async function monter() {
  const app = await monterAppResto();
  const { lea, plat, commander: commanderRendu } = renduDePlat(app);
  const commander = async (dishId?: string) => (await commanderRendu(dishId)).videoId;
  const lire = async (chemin: string, acces?: string) => (await app.requete('GET', chemin, acces)).corps;
  /** Where the dish's media are read: its sheet's gallery, its page across houses, the search's count and the house's dish panel. */
  const duPlat = async () => {
    const sheet = MediaDuPlatSchema.array().parse(((await lire(`/dishes/${plat.id}`)) as { medias: unknown }).medias);
    const page = DishFeedSchema.parse(await lire(`/feed/plats/${plat.dishConceptId ?? plat.id}`));
    const trouves = DishSearchResultSchema.parse(await lire(`/search/plats?q=${encodeURIComponent(plat.name)}&limit=20`)).items;
    const panneau = MediasMaisonListSchema.parse(await lire(`/restaurants/${lea.id}/medias?dishId=${plat.id}&page=1&limit=30`, app.acces.lea));
    return {
      galerie: sheet.map((m) => m.videoId),
      page: page.feed.items.map((m) => m.videoId),
      compte: trouves.find((t) => t.name === plat.name)!.mediaCount,
      panneau: panneau.items.map((m) => m.id),
      total: panneau.total ?? 0,
    };
  };
  return { ...app, lea, plat, commander, duPlat };
}

afterEach(() => horloge.regler({ genre: 'machine' }));

describe('a studio render ordered for a dish', () => {
  it('shows, once published, in that dish’s gallery and counts among its media; a render ordered without a dish does not', async () => {
    const { commander, duPlat, plat, requete, acces, etat } = await monter();
    const debut = Date.now();
    horloge.regler({ genre: 'fixe', instantMs: debut });
    const avant = await duPlat();
    const pourLePlat = await commander(plat.id);
    const sansPlat = await commander();
    const { enFile, rendu, verification } = ETAPES_RENDU_MS;

    // Uploaded and still checked: the house's dish panel holds it, diners see nothing yet.
    horloge.regler({ genre: 'fixe', instantMs: debut + enFile + rendu });
    const enVerification = await duPlat();
    expect(enVerification).toMatchObject({ galerie: avant.galerie, compte: avant.compte, total: avant.total + 1 });
    expect(enVerification.panneau).toContain(pourLePlat);
    expect(enVerification.page).not.toContain(pourLePlat);

    horloge.regler({ genre: 'fixe', instantMs: debut + enFile + rendu + verification });
    const apres = await duPlat();
    expect(apres.galerie).toEqual([pourLePlat, ...avant.galerie]);
    expect(apres.page).toContain(pourLePlat);
    expect(apres.compte).toBe(avant.compte + 1);
    expect(apres.total).toBe(avant.total + 1);
    for (const vue of [apres.galerie, apres.page, apres.panneau]) expect(vue).not.toContain(sansPlat);

    // The feed tags the render with its dish; the other carries no dish.
    const tags = async (videoId: string) => FeedPageSchema.parse((await requete('GET', `/feed?videoId=${videoId}&limit=1`, acces.camille)).corps).items[0]!.dishes.map((d) => d.id);
    expect(await tags(pourLePlat)).toEqual([plat.id]);
    expect(await tags(sansPlat)).toEqual([]);

    // Withdrawn from the public, it leaves what diners see of the dish.
    retirerDuPublic(etat(), pourLePlat);
    expect(await duPlat()).toMatchObject({ galerie: avant.galerie, compte: avant.compte });
  });
});
