/*
 * Checks what a signed-in diner reads of her badges, Brivels, referral and loyalty cards through
 * the HTTP routes. Each test builds an application with monter, logs the demo diner in and calls
 * the routes with her token. Expected values are mostly computed from the application's state or
 * from a second route, so they follow the demo data instead of repeating it. Some tests change
 * that state or go through another route first, then read again to see the count move.
 */
import { creerApp } from '../app';

const CAMILLE = { email: 'camille.durand@exemple.fr', password: 'Gourmande-Oberkampf-2024' };

/**
 * Builds a new application for each test and spreads what creerApp returns, so a test can also
 * take app or etat when it needs to go beyond the reads.
 */
async function monter() {
  const cree = await creerApp({ controles: true });
  // Sends a GET. The extra headers are spread after the authorization, which lets a test add an
  // origin. The body is parsed whatever the status, so a refusal must be JSON as well.
  const appeler = async (chemin: string, acces: string, entetes: Record<string, string> = {}) => {
    const reponse = await cree.app.request(`/api/v1${chemin}`, { headers: { authorization: `Bearer ${acces}`, ...entetes } });
    return { status: reponse.status, corps: (await reponse.json()) as Record<string, unknown> };
  };
  const connexion = await cree.app.request('/api/v1/auth/login', { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(CAMILLE) });
  const { accessToken } = (await connexion.json()) as { accessToken: string };
  return { ...cree, appeler, acces: accessToken };
}

describe('the diner’s rewards', () => {
  it('answers every read with a document its contract accepts', async () => {
    const { appeler, acces } = await monter();
    const { MesBadgesSchema, BrivelsSchema, ParrainageSchema } = await import('@mvla/contracts/membre');
    const { LoyaltyMineSchema } = await import('@mvla/contracts/fidelite');
    for (const [chemin, schema] of [
      ['/me/badges', MesBadgesSchema],
      ['/me/brivels', BrivelsSchema],
      ['/me/parrainage', ParrainageSchema],
      ['/loyalty/mine', LoyaltyMineSchema],
    ] as const) {
      // The status is checked before the schema, so a route that fails shows its status and not
      // just a document that doesn't fit.
      const lu = await appeler(chemin, acces);
      expect(lu.status).toBe(200);
      expect(schema.safeParse(lu.corps).success).toBe(true);
    }
  });

  it('counts the badges from her world: the thirteen rules, an earned one dated, a balance that sums its ledger', async () => {
    const { appeler, acces, etat } = await monter();
    const badges = (await appeler('/me/badges', acces)).corps as { items: { cle: string; actuel: number; seuil: number; obtenuLe: string | null }[] };
    expect(badges.items).toHaveLength(13);
    // Counted in the state, so the expectation holds when the demo data gains or loses a
    // publication, down to none, where the badge must be undated.
    const publications = etat().monde.publications.filter((p) => p.auteurCompteId === 'c1a2b3c4-d5e6-4f70-8a91-b2c3d4e5f601').length;
    expect(badges.items.find((b) => b.cle === 'premiere_bouchee')).toMatchObject({ actuel: publications, obtenuLe: publications > 0 ? expect.any(String) : null });
    // Holds in both directions: a badge is dated exactly when its count reaches its threshold,
    // equality included.
    for (const b of badges.items) expect(b.obtenuLe !== null).toBe(b.actuel >= b.seuil);
    const brivels = (await appeler('/me/brivels', acces)).corps as { solde: number; lignes: { montant: number }[] };
    // The balance must be the sum of the lines returned, so a ledger cut short in the answer would
    // fail here.
    expect(brivels.solde).toBe(brivels.lignes.reduce((s, l) => s + l.montant, 0));
  });

  it('lists on the profile the very badges the badges page marks earned, under the rules\' keys', async () => {
    const { appeler, acces } = await monter();
    const badges = (await appeler('/me/badges', acces)).corps as { items: { cle: string; libelle: string; obtenuLe: string | null }[] };
    // Reduced to the three fields the profile shows, because toEqual compares whole objects, and
    // in the same order.
    const gagnes = badges.items.flatMap((b) => (b.obtenuLe === null ? [] : [{ cle: b.cle, libelle: b.libelle, obtenuLe: b.obtenuLe }]));
    // Without this, two empty lists would agree and the comparison below would prove nothing. With
    // at least two badges, their order is tested too.
    expect(gagnes.length).toBeGreaterThan(1);
    const profil = (await appeler('/me/profil', acces)).corps as { badges: { cle: string }[] };
    expect(profil.badges).toEqual(gagnes);
  });

  it.each([
    ['a year and a day ago', 366],
    ['ten days ago', 10],
  ])('counts the veteran badge from the account created %s', async (_cas, jours) => {
    const { appeler, acces, etat } = await monter();
    const compte = etat().plateforme.comptes.find((c) => c.accountId === 'c1a2b3c4-d5e6-4f70-8a91-b2c3d4e5f601')!;
    const { horloge } = await import('../socle/horloge');
    // The extra minute puts the age just past a whole number of days: ten days and one minute
    // count as 10, with no risk of falling on the edge between two days.
    compte.membreDepuis = new Date(horloge.ms() - jours * 86_400_000 - 60_000).toISOString();
    const badges = (await appeler('/me/badges', acces)).corps as { items: { cle: string; actuel: number; obtenuLe: string | null }[] };
    // The two rows stand on either side of the 365 days: 366 earns the badge and dates it, 10
    // shows the count without a date.
    expect(badges.items.find((b) => b.cle === 'veteran')).toMatchObject({ actuel: jours, obtenuLe: jours >= 365 ? expect.any(String) : null });
  });

  it('counts toward the ambassador badge only the house claims that succeeded', async () => {
    const { app, appeler, acces } = await monter();
    // A function and not a value, so that each call asks the route again and sees the claims added
    // in between.
    const ambassadeur = async () => ((await appeler('/me/badges', acces)).corps as { items: { cle: string; actuel: number; obtenuLe: string | null }[] }).items.find((b) => b.cle === 'ambassadeur');
    expect(await ambassadeur()).toMatchObject({ actuel: 0, obtenuLe: null });
    // One claim for each outcome. Counting all three would give 3, and counting the pending one
    // with the approved one would give 2, so the 1 expected below singles out the approved claim.
    for (const [poiName, status] of [['Le Comptoir', 'rejected'], ['La Cantine', 'pending'], ['Chez Paulette', 'approved']] as const) {
      const r = await app.request('/__test/revendications', { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ email: CAMILLE.email, poiName, status }) });
      expect(r.status).toBe(201);
    }
    expect(await ambassadeur()).toMatchObject({ actuel: 1, obtenuLe: expect.any(String) });
  });

  it('counts toward the verified-tester badge the reviews her contributor standing counts as verified', async () => {
    const { appeler, acces, etat } = await monter();
    const testeur = async () => ((await appeler('/me/badges', acces)).corps as { items: { cle: string; actuel: number }[] }).items.find((b) => b.cle === 'testeur_verifie')!.actuel;
    const verifies = async () => ((await appeler('/me/contributions', acces)).corps as { rang: { avisVerifies: number } }).rang.avisVerifies;
    // Reviews tied to a booking and still published; a takeaway review has a null reservationId
    // and is left aside.
    const deVisites = etat().monde.avis.filter((a) => a.auteurCompteId === 'c1a2b3c4-d5e6-4f70-8a91-b2c3d4e5f601' && a.reservationId !== null && a.avis.status === 'published');
    // Makes sure there is a review to take down, as the test changes the first one below.
    expect(deVisites.length).toBeGreaterThan(0);
    expect(await testeur()).toBe(await verifies());
    // A review of a visit that moderation took down is no longer a verified one.
    deVisites[0]!.avis.status = 'removed';
    // Read again after the change, so that badge and standing are compared on the same state of
    // the world.
    const apres = await verifies();
    expect(await testeur()).toBe(apres);
  });

  it('counts toward the prescriber badge a like her publication has just received', async () => {
    const { app, appeler, acces, etat } = await monter();
    const prescripteur = async () => ((await appeler('/me/badges', acces)).corps as { items: { cle: string; actuel: number }[] }).items.find((b) => b.cle === 'prescripteur')!.actuel;
    // A like can aim at a review or at a media. Only the media target carries the videoId that the
    // like route needs in its path.
    const cible = etat()
      .monde.publications.filter((p) => p.auteurCompteId === 'c1a2b3c4-d5e6-4f70-8a91-b2c3d4e5f601')
      .map((p) => p.publication.reactions?.cibleJaime)
      .find((c) => c?.type === 'media');
    expect(cible).toBeDefined();
    const avant = await prescripteur();
    // The like comes from a second account, logged in here because monter signs in the demo diner
    // alone.
    const connexion = await app.request('/api/v1/auth/login', { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ email: 'theo.garnier@exemple.fr', password: 'Service-du-Soir-2024' }) });
    const { accessToken } = (await connexion.json()) as { accessToken: string };
    const videoId = (cible as { videoId: string }).videoId;
    const aime = await app.request(`/api/v1/feed/${videoId}/like`, { method: 'POST', headers: { authorization: `Bearer ${accessToken}`, 'content-type': 'application/json' }, body: JSON.stringify({ liked: true }) });
    expect(aime.status).toBe(200);
    // Compared with the count read beforehand, so likes already in the demo data don't matter.
    expect(await prescripteur()).toBe(avant + 1);
  });

  // The link follows the Origin header for the local application. Any other origin gets the fixed
  // address, so a foreign site can't have the link point to itself.
  it.each([
    ['the local application', 'http://localhost:4173', 'http://localhost:4173/sign-up?parrain=CAMILLE2024'],
    ['any other site', 'https://ailleurs.exemple', 'https://morvane.exemple/sign-up?parrain=CAMILLE2024'],
  ])('gives a referral link to %s', async (_cas, origine, lien) => {
    const { appeler, acces } = await monter();
    expect((await appeler('/me/parrainage', acces, { origin: origine })).corps).toMatchObject({ code: 'CAMILLE2024', lien, filleuls: 0, honores: 0 });
  });

  it('refuses every read without a session', async () => {
    const { appeler } = await monter();
    // An empty token sends a Bearer header with nothing after it, which each of the four routes
    // must answer with 401.
    for (const chemin of ['/me/badges', '/me/brivels', '/me/parrainage', '/loyalty/mine']) expect((await appeler(chemin, '')).status).toBe(401);
  });
});

describe('a loyalty card that counts takeaway', () => {
  it('is the demo diner’s at a house selling takeaway, and takes its reward off a takeaway basket', async () => {
    const { appeler, acces, etat } = await monter();
    const { apercuFideliteAEmporter } = await import('@mvla/contracts/fideliteRegles');
    const { cartes } = (await appeler('/loyalty/mine', acces)).corps as { cartes: { restaurant: { id: string }; type: string; compteEmporte: boolean; progress: number; disponibleCents: number }[] };
    // Picks the card by its properties, not by its house: it must count takeaway, go by visits and
    // have a reward ready, or there would be nothing to take off.
    const carte = cartes.find((c) => c.compteEmporte && c.type === 'visits' && c.disponibleCents > 0);
    expect(carte).toBeDefined();
    expect(etat().monde.emporte[carte!.restaurant.id]?.etat.actif).toBe(true);
    const programme = (await appeler(`/restaurants/${carte!.restaurant.id}/loyalty/program`, acces)).corps as { type: 'visits'; value: number; minTicket: number; capAmount: number; active: boolean; compteEmporte: boolean };
    // Joins the house's programme and the diner's card, which come from two routes, into the input
    // of the shared rule. The excluded time slot is set to false by hand.
    const vue = { type: programme.type, regles: programme, creneauExclu: false, progress: carte!.progress, disponibleCents: carte!.disponibleCents };
    // On a basket of 3000 cents the whole available reward must come off, with no reason for
    // refusal.
    expect(apercuFideliteAEmporter(vue, 3000)).toEqual({ remiseCents: carte!.disponibleCents, raison: null });
  });
});
