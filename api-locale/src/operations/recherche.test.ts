/*
 * Sends requests to an application built by creerApp and checks the house, dish and place lists of
 * the search, the dish suggestions and the page of one dish. Many expectations are computed from
 * the demo world that the same application exposes through etat(), so the request and the
 * expectation must come from one creerApp call. Tests that need a precise case change that world
 * first and request afterwards, since the answers follow the changed objects. The last group skips
 * HTTP and calls rechercher on a bare state, which lets it pass its own instant. Where a filter
 * could pass trivially, a guard on the number of expected houses comes with it.
 */
import { heureParis } from '@mvla/contracts/calendrierParis';
import { DishFeedSchema } from '@mvla/contracts/concepts';
import { decalerJour } from '@mvla/contracts/jours';
import { creerApp } from '../app';
import { appelant } from '../essais/appelant';
import type { MaisonDuMonde as MaisonMonde } from '../donnees/monde/types';
import { creerEtat } from '../donnees/etat';
import { instantParis, jourCivilParis } from '../donnees/monde/paris';
import { horloge } from '../socle/horloge';
import { poserFermeture } from './fermeturesCreneaux';
import { ouverteA } from './ouverture';
import { platsDuMenu } from './plats';
import { rechercher } from './recherche';

/**
 * Holds just the fields these tests read. The JSON is cast to it without validation, so a renamed
 * field shows up as undefined in an assertion rather than as a type error.
 */
type Reponse = {
  restaurants: { items: { id: string; name: string; slug: string; distanceM: number | null; geo: { lat: number; lng: number } | null }[]; total: number };
  plats: { items: { conceptId: string; name: string; restaurantCount: number }[] };
  boissons: { items: unknown[] };
  formules: { items: unknown[] };
  lieux: { items: { id: string; distanceM: number | null }[]; total: number; page: { page: number; hasMore: boolean } };
  horsPortee: number;
};

/**
 * Builds a fresh application on each call, so a test that compares two calls relies on the demo
 * world giving the same ids each time. The status is asserted before the body is read, so an error
 * body cannot pass for an empty result. The state is not returned: tests that need the world
 * create their own application.
 */
async function chercher(query: string): Promise<Reponse> {
  const { app } = await creerApp({ controles: true });
  const reponse = await app.request(`/api/v1/search?${query}`);
  expect(reponse.status).toBe(200);
  return (await reponse.json()) as Reponse;
}

/**
 * A query fragment without a leading "?" or "&", so it can be placed first or joined to other
 * parameters.
 */
const PARIS = 'lat=48.8566&lng=2.3522';

describe('search over the demo world', () => {
  it('finds houses and dishes by a dish word, every list in one answer', async () => {
    const r = await chercher('q=pizza');
    expect(r.restaurants.items.length).toBeGreaterThan(0);
    expect(r.plats.items.some((p) => /pizza/i.test(p.name))).toBe(true);
    expect(r.lieux.items.length).toBeGreaterThan(0);
  });

  it('keeps a radius around a point, nearest first', async () => {
    const r = await chercher(`${PARIS}&radiusM=1500`);
    // A house without a distance becomes Infinity and so fails the 1500 m check, instead of
    // slipping through as null.
    const distances = r.restaurants.items.map((m) => m.distanceM ?? Infinity);
    expect(distances.every((d) => d <= 1500)).toBe(true);
    // The copy matters: sort works in place, and sorting the list itself would compare it with
    // itself.
    expect([...distances].sort((a, b) => a - b)).toEqual(distances);
  });

  it('keeps a map box and pages the places of the zone', async () => {
    // The box reads west, south, east, north: longitudes 2.25 to 2.42 and latitudes 48.81 to
    // 48.90. The next check tests the west and north edges, and refuses a house without a
    // position, which cannot be in a box.
    const r = await chercher('bbox=2.25000,48.81000,2.42000,48.90000');
    expect(r.restaurants.items.every((m) => m.geo !== null && m.geo.lng >= 2.25 && m.geo.lat <= 48.9)).toBe(true);
    // Places come 40 to a page while the total counts the whole zone, which is why a full first
    // page must also announce that more remain.
    expect(r.lieux.items).toHaveLength(40);
    expect(r.lieux.total).toBeGreaterThan(40);
    expect(r.lieux.page.hasMore).toBe(true);
    const deux = await chercher('bbox=2.25000,48.81000,2.42000,48.90000&page=2');
    expect(deux.lieux.items[0]!.id).not.toBe(r.lieux.items[0]!.id);
  });

  it('counts what lies outside an empty scope', async () => {
    // The words match houses of the demo world but the box, around longitude -10 and latitude 10,
    // holds none. Both lists are therefore empty while horsPortee still counts the matches left
    // out.
    const r = await chercher('q=pizza&bbox=-10.00000,10.00000,-9.90000,10.10000');
    expect(r.restaurants.items).toHaveLength(0);
    expect(r.lieux.items).toHaveLength(0);
    expect(r.horsPortee).toBeGreaterThan(0);
  });

  it('restricts a takeaway search to the houses that take away, and lists no place not yet on the platform', async () => {
    const { app, etat } = await creerApp({ controles: true });
    // Reuses one application for all the requests of the test, so the answers and the world read
    // through etat() describe the same houses.
    const lire = async (q: string) => (await (await app.request(`/api/v1/search?${q}`)).json()) as Reponse;
    const tous = await lire(`${PARIS}&radiusM=10000`);
    const aEmporter = await lire(`${PARIS}&radiusM=10000&emporte=true`);
    // Takeaway settings are keyed by house id. Returning [id] or [] from flatMap filters the
    // active ones and keeps their ids in one pass.
    const actives = new Set(Object.entries(etat().monde.emporte).flatMap(([id, e]) => (e.etat.actif ? [id] : [])));
    expect(aEmporter.restaurants.items.length).toBeGreaterThan(0);
    // Strictly fewer houses than without the filter: equal counts would mean that the parameter
    // was ignored.
    expect(aEmporter.restaurants.items.length).toBeLessThan(tous.restaurants.items.length);
    expect(aEmporter.restaurants.items.every((m) => actives.has(m.id))).toBe(true);
    expect(tous.lieux.total).toBeGreaterThan(0);
    // Compares the whole object, so the total and the paging must be emptied along with the items,
    // although the same radius has places without the filter.
    expect(aEmporter.lieux).toEqual({ items: [], total: 0, page: { page: 1, hasMore: false } });
    // Far from every house, the count outside the scope counts only the houses that take away.
    const loin = await lire('emporte=true&lat=10&lng=-10&radiusM=1000');
    // No house lies within 1000 m of that point, so the count outside the scope must equal the
    // total of the same takeaway search made without a position.
    expect(loin.horsPortee).toBe((await lire('emporte=true')).restaurants.total);
  });

  // Each row pairs a query with the predicate that picks the same houses straight from the world,
  // so the expected list follows the demo data instead of being written out.
  it.each([
    ['a town takes all its districts', 'city=Paris', (m: MaisonMonde) => m.vue.city === 'Paris'],
    ['a district keeps its own houses only', `zones=${encodeURIComponent('11e arrondissement')}`, (m: MaisonMonde) => m.quartier === '11e arrondissement'],
    ['a list of towns keeps the houses of any of them', 'villes=Lyon,Marseille', (m: MaisonMonde) => m.vue.city === 'Lyon' || m.vue.city === 'Marseille'],
  ])('%s', async (_cas, query, garde) => {
    const { app, etat } = await creerApp({ controles: true });
    const r = (await (await app.request(`/api/v1/search?${query}&limit=50`)).json()) as Reponse;
    // The search lists active houses, so the expectation drops the others before applying the
    // row's predicate.
    const attendues = etat().monde.maisons.filter((m) => m.vue.status === 'active' && garde(m));
    // Guards against a vacuous pass: a predicate that matched nothing would agree with a search
    // that returned nothing.
    expect(attendues.length).toBeGreaterThan(1);
    expect(r.restaurants.total).toBe(attendues.length);
    // Sets are compared because the order is not under test here. The limit of 50 has to hold
    // every expected house, or this check fails even with a right total.
    expect(new Set(r.restaurants.items.map((m) => m.id))).toEqual(new Set(attendues.map((m) => m.vue.id)));
  });

  it('keeps the houses of a mood: one their diners voted for, or an occasion one of their services welcomes', async () => {
    const { app, etat } = await creerApp({ controles: true });
    const r = (await (await app.request('/api/v1/search?moods=anniversaire&limit=50')).json()) as Reponse;
    const monde = etat().monde;
    // Either source is enough: a mood among the house's top votes, or one attached to a service it
    // declares. A house without an events entry falls back to an empty list and can still qualify
    // by its votes.
    const convient = (id: string) =>
      monde.maisons.find((m) => m.vue.id === id)!.vue.topMoods.some((t) => t.key === 'anniversaire') ||
      (monde.evenements[id]?.prestations ?? []).some((p) => p.ambiances.some((a) => a.key === 'anniversaire'));
    expect(r.restaurants.items.length).toBeGreaterThan(0);
    expect(r.restaurants.items.every((m) => convient(m.id))).toBe(true);
    // Some active house must be left out, which shows that the mood really filters.
    expect(r.restaurants.total).toBeLessThan(monde.maisons.filter((m) => m.vue.status === 'active').length);
  });

  it('still serves the district band: the most booked houses of a town, at most the limit', async () => {
    const r = await chercher('limit=3&city=Paris&ordre=reservations');
    // The limit is an upper bound, so fewer houses are accepted, but the next line still requires
    // a first one.
    expect(r.restaurants.items.length).toBeLessThanOrEqual(3);
    expect(r.restaurants.items[0]).toEqual(expect.objectContaining({ id: expect.any(String), slug: expect.any(String), name: expect.any(String) }));
  });
});

describe('search paging and the filters read in a phrase', () => {
  it('pages the houses without overlap, saying when more remain', async () => {
    // Adds the paging of the houses, which the shared response type leaves out.
    type Page = Reponse & { restaurants: { page: { page: number; hasMore: boolean } } };
    const un = (await chercher('q=Paris&page=1')) as Page;
    const deux = (await chercher('q=Paris&page=2')) as Page;
    // With no limit given, a page of houses holds 30. A full first page and a second that ends the
    // list mean the query must match between 31 and 60 houses; demo data outside that range breaks
    // this test.
    expect(un.restaurants.items).toHaveLength(30);
    expect(un.restaurants.page.hasMore).toBe(true);
    expect(deux.restaurants.page.hasMore).toBe(false);
    const ids = [...un.restaurants.items, ...deux.restaurants.items].map((m) => m.id);
    // Unique ids rule out an overlap between the pages, and a combined length equal to the total
    // rules out a gap.
    expect(new Set(ids).size).toBe(ids.length);
    expect(ids).toHaveLength(un.restaurants.total);
  });

  // The filters take keys while the world stores its own words, so these rows check the mapping
  // between the two: the key francais must reach a house described as a bistrot. The last row
  // expects zero, which shows that a price floor really excludes.
  it.each([
    ['a cuisine key answers the world’s cuisine word', 'q=pizza&cuisines=italien', (n: number) => n > 0],
    ['an option key answers the world’s option label', 'options=terrasse', (n: number) => n > 0],
    ['the French cuisine key answers the world’s bistrots', 'q=bistrot&cuisines=francais', (n: number) => n > 0],
    ['a price floor above every house leaves none', 'priceMin=5', (n: number) => n === 0],
  ])('%s', async (_cas, query, attendu) => {
    const r = await chercher(query);
    expect(attendu(r.restaurants.total)).toBe(true);
  });

  type Monde = ReturnType<Awaited<ReturnType<typeof creerApp>>['etat']>['monde'];
  // The en-CA locale writes a date as YYYY-MM-DD, which compares directly with the day strings of
  // the world. The time zone is fixed so that the day does not depend on the machine running the
  // tests.
  const jourParis = (d: Date) => d.toLocaleDateString('en-CA', { timeZone: 'Europe/Paris' });
  // Undefined for a house without a takeaway entry. The predicates below compare with === true so
  // that such a house is left out.
  const emporteDe = (monde: Monde, m: MaisonMonde) => monde.emporte[m.vue.id]?.etat;
  // A house whose own hours are unknown is kept whatever the days asked: missing hours do not
  // exclude it. Weekdays count from 0 for Sunday, so the weekend is 0 and 6 and Monday is 1.
  const ouverteLes = (jours: number[]) => (m: MaisonMonde, monde: Monde) => {
    const maison = monde.horaires[m.vue.id]?.categories.find((c) => c.genre === 'maison');
    return maison === undefined || maison.plages.some((p) => jours.includes(p.weekday));
  };
  // The last value of a row says whether at least one active house of the demo world must fail the
  // criterion. With false that is not asserted, and the row just checks that the search and the
  // predicate agree.
  it.each([
    ['an offer keeps the houses with a running offer', 'withOffer=true', (m: MaisonMonde, monde: Monde) => (monde.offres[m.vue.id] ?? []).some((o) => o.active !== false), false],
    ['videos keep the houses that have some', 'hasVideos=true', (m: MaisonMonde) => (m.vue.videoCount ?? 0) > 0, false],
    ['a short preparation keeps the takeaway houses ready in time', 'preparationMax=15', (m: MaisonMonde, monde: Monde) => emporteDe(monde, m)?.actif === true && (emporteDe(monde, m)?.delaiPreparationMin ?? Infinity) <= 15, true],
    ['open now keeps the takeaway houses open without a closure', 'emporteMaintenant=true', (m: MaisonMonde, monde: Monde) => emporteDe(monde, m)?.actif === true && emporteDe(monde, m)?.ouvert === true && emporteDe(monde, m)?.fermeture === null, true],
    [
      'a pickup today keeps the houses open now or with a slot today',
      'retraitAujourdhui=true',
      (m: MaisonMonde, monde: Monde) => {
        // Being open now is enough. Otherwise the next slot must exist and fall on today's date in
        // Paris, so a house whose next slot is tomorrow is left out.
        const e = emporteDe(monde, m);
        return e?.actif === true && (e.ouvert || (e.prochainCreneau !== null && jourParis(new Date(e.prochainCreneau)) === jourParis(new Date())));
      },
      true,
    ],
    [
      'a table tonight keeps the houses booking online with a dinner slot still free',
      'availableTonight=true',
      (m: MaisonMonde, monde: Monde) =>
        m.reservationEnLigne &&
        (monde.disponibilites[m.vue.id] ?? [])
          .filter((d) => d.jour === jourParis(new Date()))
          .some((d) => d.services.some((s) => s.service === 'dinner' && s.creneaux.some((c) => c.restantes > 0 && Date.parse(c.debut) >= Date.now()))),
      true,
    ],
    ['open now keeps the houses open at this instant by their hours', 'ouvertMaintenant=true', (m: MaisonMonde, monde: Monde) => ouverteA(monde, m.vue.id, new Date().toISOString()), false],
    ['open on Monday keeps the houses whose hours open that weekday', 'ouvertJours=1', ouverteLes([1]), true],
    ['open at the weekend keeps the houses whose hours open Saturday or Sunday', 'ouvertJours=0,6', ouverteLes([0, 6]), false],
    [
      'a means of payment keeps the houses that accept one of those asked',
      'paiements=titres_restaurant,swile',
      (m: MaisonMonde) => (m.vue.moyensPaiement?.cles ?? []).some((c) => c === 'titres_restaurant' || c === 'swile'),
      true,
    ],
  ])('the quick criterion: %s', async (_cas, query, garde, narrows) => {
    const { app, etat } = await creerApp({ controles: true });
    const r = (await (await app.request(`/api/v1/search?${query}&limit=50`)).json()) as Reponse;
    const monde = etat().monde;
    const actives = monde.maisons.filter((m) => m.vue.status === 'active');
    const attendues = new Set(actives.filter((m) => garde(m, monde)).map((m) => m.vue.id));
    // For the rows that must narrow, an expectation covering every active house would prove
    // nothing about the filter.
    if (narrows) expect(attendues.size).toBeLessThan(actives.length);
    // The two checks complete each other: a missing house lowers the total, and a stray one fails
    // the membership test.
    expect(r.restaurants.total).toBe(attendues.size);
    expect(r.restaurants.items.every((m) => attendues.has(m.id))).toBe(true);
  });

  it('keeps for "open late" the houses with a range closing from 23:00 or past midnight, and for "at lunch" those with a range holding 12:30', async () => {
    const { app, etat } = await creerApp({ controles: true });
    const monde = etat().monde;
    // Takes three active houses that have a category for their own hours, because poser replaces
    // the ranges of that category and would throw without it.
    const [soir, midi, tot] = monde.maisons.filter((m) => m.vue.status === 'active' && monde.horaires[m.vue.id]?.categories.some((c) => c.genre === 'maison'));
    // Replaces all the ranges, so that none of the demo hours can satisfy a criterion in place of
    // the one being tested.
    const poser = (m: MaisonMonde, plages: { weekday: number; opensAt: string; closesAt: string }[]) => {
      monde.horaires[m.vue.id]!.categories.find((c) => c.genre === 'maison')!.plages = plages as never;
    };
    // This range closes at 01:30, a smaller clock time than its opening at 19:00. It has to be
    // read as ending the next day, and a plain comparison of 01:30 with 23:00 would miss it.
    poser(soir!, [{ weekday: 5, opensAt: '19:00', closesAt: '01:30' }]);
    // Holds 12:30, since 11:45 is before it and 15:00 after, and closes long before 23:00: lunch
    // yes, late no.
    poser(midi!, [{ weekday: 2, opensAt: '11:45', closesAt: '15:00' }]);
    // The counter-example for both criteria: it closes at 22:30, half an hour short of late, and
    // opens well after lunch.
    poser(tot!, [{ weekday: 3, opensAt: '18:00', closesAt: '22:30' }]);
    const ids = async (query: string) =>
      new Set(((await (await app.request(`/api/v1/search?${query}&limit=50`)).json()) as Reponse).restaurants.items.map((m) => m.id));
    const tard = await ids('ouvertTard=true');
    // All three houses are checked together, so a filter that lets everything through fails as
    // surely as one that blocks everything.
    expect([tard.has(soir!.vue.id), tard.has(midi!.vue.id), tard.has(tot!.vue.id)]).toEqual([true, false, false]);
    const dejeuner = await ids('ouvertMidi=true');
    expect([dejeuner.has(soir!.vue.id), dejeuner.has(midi!.vue.id), dejeuner.has(tot!.vue.id)]).toEqual([false, true, false]);
    // With another criterion, both must hold.
    expect((await ids('ouvertTard=true&ouvertJours=2')).has(soir!.vue.id)).toBe(false);
  });

  it('puts forward on a house hit its first offer still running at the table, never a withdrawn one', async () => {
    const { app, etat } = await creerApp({ controles: true });
    // Needs a house with at least one offer, since the first one is withdrawn just below.
    const maison = etat().monde.maisons.find((m) => m.vue.status === 'active' && (etat().monde.offres[m.vue.id] ?? []).length > 0)!;
    const [retiree] = etat().monde.offres[maison.vue.id]!;
    // The withdrawn offer is the first of the list, the very one a search that ignored the active
    // flag would put forward.
    retiree!.active = false;
    // Searches by the house's name, then picks it by id because other houses may match the same
    // words.
    const lire = async () =>
      ((await (await app.request(`/api/v1/search?q=${encodeURIComponent(maison.vue.name)}`)).json()) as { restaurants: { items: { id: string; offre: { id: string } | null }[] } }).restaurants.items.find((h) => h.id === maison.vue.id)!;
    // A missing active or vautATable flag counts as yes; an explicit false alone rules an offer
    // out. The result can be null when the withdrawn offer was the sole candidate, and the hit
    // must then carry no offer.
    const attendue = etat().monde.offres[maison.vue.id]!.find((o) => o.active !== false && o.vautATable !== false) ?? null;
    expect((await lire()).offre?.id ?? null).toBe(attendue?.id ?? null);
    expect((await lire()).offre?.id).not.toBe(retiree!.id);
  });

  it('gives, for a when state, the slots of the asked day from the asked hour up to two hours later with room for the party', async () => {
    const { app, etat } = await creerApp({ controles: true });
    const monde = etat().monde;
    // Looks for a house whose third listed day has more than four slots, which leaves some before
    // and after the hour chosen below.
    const [id, jours] = Object.entries(monde.disponibilites).find(([, j]) => (j[2]?.services.flatMap((s) => s.creneaux).length ?? 0) > 4)!;
    const jour = jours[2]!;
    const creneaux = jour.services.flatMap((s) => s.creneaux);
    // Takes the second slot as the asked hour, so that the first one lies outside the window when
    // the slots run in time order.
    const heure = creneaux[1]!.heure;
    // Turns "19:30" into 19 * 60 + 30 = 1170, so that two hours can be subtracted as numbers. It
    // expects two digits for the hour.
    const enMinutes = (h: string) => Number(h.slice(0, 2)) * 60 + Number(h.slice(3));
    type Hit = { id: string; slots: { time: string; startsAt: string }[] };
    const hitDe = async (query: string) => {
      const r = (await (await app.request(`/api/v1/search?limit=50&${query}`)).json()) as { restaurants: { items: Hit[] } };
      // Undefined when the house is not listed, which is different from a house listed with an
      // empty slots array.
      return r.restaurants.items.find((m) => m.id === id);
    };
    const dansLaFenetre = (await hitDe(`date=${jour.jour}&time=${heure}&partySize=2`))!.slots;
    expect(dansLaFenetre.length).toBeGreaterThan(0);
    for (const slot of dansLaFenetre) {
      // Matches on the start instant, so an offered slot that the world does not hold for that day
      // is caught by the next check.
      const c = creneaux.find((x) => x.debut === slot.startsAt);
      expect(c).toBeDefined();
      expect(enMinutes(slot.time) - enMinutes(heure)).toBeGreaterThanOrEqual(0);
      // Both ends of the window are included: for an hour of 19:30, a slot at 21:30 is 120 minutes
      // later and still counts.
      expect(enMinutes(slot.time) - enMinutes(heure)).toBeLessThanOrEqual(120);
      expect(c!.restantes).toBeGreaterThanOrEqual(2);
    }
    // No table for such a party: the house is not listed at all, rather than listed without slots.
    expect(await hitDe(`date=${jour.jour}&time=${heure}&partySize=999`)).toBeUndefined();
    // Without an hour there is no window, so each slot just has to belong to the asked day.
    expect((await hitDe(`date=${jour.jour}`))!.slots.every((s) => creneaux.some((c) => c.debut === s.startsAt))).toBe(true);
  });

  describe('a when state lists only the houses with a table for the party', () => {
    type Hit = { id: string; name: string; slots: { time: string; startsAt: string }[] };
    // Shadows the outer Reponse inside this group, which reads the slots of each house and needs
    // none of the other lists.
    type Reponse = { restaurants: { items: Hit[]; total: number } };
    type Creneau = { startsAt: string; seatsLeft: number };
    const enMinutes = (h: string) => Number(h.slice(0, 2)) * 60 + Number(h.slice(3));
    // The caller names the type it expects and the body is cast to it unchecked. The path starts
    // after /api/v1.
    const lire = async <T,>(app: Awaited<ReturnType<typeof creerApp>>['app'], chemin: string) => (await (await app.request(`/api/v1${chemin}`)).json()) as T;

    /** The houses whose booking page offers, that day, a slot still to come in the window with the seats for the party. */
    async function attendues(app: Awaited<ReturnType<typeof creerApp>>['app'], ids: readonly string[], jour: string, heure: string | null, couverts: number) {
      // The expectation comes from the booking pages rather than from the world, with one request
      // per house, so the test compares two public answers that must agree.
      const gardees: string[] = [];
      for (const id of ids) {
        const page = await lire<{ bookable: boolean; slots: Creneau[] }>(app, `/restaurants/${id}/disponibilites/${jour}`);
        const table = page.slots.some((c) => {
          // Slots start at an instant, while the asked hour is a Paris clock time, so the instant
          // is converted before the two are compared in minutes.
          const m = enMinutes(heureParis(c.startsAt));
          // A slot counts if it is not past, has the seats, and lies in the window with both ends
          // included: for 19:30, from minute 1170 to 1290, which is 21:30. A null hour accepts the
          // whole day.
          return Date.parse(c.startsAt) >= horloge.ms() && c.seatsLeft >= couverts && (heure === null || (m >= enMinutes(heure) && m <= enMinutes(heure) + 120));
        });
        // A free slot is not enough: the page must also say that the house can be booked.
        if (page.bookable && table) gardees.push(id);
      }
      // Sorted because the caller compares this list with the sorted ids of the search.
      return gardees.sort();
    }

    // jourDans counts days from today. A null leaves its parameter out of the query, and the
    // expectation then uses the default that the row describes: today, any hour, or one seat.
    it.each([
      ['a day, an hour and a party size', { jourDans: 2, heure: '19:30', couverts: 4 }],
      ['a day and a party size: any hour of that day', { jourDans: 2, heure: null, couverts: 6 }],
      ['a day alone: one free seat is enough', { jourDans: 3, heure: null, couverts: null }],
      ['an hour and a party size without a day: today', { jourDans: null, heure: '12:00', couverts: 2 }],
    ] as const)('%s — the same houses as their booking pages, and the count follows', async (_cas, { jourDans, heure, couverts }) => {
      const { app, etat } = await creerApp({ controles: true });
      const actives = etat().monde.maisons.filter((m) => m.vue.status === 'active').map((m) => m.vue.id);
      // Today is read from horloge, the same clock that attendues uses to discard past slots, and
      // taken as a Paris day.
      const jour = decalerJour(jourCivilParis(horloge.date()), jourDans ?? 0);
      // Absent criteria are null and dropped before the join, so the second row gives a date and
      // partySize=6 with no empty time parameter.
      const query = [jourDans === null ? null : `date=${jour}`, heure === null ? null : `time=${heure}`, couverts === null ? null : `partySize=${couverts}`].filter(Boolean).join('&');
      const r = await lire<Reponse>(app, `/search?limit=50&${query}`);
      const sans = await lire<Reponse>(app, '/search?limit=50');
      // A party size left out is checked as a party of one.
      expect(r.restaurants.items.map((m) => m.id).sort()).toEqual(await attendues(app, actives, jour, heure, couverts ?? 1));
      // Equality holds as long as all matching houses fit within the limit of 50. It shows that
      // the total is counted after the houses without a table are removed.
      expect(r.restaurants.total).toBe(r.restaurants.items.length);
      // At least one house must have no table for the request, otherwise the filter would not be
      // tested.
      expect(r.restaurants.total).toBeLessThan(sans.restaurants.total);
      expect(r.restaurants.items.every((m) => m.slots.length > 0)).toBe(true);
    });

    it('drops a house once its slots of the window lack the seats or are closed to online booking, and keeps it for a party that fits', async () => {
      const { app, etat } = await creerApp({ controles: true });
      const monde = etat().monde;
      // Any house with a third listed day will do, since its date alone is used.
      const jour = Object.values(monde.disponibilites).find((j) => j[2] !== undefined)![2]!.jour;
      const quand = `date=${jour}&time=19:30`;
      const avant = await lire<Reponse>(app, `/search?limit=50&${quand}&partySize=4`);
      // The first house listed for four, so at least one of its slots in the window has four seats
      // or more. The steps below depend on that.
      const maison = avant.restaurants.items[0]!;
      // Selects the slots from 19:30 to 21:30 for that house. They are the world's own objects,
      // not copies, so changing them changes what the next request sees.
      const fenetre = (monde.disponibilites[maison.id] ?? [])
        .find((j) => j.jour === jour)!
        .services.flatMap((s) => s.creneaux)
        .filter((c) => enMinutes(c.heure) >= enMinutes('19:30') && enMinutes(c.heure) <= enMinutes('21:30'));
      // Caps the seats rather than setting them: a slot with one seat left keeps one, while the
      // slot that had room for four now has exactly three.
      for (const c of fenetre) c.restantes = Math.min(c.restantes, 3);
      const pleine = await lire<Reponse>(app, `/search?limit=50&${quand}&partySize=4`);
      expect(pleine.restaurants.items.map((m) => m.id)).not.toContain(maison.id);
      // The total drops by exactly one because no other house was touched.
      expect(pleine.restaurants.total).toBe(avant.restaurants.total - 1);
      // The capped slot still has three seats, so the house comes back for a party of three.
      expect((await lire<Reponse>(app, `/search?limit=50&${quand}&partySize=3`)).restaurants.items.map((m) => m.id)).toContain(maison.id);
      // Slots the staff closed to online booking are no table, as on the booking page.
      for (const c of fenetre) poserFermeture(monde, maison.id, c.debut, true);
      // One seat would be enough by the counts, so the closure alone explains why the house
      // disappears.
      expect((await lire<Reponse>(app, `/search?limit=50&${quand}&partySize=1`)).restaurants.items.map((m) => m.id)).not.toContain(maison.id);
    });
  });

  describe('keywords read in the phrase', () => {
    /**
     * Two houses whose own words say nothing of the keywords tried: one with a dish named as asked,
     * the other serving only plain dishes, which no keyword lists.
     */
    async function avecUnPlat(nomDuPlat: string) {
      // Returns the application with both houses, so the request sees the renamed dishes.
      const { app, etat } = await creerApp({ controles: true });
      const monde = etat().monde;
      // Matches inside longer words as well, so it discards more houses than strictly needed,
      // which is harmless here. It has no g flag, so reusing it with test() keeps no position
      // between calls.
      const neutre = /vin|cr[eê]p|mer|bio/i;
      // Checks the name, city, district, address and cuisines, because a keyword found in any of
      // them could list the house whatever its dishes. The first two houses left need a menu for
      // the renaming below.
      const [maison, temoin] = monde.maisons.filter((m) => m.vue.status === 'active' && monde.menus[m.vue.id] !== undefined && ![m.vue.name, m.vue.city ?? '', m.quartier, m.vue.address ?? '', ...m.vue.cuisines].some((t) => neutre.test(t)));
      // Renames every other dish too, so that the first is the sole one able to answer the
      // keyword.
      platsDuMenu(monde.menus[maison!.vue.id]!).forEach((p, i) => (p.name = i === 0 ? nomDuPlat : 'Plat du jour'));
      platsDuMenu(monde.menus[temoin!.vue.id]!).forEach((p) => (p.name = 'Plat du jour'));
      return { app, maison: maison!, temoin: temoin! };
    }

    // The rows fix how a keyword is read. The word vin is found in "Verre de vin nature" but not
    // inside vinaigrette, the plural crêpes finds a singular Crêpe, and fruits de mer must match
    // as a phrase, not by mer alone. In the last row two keywords are asked and one is found, so
    // the house is not listed: each keyword has to match.
    it.each([
      ['vin', 'Verre de vin nature', true],
      ['vin', 'Salade vinaigrette', false],
      ['crêpes', 'Crêpe complète', true],
      ['fruits de mer', 'Plateau de fruits de mer', true],
      ['fruits de mer', 'Moules de la mer', false],
      ['vin,crêpes', 'Verre de vin nature', false],
    ] as const)('keywords=%s and a dish "%s": listed %s', async (motsCles, plat, liste) => {
      const { app, maison, temoin } = await avecUnPlat(plat);
      // Encoding is needed for the accents and spaces of the keywords, and for the comma that
      // separates two of them.
      const r = (await (await app.request(`/api/v1/search?limit=50&keywords=${encodeURIComponent(motsCles)}`)).json()) as Reponse;
      const ids = r.restaurants.items.map((m) => m.id);
      expect(ids.includes(maison.vue.id)).toBe(liste);
      // The plain house must stay out in every row, which catches a search that ignores its
      // keywords.
      expect(ids).not.toContain(temoin.vue.id);
      expect(r.restaurants.total).toBe(ids.length);
    });
  });

  it('marks a dish incompatible when some house’s version does not fit the signed-in diner’s diet profile', async () => {
    const { app } = await creerApp({ controles: true });
    // The profile belongs to an account, so the test signs in first and sends the token with each
    // request that should take it into account.
    const connexion = await app.request('/api/v1/auth/login', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ email: 'camille.durand@exemple.fr', password: 'Gourmande-Oberkampf-2024' }),
    });
    const { accessToken } = (await connexion.json()) as { accessToken: string };
    const avecJeton = { authorization: `Bearer ${accessToken}` };
    type Plats = { plats: { items: { conceptId: string; incompatible: boolean }[] } };
    // The same search with changing headers, so any difference in the marks comes from the diner
    // and not from the query.
    const lire = async (headers: Record<string, string>) => ((await (await app.request('/api/v1/search?q=pizza', { headers })).json()) as Plats).plats.items;
    // Fails at once if the profile is refused, since a rejected save would otherwise look like a
    // search that ignores the diet.
    const poser = async (profil: unknown) =>
      expect((await app.request('/api/v1/dietary/profile', { method: 'PUT', headers: { ...avecJeton, 'content-type': 'application/json' }, body: JSON.stringify(profil) })).status).toBeLessThan(300);
    // The starting point, taken before any change: without it, marks already present could be
    // credited to the gluten profile.
    expect((await lire(avecJeton)).every((p) => !p.incompatible)).toBe(true);
    await poser({ diets: [], allergensAvoid: ['gluten'], strictness: 'warn' });
    const sansGluten = await lire(avecJeton);
    expect(sansGluten.length).toBeGreaterThan(0);
    // One marked dish is enough, because another pizza may have no version in conflict with the
    // profile.
    expect(sansGluten.some((p) => p.incompatible)).toBe(true);
    // A visitor has no profile: nothing is marked.
    expect((await lire({})).every((p) => !p.incompatible)).toBe(true);
    // Emptying the profile must clear the marks on the next search, so an earlier verdict may not
    // linger.
    await poser({ diets: [], allergensAvoid: [], strictness: 'warn' });
    expect((await lire(avecJeton)).every((p) => !p.incompatible)).toBe(true);
  });

  it('keeps, for a service read in the phrase, the houses that declare it, each putting that service forward', async () => {
    const { app, etat } = await creerApp({ controles: true });
    const monde = etat().monde;
    type Hit = { id: string; prestation: { texte: string; icone: string } | null };
    const lire = async (query: string) => ((await (await app.request(`/api/v1/search?limit=50&${query}`)).json()) as { restaurants: { items: Hit[]; total: number } }).restaurants;
    // The houses expected are the active ones with a service under that exact key. The two checks
    // below require some of them, but not all, so the filter has something to keep and something
    // to remove.
    const declarent = monde.maisons.filter((m) => m.vue.status === 'active' && (monde.evenements[m.vue.id]?.prestations ?? []).some((p) => p.key === 'privatisation'));
    const tous = await lire('');
    expect(declarent.length).toBeGreaterThan(0);
    expect(declarent.length).toBeLessThan(tous.total);
    const r = await lire('prestations=privatisation');
    expect(new Set(r.items.map((m) => m.id))).toEqual(new Set(declarent.map((m) => m.vue.id)));
    for (const hit of r.items) {
      const p = monde.evenements[hit.id]!.prestations.find((x) => x.key === 'privatisation')!;
      // The hit carries the label and icon of the house's own declaration, so two houses can word
      // the same service differently.
      expect(hit.prestation).toEqual({ texte: p.label, icone: p.icone });
    }
    // Without a service in the query no hit puts one forward, even for the houses that declare it.
    expect(tous.items.every((m) => m.prestation === null)).toBe(true);
  });

  it('counts the published medias that tag a dish, as many as its page lists', async () => {
    const { app, etat } = await creerApp({ controles: true });
    const monde = etat().monde;
    // Starts from a dish that a feed media really tags, so at least one count must be above zero.
    const tague = monde.feed.find((f) => f.dishes.length > 0)!.dishes[0]!;
    const r = (await (await app.request(`/api/v1/search?q=${encodeURIComponent(tague.name)}`)).json()) as { plats: { items: { conceptId: string; mediaCount: number }[] } };
    expect(r.plats.items.length).toBeGreaterThan(0);
    expect(r.plats.items.some((h) => h.mediaCount > 0)).toBe(true);
    for (const hit of r.plats.items) {
      const page = (await (await app.request(`/api/v1/feed/plats/${hit.conceptId}`)).json()) as { feed: { items: unknown[]; page: { hasMore: boolean } } };
      // The dish page lists one page of medias. If that is all of them, the two numbers must be
      // equal; if more remain, the search count must exceed what is listed.
      if (!page.feed.page.hasMore) expect(hit.mediaCount).toBe(page.feed.items.length);
      else expect(hit.mediaCount).toBeGreaterThan(page.feed.items.length);
    }
  });

  it('gives the dish itself when one house serves it, and only then', async () => {
    type Plat = { conceptId: string; restaurantCount: number; dishId?: string; restaurantName?: string };
    // Works because a single dish of the demo world matches this word. Comparing with an array of
    // one item also fixes the number of results.
    const seul = (await chercher('q=vongole')).plats.items as Plat[];
    expect(seul).toEqual([expect.objectContaining({ restaurantCount: 1, dishId: expect.any(String), restaurantName: expect.any(String) })]);
    const partage = (await chercher('q=pizza')).plats.items as Plat[];
    // With several houses there is no single dish to open, so dishId must be absent.
    expect(partage.every((p) => p.restaurantCount > 1 && p.dishId === undefined)).toBe(true);
  });
});

describe('one dish across the houses that serve it', () => {
  it('lists every house of the dish the search grouped, and answers 404 for an unknown dish', async () => {
    const { app } = await creerApp({ controles: true });
    const recherche = (await (await app.request('/api/v1/search?q=margherita')).json()) as Reponse;
    // The concept id returned by the search is the key of the dish page, which is how a tile leads
    // to its houses.
    const plat = recherche.plats.items[0]!;
    const reponse = await app.request(`/api/v1/feed/plats/${plat.conceptId}?${PARIS}`);
    expect(reponse.status).toBe(200);
    const fil = (await reponse.json()) as { name: string; restaurantCount: number; restaurants: { distanceM: number | null }[] };
    expect(fil).toMatchObject({ name: plat.name, restaurantCount: plat.restaurantCount });
    expect(fil.restaurants).toHaveLength(plat.restaurantCount);
    // Distances are numbers because the request gives a position.
    expect(fil.restaurants.every((r) => typeof r.distanceM === 'number')).toBe(true);
    expect((await app.request('/api/v1/feed/plats/00000000-0000-4000-8000-000000000000')).status).toBe(404);
  });
});

describe('the dish suggestions of what is typed', () => {
  it('name the dishes the search groups, the most served first, within the limit, each opening across its houses', async () => {
    const { app } = await creerApp({ controles: true });
    const reponse = await app.request('/api/v1/search/plats?q=pizza&limit=3');
    expect(reponse.status).toBe(200);
    const { items } = (await reponse.json()) as { items: { conceptId: string; name: string; restaurantCount: number }[] };
    expect(items.length).toBeGreaterThan(0);
    expect(items.length).toBeLessThanOrEqual(3);
    expect(items.every((p) => /pizza/i.test(p.name))).toBe(true);
    // Compares the counts with a copy sorted from high to low. Dishes served by the same number of
    // houses may come in any order: 3, 2, 2 passes either way.
    expect(items.map((p) => p.restaurantCount)).toEqual([...items.map((p) => p.restaurantCount)].sort((a, b) => b - a));
    // This search runs on another application, so the comparison also relies on concept ids being
    // the same from one demo world to the next.
    const groupe = (await chercher('q=pizza')).plats.items.find((p) => p.conceptId === items[0]!.conceptId);
    expect(groupe).toMatchObject({ name: items[0]!.name, restaurantCount: items[0]!.restaurantCount });
    expect((await app.request(`/api/v1/feed/plats/${items[0]!.conceptId}`)).status).toBe(200);
  });

  it('give no price range to a dish whose houses give it no price', async () => {
    const { app, etat } = await creerApp({ controles: true });
    // Clears the price in every house, because a single price left would give the grouped dish a
    // range. Houses without a menu contribute an empty list.
    for (const m of etat().monde.maisons) {
      const menu = etat().monde.menus[m.vue.id];
      for (const p of menu === undefined ? [] : platsDuMenu(menu)) if (/pizza/i.test(p.name)) p.price = null;
    }
    const { items } = (await (await app.request('/api/v1/search/plats?q=pizza')).json()) as { items: { priceMin: number | null; priceMax: number | null }[] };
    expect(items.length).toBeGreaterThan(0);
    // Both ends must be null rather than 0, which would read as a free dish.
    for (const h of items) expect(h).toMatchObject({ priceMin: null, priceMax: null });
  });

  // A word that is too short is a refused request, whereas a word that matches nothing is a valid
  // one with an empty list.
  it.each([
    ['a word of one sign', 'q=p', 422],
    ['a word found nowhere', 'q=zzzqqq', 200],
  ])('answer %s', async (_cas, query, statut) => {
    const { app } = await creerApp({ controles: true });
    const reponse = await app.request(`/api/v1/search/plats?${query}`);
    expect(reponse.status).toBe(statut);
    if (statut === 200) expect(await reponse.json()).toEqual({ items: [] });
  });
});

describe('dish concepts of the demo world', () => {
  it('name each dish served by several houses, so the search compares it across them', async () => {
    const { app, etat } = await creerApp({ controles: true });
    const monde = etat().monde;
    // Flattens the menus of the active houses into one list of dishes. A house without a menu adds
    // nothing.
    const plats = monde.maisons.filter((m) => m.vue.status === 'active').flatMap((m) => [...(monde.menus[m.vue.id]?.sections ?? [])].flatMap((s) => s.dishes));
    const enConcept = plats.find((d) => d.dishConceptId !== null && d.dishConceptId !== undefined)!;
    // A set of house ids, so a house that serves the same concept twice counts once, as in the
    // page's restaurantCount.
    const memes = new Set(plats.filter((d) => d.dishConceptId === enConcept.dishConceptId).map((d) => d.restaurantId));
    expect(memes.size).toBeGreaterThan(1);
    const reponse = (await (await app.request(`/api/v1/feed/plats/${enConcept.dishConceptId}`)).json()) as { restaurantCount: number };
    expect(reponse.restaurantCount).toBe(memes.size);
  });
});

describe('the page of one dish', () => {
  it('averages the ratings of the dish over all its houses, each rating counting once', async () => {
    const { app, etat } = await creerApp({ controles: true });
    const monde = etat().monde;
    const actives = monde.maisons.filter((m) => m.vue.status === 'active' && monde.menus[m.vue.id] !== undefined);
    const plats = actives.flatMap((m) => platsDuMenu(monde.menus[m.vue.id]!));
    // Picks a concept served by at least two houses, since the averages below need two rated
    // dishes.
    const concept = plats.find((d) => d.dishConceptId && new Set(plats.filter((x) => x.dishConceptId === d.dishConceptId).map((x) => x.restaurantId)).size > 1)!.dishConceptId!;
    const servis = plats.filter((d) => d.dishConceptId === concept);
    // One rating of 5.0 and nine of 3.0 give (5 * 1 + 3 * 9) / 10 = 3.2. Averaging the two houses'
    // averages would give 4, so the figures tell the two methods apart. The remaining dishes are
    // cleared so that their demo ratings add nothing.
    servis.forEach((d, i) => Object.assign(d, i === 0 ? { ratingAvg: '5.0', ratingCount: 1 } : i === 1 ? { ratingAvg: '3.0', ratingCount: 9 } : { ratingAvg: null, ratingCount: 0 }));
    const page = DishFeedSchema.parse((await (await app.request(`/api/v1/feed/plats/${concept}`)).json()) as unknown);
    expect([page.ratingAvg, page.ratingCount]).toEqual([3.2, 10]);
    // The search's dish tile says the same average.
    const r = (await (await app.request(`/api/v1/search?q=${encodeURIComponent(servis[0]!.name)}`)).json()) as { plats: { items: { conceptId: string; ratingAvg: number | null; ratingCount: number }[] } };
    const tuile = r.plats.items.find((p) => p.conceptId === concept);
    // A missing tile becomes null and fails the comparison, rather than skipping the check.
    expect(tuile === undefined ? null : [tuile.ratingAvg, tuile.ratingCount]).toEqual([3.2, 10]);
  });

  // The world stores prices as text and the page gives numbers, so '14.50' becomes 14.5. With
  // formats of 18.00 per person and 30.00, the lead price is the lower one, 18: prixDes is true
  // and parPersonne follows that format. Without any price the result is null with both flags
  // false.
  it.each([
    ['a single price', '14.50', [], { price: 14.5, prixDes: false, parPersonne: false }],
    ['formats only, the cheapest per person', null, [{ price: '18.00', perPerson: true }, { price: '30.00', perPerson: false }], { price: 18, prixDes: true, parPersonne: true }],
    ['no price at all', null, [], { price: null, prixDes: false, parPersonne: false }],
  ] as const)('gives each house the lead price of its dish: %s', async (_cas, prix, formats, attendu) => {
    const { app, etat } = await creerApp({ controles: true });
    const monde = etat().monde;
    const maison = monde.maisons.find((m) => m.vue.status === 'active' && monde.menus[m.vue.id] !== undefined)!;
    const plat = platsDuMenu(monde.menus[maison.vue.id]!)[0]!;
    plat.price = prix;
    // Replaces the formats of the dish, so an empty list also removes those of the demo world that
    // could otherwise supply a price. The spread adds the price and perPerson of the row.
    plat.variants = formats.map((f, position) => ({ id: `00000000-0000-4000-8000-00000000000${position}`, label: `Format ${position}`, minCovers: null, position, ...f }));
    const page = DishFeedSchema.parse((await (await app.request(`/api/v1/feed/plats/${plat.dishConceptId ?? plat.id}`)).json()) as unknown);
    expect(page.restaurants.find((r) => r.restaurantId === maison.vue.id)).toMatchObject(attendu);
    // The overall range is checked when this house alone serves the dish, because another house
    // would bring its own prices into it.
    if (page.restaurants.length === 1) expect([page.priceMin, page.priceMax]).toEqual([attendu.price, attendu.price]);
  });

  const CAMILLE = { email: 'camille.durand@exemple.fr', password: 'Gourmande-Oberkampf-2024' };
  /** The key the dish page answers a dish under: its concept, else its own id. */
  const cleDuPlat = (monde: ReturnType<Awaited<ReturnType<typeof creerApp>>['etat']>['monde'], restaurantId: string, dishId: string) => {
    // The dish must be on that house's menu; an id from another house would make this throw.
    const plat = platsDuMenu(monde.menus[restaurantId]!).find((d) => d.id === dishId)!;
    return { cle: plat.dishConceptId ?? plat.id, nom: plat.name };
  };

  it('gathers the medias that tag the dish and the reviews that rate it, from the world', async () => {
    const { app, etat } = await creerApp({ controles: true });
    const appeler = appelant<unknown>(app);
    const monde = etat().monde;
    // Looks for a published review that rates a dish with an id: a rating without one cannot be
    // traced to a menu.
    const notee = monde.publications.find((p) => p.publication.avis?.statut === 'published' && p.publication.platsNotes.some((n) => n.dishId !== null))!;
    const note = notee.publication.platsNotes.find((n) => n.dishId !== null)!;
    const { cle } = cleDuPlat(monde, notee.restaurantId, note.dishId!);
    const page = DishFeedSchema.parse((await appeler('GET', `/feed/plats/${cle}?${PARIS}`)).corps);
    expect(page.publications.map((p) => p.avis?.id)).toContain(notee.publication.avis!.id);

    const tague = monde.feed.find((f) => f.dishes.length > 0)!;
    const plat = cleDuPlat(monde, tague.restaurantId, tague.dishes[0]!.id);
    const medias = DishFeedSchema.parse((await appeler('GET', `/feed/plats/${plat.cle}?${PARIS}`)).corps).feed.items;
    expect(medias.map((i) => i.videoId)).toContain(tague.videoId);
    // A media may tag the dish by its concept or by its name, so either match is accepted.
    expect(medias.every((i) => i.dishes.some((d) => d.name === plat.nom || d.conceptId === plat.cle))).toBe(true);
    expect(medias.every((i) => typeof i.distanceM === 'number')).toBe(true);
  });

  it('offers the dishes named alike elsewhere as close ones, never the dish itself', async () => {
    const { app, etat } = await creerApp({ controles: true });
    const monde = etat().monde;
    const [une, autre] = monde.maisons.filter((m) => m.vue.status === 'active' && monde.menus[m.vue.id] !== undefined);
    const ici = platsDuMenu(monde.menus[une!.vue.id]!)[0]!;
    const proche = platsDuMenu(monde.menus[autre!.vue.id]!)[0]!;
    // Removing the concepts makes each dish stand under its own id, which is why proche.id is
    // expected as a conceptId below. The names share two words out of three, so they are close
    // without being equal.
    Object.assign(ici, { name: 'Ramen tonkotsu', dishConceptId: null });
    Object.assign(proche, { name: 'Ramen tonkotsu épicé', dishConceptId: null });
    const page = DishFeedSchema.parse((await (await app.request(`/api/v1/feed/plats/${ici.id}`)).json()) as unknown);
    expect(page.proches).toContainEqual({ conceptId: proche.id, name: 'Ramen tonkotsu épicé', restaurantCount: 1, proximite: expect.any(Number) });
    expect(page.proches.map((p) => p.conceptId)).not.toContain(ici.id);
    // Both bounds are strict: 0 would be a dish with nothing in common, and 1 the same name.
    expect(page.proches.every((p) => p.proximite > 0 && p.proximite < 1)).toBe(true);
  });

  it('counts a review that names the dish without rating it among the mentions', async () => {
    const { app, etat } = await creerApp({ controles: true });
    const appeler = appelant<Record<string, unknown>>(app);
    const acces = (await appeler('POST', '/auth/login', { corps: CAMILLE })).corps.accessToken as string;
    // Takes a visit that has a reservation, because the review below is posted against it.
    const visite = ((await appeler('GET', '/me/visites-a-noter', { acces })).corps as unknown as { reservationId: string | null; restaurantId: string }[]).find((v) => v.reservationId !== null)!;
    const monde = etat().monde;
    const { cle, nom } = cleDuPlat(monde, visite.restaurantId, platsDuMenu(monde.menus[visite.restaurantId]!)[0]!.id);
    // Fetches the page again at each call, so it can be read before and after the review is
    // posted.
    const mentions = async () => DishFeedSchema.parse((await appeler('GET', `/feed/plats/${cle}`)).corps).mentions;
    const avant = (await mentions()).length;
    const mot = `Le plat « ${nom} » vaut le détour.`;
    // Names the dish in the comment and gives an overall rating, but sends no rating for the dish
    // itself. That is what makes it a mention.
    const cree = await appeler('POST', '/reviews', { acces, corps: { reservationId: visite.reservationId, rating: 4, comment: mot } });
    const apres = await mentions();
    // Compared with the count taken before, because the demo world may already hold mentions of
    // this dish.
    expect(apres).toHaveLength(avant + 1);
    expect(apres.find((m) => m.id === cree.corps.id)).toMatchObject({ comment: mot, verified: true });
  });
});

describe('the popularity a house hit carries', () => {
  type Popularite = { reservationsCeSoir: number; reservationsCeMois: number; etatCeSoir: string } | null;

  it.each([
    // Three live bookings tonight give the map pin its flame; a cancelled one is no booking.
    ['three bookings tonight', ['confirmed', 'confirmed', 'seated'], 3],
    ['two bookings and a cancelled one', ['confirmed', 'confirmed', 'cancelled'], 2],
  ] as const)('counts tonight from the house service sheet: %s', (_cas, statuts, attendu) => {
    // Uses a bare state without an application, so the instant given to rechercher is the one from
    // which tonight's date is computed.
    const etat = creerEtat();
    const maintenant = new Date();
    const jour = jourCivilParis(maintenant.toISOString());
    // Needs a house with at least one booking, which serves as the model for the bookings made
    // below.
    const maison = etat.monde.maisons.find((m) => m.vue.status === 'active' && (etat.monde.resto.reservations[m.vue.id] ?? []).length > 0)!;
    const [modele] = etat.monde.resto.reservations[maison.vue.id]!;
    // Replaces the whole list, so no demo booking adds to the count. The copies start at 20:00,
    // 20:15 and 20:30 Paris time on the current day, and each gets its own id.
    etat.monde.resto.reservations[maison.vue.id] = statuts.map((status, i) => ({
      ...modele!,
      reservation: { ...modele!.reservation, id: `r-${i}`, status, startsAt: instantParis(jour, `20:${String(i * 15).padStart(2, '0')}`) },
    }));
    const hit = (rechercher(etat, { q: maison.vue.name }, maintenant).restaurants.items as { id: string; popularite: Popularite }[]).find((h) => h.id === maison.vue.id)!;
    // Just tonight's count is fixed by the test. The month's count and the state of the evening
    // depend on the demo world, so their type or set of values is checked instead.
    expect(hit.popularite).toEqual(expect.objectContaining({ reservationsCeSoir: attendu, reservationsCeMois: expect.any(Number), etatCeSoir: expect.stringMatching(/^(dispo|complet|ferme)$/) }));
    expect(hit.popularite).not.toHaveProperty('rang');
  });
});
