/*
 * Checks what a house shows and to whom: its record by slug or id, the parts its page loads
 * separately, and the saves its owner makes. Expected figures are mostly worked out from the same
 * in-memory world the app serves, so they follow the demo data. Some tests change that world or
 * write through the API before reading again. The engaged mark is tested apart, by calling its
 * function directly on a hand-made state.
 */
import { AffluenceReponseSchema } from '@mvla/contracts/affluence';
import { FermeturesMaisonSchema } from '@mvla/contracts/fermetures';
import { HorairesCategoriesSchema } from '@mvla/contracts/horaires';
import { RestaurantVideosSchema, RestaurantViewSchema, type RestaurantView } from '@mvla/contracts/maisons';
import { RestaurantMoodsViewSchema, SoundCheckViewSchema } from '@mvla/contracts/retours';
import { creerApp } from '../app';
import type { Etat } from '../donnees/etat';
import { monterAppResto } from '../essais/appDeTest';
import { maisonEngagee } from './maisons';

/**
 * The slug is the one that opens the house: for a preview it is the private token, and slugPublic
 * then differs from it and answers 404.
 */
type MaisonControle = { id: string; statut: string; slug: string; slugPublic: string; fermee: boolean; reservationEnLigne: boolean };

async function monter() {
  const { app } = await creerApp({ controles: true });
  // The body is read as JSON whatever the status, so refusals must carry a JSON body too.
  const lire = async (chemin: string) => {
    const reponse = await app.request(`/api/v1${chemin}`);
    return { status: reponse.status, corps: (await reponse.json()) as Record<string, unknown> };
  };
  const maisons = (await (await app.request('/__test/maisons')).json()) as MaisonControle[];
  const une = (filtre: (m: MaisonControle) => boolean) => {
    const m = maisons.find(filtre);
    if (m === undefined) throw new Error('no such demo house');
    // Failing here names the real cause, a demo world without such a house, rather than an
    // undefined read later in the test.
    return m;
  };
  return { lire, une };
}

describe('the house record by slug', () => {
  it('serves an active house within the contract, with its hours categories and takeaway state', async () => {
    const { lire, une } = await monter();
    const maison = une((m) => m.statut === 'active');
    const { status, corps } = await lire(`/restaurants/by-slug/${maison.slug}`);
    expect(status).toBe(200);
    const vue = RestaurantViewSchema.parse(corps);
    expect(vue.id).toBe(maison.id);
    expect(vue.horairesCategories?.some((c) => c.genre === 'maison')).toBe(true);
    // The shape alone is checked, since whether takeaway is on depends on the demo house picked.
    expect(vue.emporte).toEqual(expect.objectContaining({ actif: expect.any(Boolean) }));
  });

  it('opens a house in preview by its private token only, the token standing as its slug', async () => {
    const { lire, une } = await monter();
    const apercu = une((m) => m.statut === 'apercu');
    expect(apercu.slug).not.toBe(apercu.slugPublic);
    const parJeton = await lire(`/restaurants/by-slug/${apercu.slug}`);
    expect(parJeton.status).toBe(200);
    // The view repeats the token as its slug and does not give the public one.
    expect(RestaurantViewSchema.parse(parJeton.corps)).toEqual(expect.objectContaining({ status: 'apercu', slug: apercu.slug }));
    expect((await lire(`/restaurants/by-slug/${apercu.slugPublic}`)).status).toBe(404);
  });

  it('answers 404 for a pending house', async () => {
    const { lire, une } = await monter();
    // The control list includes houses that the public routes hide, which is how a pending one can
    // be asked for.
    const { status, corps } = await lire(`/restaurants/by-slug/${une((m) => m.statut === 'pending').slugPublic}`);
    expect(status).toBe(404);
    expect(corps.code).toBe('RESTAURANT_INTROUVABLE');
  });

  it.each(['inconnue', 'apercu-000000000000000000000000'])('answers 404 for the unknown slug %j', async (slug) => {
    const { lire } = await monter();
    expect((await lire(`/restaurants/by-slug/${slug}`)).status).toBe(404);
  });
});

describe('the people a diner follows who published at a house', () => {
  it('are the followed members with a publication there, counted from the world, and nobody for a visitor', async () => {
    const { app, etat } = await creerApp({ controles: true });
    const connexion = await app.request('/api/v1/auth/login', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ email: 'camille.durand@exemple.fr', password: 'Gourmande-Oberkampf-2024' }),
    });
    const { accessToken } = (await connexion.json()) as { accessToken: string };
    // The expected people are computed from the very world this app serves, so the test survives
    // changes to the demo publications.
    const monde = etat().monde;
    // The first member must be the account that signed in above; with another order the expected
    // people would be someone else's.
    const camille = monde.membres[0]!.compteId;
    // Follows of other kinds are dropped, so that the ids left are accounts and can be compared
    // with authors.
    const suivis = new Set(monde.suivis.filter((s) => s.compteId === camille && s.suivi.targetType === 'user').map((s) => s.suivi.id));
    // A set, because the count is of people: two publications by one author make one. Publications
    // without an author account are left out.
    const publiantsDe = (maisonId: string) => new Set(monde.publications.filter((p) => p.restaurantId === maisonId && p.auteurCompteId !== null && suivis.has(p.auteurCompteId)).map((p) => p.auteurCompteId));
    // Asking for at least one such person keeps the checks below from passing on an empty list.
    const maison = monde.maisons.find((m) => m.vue.status === 'active' && publiantsDe(m.vue.id).size > 0)!;
    // Without a token no Authorization header is sent, and the request is a visitor's.
    const lire = async (acces?: string) =>
      RestaurantViewSchema.parse(await (await app.request(`/api/v1/restaurants/by-slug/${maison.vue.slug}`, acces === undefined ? {} : { headers: { Authorization: `Bearer ${acces}` } })).json());
    const vue = await lire(accessToken);
    expect(vue.convivesPubliants.total).toBe(publiantsDe(maison.vue.id).size);
    // Compared as sets, so the order in which people are listed is not fixed by this test.
    expect(new Set(vue.convivesPubliants.suivis.map((s) => s.accountId))).toEqual(publiantsDe(maison.vue.id));
    expect((await lire()).convivesPubliants).toEqual({ suivis: [], total: 0 });
  });
});

describe('the house record by id', () => {
  it('serves a public house as its slug does, and nothing of a house in preview or pending', async () => {
    const { lire, une } = await monter();
    // A house without online booking is still public, so its record must open by id as well.
    const maison = une((m) => m.statut === 'active' && !m.reservationEnLigne);
    const parId = await lire(`/restaurants/${maison.id}`);
    expect(parId.status).toBe(200);
    expect(RestaurantViewSchema.parse(parId.corps)).toEqual(RestaurantViewSchema.parse((await lire(`/restaurants/by-slug/${maison.slug}`)).corps));
    for (const statut of ['apercu', 'pending']) {
      const cachee = await lire(`/restaurants/${une((m) => m.statut === statut).id}`);
      // Status and code are compared together, so a failure shows both. The id of a preview does
      // not open it: that takes the token.
      expect([cachee.status, cachee.corps.code]).toEqual([404, 'RESTAURANT_INTROUVABLE']);
    }
    expect((await lire('/restaurants/00000000-0000-4000-8000-000000000000')).status).toBe(404);
  });

  it('still answers the literal paths beside it', async () => {
    const { lire } = await monter();
    // A 401 shows that the literal route answered. Taken as a house id, "mine" would match no
    // house and give 404.
    expect((await lire('/restaurants/mine')).status).toBe(401);
  });
});

describe('what the house page reads by house id', () => {
  it('serves hours categories, closures, busy hours, moods and sound levels within their contracts', async () => {
    const { lire, une } = await monter();
    // A house marked closed is needed for the closure for works expected below.
    const { id } = une((m) => m.fermee);
    const horaires = await lire(`/restaurants/${id}/horaires-categories`);
    expect(HorairesCategoriesSchema.parse(horaires.corps).categories.length).toBeGreaterThan(0);
    const fermetures = FermeturesMaisonSchema.parse((await lire(`/restaurants/${id}/fermetures`)).corps);
    expect(fermetures.items.some((f) => f.motif === 'travaux')).toBe(true);
    const affluence = AffluenceReponseSchema.parse((await lire(`/restaurants/${id}/affluence`)).corps);
    // One entry per day of the week, whatever the house's opening days.
    expect(affluence.affluence?.jours).toHaveLength(7);
    expect(RestaurantMoodsViewSchema.parse((await lire(`/restaurants/${id}/moods`)).corps).moods.length).toBeLessThanOrEqual(3);
    expect(SoundCheckViewSchema.parse((await lire(`/restaurants/${id}/soundcheck`)).corps).bySlot).toHaveLength(4);
    const medias = RestaurantVideosSchema.parse((await lire(`/restaurants/${id}/videos?limit=2`)).corps);
    // Just the page size is checked here; order and completeness are left to the next test.
    expect(medias.items.length).toBeLessThanOrEqual(2);
  });

  it('pages the house page’s media by cursor, to the last one', async () => {
    const { requete, parSlug, monde } = await monterAppResto();
    const lire = requete.bind(null, 'GET');
    const { id } = parSlug('la-fourchette-de-lea');
    const tous = monde.medias[id]!.map((m) => m.videoId);
    // With more than two media and two per page, at least one cursor has to be followed.
    expect(tous.length).toBeGreaterThan(2);
    const lus: string[] = [];
    let cursor: string | null = null;
    // The first request has no cursor and each later one sends the cursor of the page before: five
    // media would come as 2, 2 and 1. The bound on the length ends the loop if a cursor kept
    // returning the same media, so the test fails instead of hanging.
    do {
      const page = RestaurantVideosSchema.parse((await lire(`/restaurants/${id}/videos?limit=2${cursor === null ? '' : `&cursor=${cursor}`}`)).corps);
      lus.push(...page.items.map((m) => m.videoId));
      // The two fields must agree: more to read exactly when there is a cursor to read it with.
      expect(page.page.hasMore).toBe(page.page.nextCursor !== null);
      cursor = page.page.nextCursor;
    } while (cursor !== null && lus.length <= tous.length);
    // Equality with the world's list rules out a gap, a repeat and a change of order between
    // pages.
    expect(lus).toEqual(tous);
    // An unknown cursor is refused rather than read as the first page.
    expect((await lire(`/restaurants/${id}/videos?cursor=inconnu`)).status).toBe(422);
  });

  it('counts the moment from the house’s room: its tables in service and those held now', async () => {
    const { requete, acces, parSlug, monde } = await monterAppResto();
    const { id } = parSlug('la-fourchette-de-lea');
    const moment = async (maisonId: string) => AffluenceReponseSchema.parse((await requete('GET', `/restaurants/${maisonId}/affluence`)).corps).affluence;
    const plan = monde.salles[id]!.zones.flatMap((z) => z.tables);
    // Tables out of service count neither as free nor in the total.
    const enService = plan.filter((t) => t.actif);
    // Seated bookings alone hold a table, and the set counts a table once even if two of them name
    // it.
    const tenues = new Set(monde.resto.reservations[id]!.filter((r) => r.reservation.status === 'seated').map((r) => r.table));
    const avant = await moment(id);
    expect(avant?.enCeMoment).toEqual({ occupees: tenues.size, total: enService.length });
    expect(avant?.tables).toBe(enService.length);
    // Without a table already held, the first comparison would pass on a plain zero.
    expect(tenues.size).toBeGreaterThan(0);

    // Bookings name a table by its number while the seating call takes its id, hence the lookup by
    // one and the sending of the other.
    const libre = enService.find((t) => !tenues.has(t.numero))!;
    expect((await requete('POST', `/restaurants/${id}/salle/installations`, acces.lea, { tableIds: [libre.id], partySize: 2, guestName: 'Anouk' })).status).toBe(200);
    // One more table is held and the total stays the same, so the figure has to be read from the
    // room at each request, not kept from the first.
    expect((await moment(id))?.enCeMoment).toEqual({ occupees: tenues.size + 1, total: enService.length });

    // A house without a room cannot tell its tables held now.
    const sansSalle = monde.maisons.find((m) => m.vue.status === 'active' && monde.salles[m.vue.id] === undefined && monde.sejours[m.vue.id] !== undefined)!;
    // The rest of the busy hours must still be served: were the whole answer null, this would read
    // undefined and fail.
    expect((await moment(sansSalle.vue.id))?.enCeMoment).toBeNull();
  });

  it('refuses the id of a house that is not public', async () => {
    const { lire, une } = await monter();
    const { id } = une((m) => m.statut === 'pending');
    expect((await lire(`/restaurants/${id}/affluence`)).status).toBe(404);
  });
});

describe('a house not yet public, or no longer, as its own staff read it', () => {
  // The parts the listing loads by house id, asked of staff and outsiders alike so that the status
  // answered is what differs.
  const vues = (id: string): string[] => [`/restaurants/${id}/moods`, `/restaurants/${id}/soundcheck`, `/restaurants/${id}/menu`, `/restaurants/${id}/fermetures`, `/restaurants/${id}/horaires-categories`, `/restaurants/${id}/videos`];

  it.each(['pending', 'suspended', 'closed'] as const)('a %s house opens to its owner and its team for its listing, and stays 404 to a diner and a guest', async (statut) => {
    const { requete, acces, parSlug, monde } = await monterAppResto();
    const { id, slug } = parSlug('la-fourchette-de-lea');
    // The status is changed straight in the world, so the house keeps its menu, moods and media,
    // and nothing but its status can explain a refusal.
    monde.maisons.find((m) => m.vue.id === id)!.vue.status = statut;
    // Léa owns it; Théo works its floor.
    for (const [qui, jeton] of [['lea', acces.lea], ['theo', acces.theo]] as const) {
      // Who asked and for what are part of the compared value, so a failure inside the loops names
      // its case.
      for (const chemin of [...vues(id), `/restaurants/by-slug/${slug}`]) expect([qui, chemin, (await requete('GET', chemin, jeton)).status]).toEqual([qui, chemin, 200]);
    }
    for (const [qui, jeton] of [['camille', acces.camille], ['invite', undefined]] as const) {
      // A signed-in diner gets the same 404 as a guest, which is also the answer for an unknown
      // house.
      for (const chemin of vues(id)) expect([qui, chemin, (await requete('GET', chemin, jeton)).status]).toEqual([qui, chemin, 404]);
    }
  });

  it.each(['pending', 'suspended', 'closed'] as const)('a %s house takes its owner’s saves of the listing', async (statut) => {
    const { requete, acces, parSlug, monde } = await monterAppResto();
    const { id } = parSlug('la-fourchette-de-lea');
    monde.maisons.find((m) => m.vue.id === id)!.vue.status = statut;
    // Read with the owner's token, as the menu answers 404 to others while the house is not
    // public.
    const version = async () => ((await requete('GET', `/restaurants/${id}/menu`, acces.lea)).corps as { version: number }).version;
    const avant = await version();
    const ecritures: [string, string, unknown][] = [
      ['PATCH', `/restaurants/${id}`, { name: 'Autre nom' }],
      ['PUT', `/restaurants/${id}/opening-hours`, { slots: [] }],
      ['PUT', `/restaurants/${id}/moods`, { moods: ['en_famille'] }],
      ['PUT', `/restaurants/${id}/soundcheck`, { slots: [{ slot: 'lunch', declaredLevel: 2 }] }],
      ['PUT', `/restaurants/${id}/menu`, { cartes: [], formules: [] }],
    ];
    // The saves go one after the other, on the same house, and each must be accepted whatever its
    // status.
    for (const [methode, chemin, corps] of ecritures) expect([methode, chemin, (await requete(methode, chemin, acces.lea, corps)).status]).toEqual([methode, chemin, 200]);
    // Exactly one step: the menu save raises the version, and the four other saves leave it alone.
    expect(await version()).toBe(avant + 1);
    // Reading the mood back shows that the save was kept, not merely answered with 200.
    expect(RestaurantMoodsViewSchema.parse((await requete('GET', `/restaurants/${id}/moods`, acces.lea)).corps).moods.map((m) => m.key)).toContain('en_famille');
  });
});

describe('the engaged mark of a house', () => {
  // The instant is handed to the function as an argument, so these cases need no fixed clock.
  const MAINTENANT = Date.parse('2027-01-03T12:00:00Z');
  // A negative number of days gives an instant to come: -1 is tomorrow at noon UTC.
  const ilYA = (jours: number) => new Date(MAINTENANT - jours * 86_400_000).toISOString();
  // By default the visits are honoured ones of two days ago, well inside the fourteen days; a case
  // overrides just what it tests.
  const visites = (n: number, jours = 2, status = 'completed') => Array.from({ length: n }, () => ({ reservation: { status, startsAt: ilYA(jours) } }));

  // Columns: the case, the bookings, the share of reviews answered and the expected mark. The
  // limits are tried on both sides, 5 visits against 4 and 50 against 49. The last three cases add
  // to four good visits others that must not count, such as one of 20 days ago, so that the total
  // reaches five but the mark is still refused.
  it.each<[string, { reservation: { status: string; startsAt: string } }[], number | null, boolean]>([
    ['is held with five honoured visits and half of the reviews answered', visites(5), 50, true],
    ['needs half of the reviews answered', visites(5), 49, false],
    ['reads a house without reviews as answering none', visites(8), null, false],
    ['needs five honoured visits', visites(4), 100, false],
    ['counts the last fourteen days only', [...visites(4), ...visites(1, 20)], 100, false],
    ['counts honoured visits only', [...visites(4), ...visites(1, 2, 'no_show'), ...visites(1, 2, 'confirmed')], 100, false],
    ['leaves out a visit still to come', [...visites(4), ...visites(1, -1)], 100, false],
  ])('%s', (_cas, reservations, responseRate, attendu) => {
    // Just the part of the state that the function reads is built, and the cast hides the rest.
    // The key m1 has to match the id of the view below, or no booking would be found.
    const etat = { monde: { resto: { reservations: { m1: reservations } } } } as unknown as Etat;
    expect(maisonEngagee(etat, { id: 'm1', responseRate } as RestaurantView, MAINTENANT)).toBe(attendu);
  });
});
