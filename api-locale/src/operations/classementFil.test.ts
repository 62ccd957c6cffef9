/*
 * Verifies that the diners' feed, the staff simulator and the houses tab work from the same
 * scores. Each test mounts its own trial API, alters the live world returned by `etat()` where it
 * needs known values, then calls the routes or the affinity functions. Answers go through the
 * contract schemas before anything is compared, so a response of the wrong shape fails at the
 * parse. Changes to the world have to come before the call whose result they should affect.
 */
import { FilMaisonDetailSchema, FilMaisonsSchema, FilSimulationSchema, ReglageFilHistoriqueSchema } from '@mvla/contracts/filAdmin';
import { FeedPageSchema } from '@mvla/contracts/feed';
import { monterApiEssai } from '../essais/liensAppels';
import { affiniteDuCompte } from './classementFil';
import { etatConnexion } from './connexionEtat';
import { affiniteApprise } from './fil';
import { retirerJaimes } from './compteursMedias';

/**
 * The simulator is asked about this account, and its order is compared with the feed of the
 * 'convive' token, so both must stand for the same diner.
 */
const CAMILLE_ID = 'c1a2b3c4-d5e6-4f70-8a91-b2c3d4e5f601';

describe('the feed’s ranking, in the diners’ feed and the staff simulator alike', () => {
  it('learns an account’s tastes with each signal’s weight, knows them only from two honoured visits, and gives the taste band the same weights less the declared tastes it adds itself', async () => {
    const { etat } = await monterApiEssai();
    const e = etat();
    // Takes the first two houses with a cuisine and a price range; one will be visited and the
    // other saved as a favourite.
    const [visitee, gardee] = e.monde.maisons.filter((m) => m.vue.cuisines.length > 0 && m.vue.priceRange !== null);
    const autresVisites = e.monde.reservations.filter((r) => r.compteId !== CAMILLE_ID);
    // Copies an existing booking of the account, so there must be one to copy. The fresh id keeps
    // two visits to the same house distinct.
    const visite = (restaurantId: string) => ({ ...e.monde.reservations.find((r) => r.compteId === CAMILLE_ID)!, id: crypto.randomUUID(), restaurantId, statut: 'honoree' as const });
    // The copy is made before the assignment takes effect, while the old bookings can still be
    // found. Afterwards this visit is the account's sole booking.
    e.monde.reservations = [...autresVisites, visite(visitee!.vue.id)];
    e.monde.favoris = e.monde.favoris.map((f) => (f.compteId === CAMILLE_ID ? { ...f, maisons: [gardee!.vue.id], videos: [] } : f));
    etatConnexion(e).profils.set(CAMILLE_ID, { diets: [], allergensAvoid: [], strictness: 'warn', cuisines: ['cuisine-declaree'], moods: [] });

    const une = affiniteDuCompte(e, CAMILLE_ID, []);
    expect(une).toMatchObject({ connu: false, visitesHonorees: 1 });
    const poidsDe = (a: Pick<typeof une, 'cuisines'>, cle: string) => a.cuisines.find((t) => t.cle === cle)?.poids ?? 0;
    // Picks a cuisine that the other house lacks, so its weight comes from the visit or from the
    // favourite and not from both.
    const seule = (cle: string, de: typeof visitee) => !(de === visitee ? gardee : visitee)!.vue.cuisines.includes(cle);
    const cuisineVisitee = visitee!.vue.cuisines.find((c) => seule(c, visitee))!;
    const cuisineGardee = gardee!.vue.cuisines.find((c) => seule(c, gardee))!;
    // One signal of each kind: 3 for the declared cuisine, 5 for a visit and 2 for a saved house.
    expect([poidsDe(une, 'cuisine-declaree'), poidsDe(une, cuisineVisitee), poidsDe(une, cuisineGardee)]).toEqual([3, 5, 2]);
    // At least 5 and not exactly 5, because the two houses are not chosen for different price
    // ranges.
    expect(une.budgets.find((t) => t.cle === String(visitee!.vue.priceRange))?.poids).toBeGreaterThanOrEqual(5);

    // The second honoured visit makes the account known and doubles the weight of the cuisine,
    // from 5 to 10.
    e.monde.reservations.push(visite(visitee!.vue.id));
    const deux = affiniteDuCompte(e, CAMILLE_ID, []);
    expect(deux).toMatchObject({ connu: true, visitesHonorees: 2 });
    expect(poidsDe(deux, cuisineVisitee)).toBe(10);

    // Likes are cleared so that the learned tastes can be checked with the two visits and the
    // favourite. The declared cuisine must weigh 0 there, or it would count twice once the taste
    // band adds it.
    retirerJaimes(e, (_, j) => j.compteId === CAMILLE_ID);
    const apprise = affiniteApprise(e, CAMILLE_ID);
    expect([poidsDe(apprise, 'cuisine-declaree'), poidsDe(apprise, cuisineVisitee), poidsDe(apprise, cuisineGardee)]).toEqual([0, 10, 2]);
    expect(apprise.visitesHonorees).toBe(2);
  });

  it('ranks by the scores it shows under the code’s default, the same once those values are activated, with the houses’ popularity in the score', async () => {
    const { appeler, jeton } = await monterApiEssai();
    const [j, diner] = [await jeton('admin'), await jeton('convive')];
    // The limit of 20 matches the feed call below; different limits would make the two lists
    // unequal whatever the ranking.
    const simuler = async () => FilSimulationSchema.parse((await appeler('POST', '/admin/fil/simulation', { accountId: CAMILLE_ID, mode: 'pour-moi', limit: 20 }, j)).corps);
    const fil = async () => FeedPageSchema.parse((await appeler('GET', '/feed?limit=20', undefined, diner)).corps).items.map((i) => i.videoId);

    const avant = await simuler();
    expect(avant.reglageVersion).toBe(0);
    const totaux = avant.items.map((i) => i.score!.total);
    // Sorts a copy because sort works in place: sorting `totaux` itself would compare the array
    // with itself and pass for any order.
    expect(totaux).toEqual([...totaux].sort((a, b) => b - a));
    const ordre = await fil();
    expect(ordre).toEqual(avant.items.map((i) => i.videoId));

    // Popularity reaches the score: the simulated item and the houses tab read the same house alike.
    const maisons = FilMaisonsSchema.parse((await appeler('GET', '/admin/fil/maisons?limit=500', undefined, j)).corps).items;
    const populaire = avant.items.find((i) => i.score!.popularite > 0)!;
    expect(populaire).toBeDefined();
    // Compared to six decimals, which leaves room for floating-point differences between the two
    // answers.
    expect(maisons.find((m) => m.id === populaire.restaurantId)!.composantes!.popularite).toBeCloseTo(populaire.score!.popularite, 6);

    const { defaut } = ReglageFilHistoriqueSchema.parse((await appeler('GET', '/admin/fil/reglages', undefined, j)).corps);
    // Activates the very values the API reported as its default, so the version moves from 0 to 1
    // while both orders must stay as they were.
    expect((await appeler('POST', '/admin/fil/reglages/nouveau/activation', { valeurs: defaut, motif: 'Les valeurs du code, en base.' }, j)).status).toBe(200);
    const apres = await simuler();
    expect(apres.reglageVersion).toBe(1);
    expect(apres.items.map((i) => i.videoId)).toEqual(avant.items.map((i) => i.videoId));
    expect(await fil()).toEqual(ordre);
  });

  it('weighs each house’s engagement score on the 0–1 scale, not its publications’ likes, in the feed, the simulator and the houses tab alike', async () => {
    const { appeler, jeton, etat } = await monterApiEssai();
    const j = await jeton('admin');
    const e = etat();
    const [engagee, discrete] = [...new Set(e.monde.feed.map((f) => f.restaurantId))];
    for (const m of e.monde.maisons) if (m.vue.id === engagee) m.vue.engagementScore = 73;
    for (const m of e.monde.maisons) if (m.vue.id === discrete) m.vue.engagementScore = 0;
    // Likes run against the engagement scores: none for the engaged house, 250 on all other
    // publications. A score drawn from likes would therefore show up as a wrong value.
    for (const f of e.monde.feed) f.likesCount = f.restaurantId === engagee ? 0 : 250;

    const simulation = FilSimulationSchema.parse((await appeler('POST', '/admin/fil/simulation', { accountId: CAMILLE_ID, mode: 'pour-moi', limit: 50 }, j)).corps);
    const siens = simulation.items.filter((i) => i.restaurantId === engagee);
    // Without this check an empty list would leave the comparison below with no item to judge.
    expect(siens.length).toBeGreaterThan(0);
    // The set folds equal values together, so a single 0.73 means that all the house's items carry
    // 73 / 100.
    expect(new Set(siens.map((i) => i.score!.engagementResto))).toEqual(new Set([0.73]));
    const maisons = FilMaisonsSchema.parse((await appeler('GET', '/admin/fil/maisons?limit=500', undefined, j)).corps).items;
    expect([engagee, discrete].map((id) => maisons.find((m) => m.id === id)!.composantes!.engagementResto)).toEqual([0.73, 0]);
  });

  it('tells a house’s publications with the views the world counts for them, once per publication however many media it holds', async () => {
    const { appeler, jeton, etat } = await monterApiEssai();
    const j = await jeton('admin');
    const e = etat();
    // Several media are needed to reveal views counted once per media instead of once per
    // publication.
    const publication = e.monde.publications.find((p) => p.publication.medias.length > 1 && e.monde.feed.some((f) => f.publicationId === p.id))!;
    expect(publication).toBeDefined();
    publication.publication.reactions = { ...publication.publication.reactions!, vues: 4321 };
    const detail = FilMaisonDetailSchema.parse((await appeler('GET', `/admin/fil/maisons/${publication.restaurantId}`, undefined, j)).corps);
    const siennes = detail.publications.filter((r) => publication.publication.medias.some((m) => m.videoId === r.videoId));
    // The first media carries the whole count and the others show zero: with three media, 4321, 0,
    // 0.
    expect(siennes.map((r) => r.vues)).toEqual(publication.publication.medias.map((_, k) => (k === 0 ? 4321 : 0)));
    const parPublication = new Map(e.monde.publications.filter((p) => p.restaurantId === publication.restaurantId).map((p) => [p.id, p.publication.reactions?.vues ?? 0]));
    // The sum over the media rows must equal the sum over the publications, which fails if any
    // views are repeated or lost.
    expect(detail.publications.reduce((n, r) => n + r.vues, 0)).toBe([...parPublication.values()].reduce((n, v) => n + v, 0));
  });
});
