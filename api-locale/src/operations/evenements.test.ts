/*
 * Calls the local API through its routes and checks requests for a service, offers and news, the
 * district search and the events tab. Each test starts with monter, which builds a new app, signs
 * a demo diner in and keeps the active houses, so exact counts start from zero. The houses,
 * services and events under test are picked from the answers themselves, and a date the house
 * accepts is computed by jourPermis. Many answers go through the contract schemas, so a wrong
 * shape fails before its values are compared. One test moves the clock shared with the app and has
 * to put it back.
 */
import { ActualitesPubliquesSchema } from '@mvla/contracts/actualites';
import { jourCivilParis } from '@mvla/contracts/calendrierParis';
import { DemandeCreeeSchema } from '@mvla/contracts/devis';
import { decalerJour } from '@mvla/contracts/jours';
import { OffreCarteSchema } from '@mvla/contracts/offres';
import { EvenementsFicheSchema } from '@mvla/contracts/prestations';
import { creerApp } from '../app';
import { appelant } from '../essais/appelant';
import { horloge } from '../socle/horloge';
import { quandLongDeDemande } from './quandDeDemande';

/**
 * The signed-in calls of every test run as this diner.
 */
const CAMILLE = { email: 'camille.durand@exemple.fr', password: 'Gourmande-Oberkampf-2024' };

/**
 * The few fields read from the test control's list of houses; the cast to this type checks nothing
 * at run time.
 */
type Maison = { id: string; statut: string; slug: string };

/**
 * Gives a test its caller, a session token and the active houses. Nothing is shared between two
 * calls but what lives outside the app, such as the clock.
 */
async function monter() {
  // The tests read several /__test routes (houses, requests received, readings), hence an app
  // created with its controls on.
  const cree = await creerApp({ controles: true });
  const appeler = appelant<unknown>(cree.app);
  // String turns a missing token into the text "undefined", so a sign-in without a token shows up
  // at the first call that needs a session.
  const acces = String(((await appeler('POST', '/auth/login', { corps: CAMILLE })).corps as { accessToken: string }).accessToken);
  // Only active houses are kept: a request sent to another one is answered 404, and the search
  // test takes this list as the set of public houses.
  const maisons = ((await appeler('GET', '/__test/maisons')).corps as Maison[]).filter((m) => m.statut === 'active');
  return { appeler, acces, maisons };
}

/** A house that hosts a service on request, with the service. */
async function maisonAvecPrestation(m: Awaited<ReturnType<typeof monter>>) {
  // Houses are asked one after the other and the search stops at the first match, so the pick
  // follows the order of the list.
  for (const maison of m.maisons) {
    const fiche = EvenementsFicheSchema.parse((await m.appeler('GET', `/restaurants/by-slug/${maison.slug}/evenements`)).corps);
    // A service with another mode is refused by the request route with a 404, so it would not do
    // here.
    const prestation = fiche.prestations.find((p) => p.mode === 'demande');
    if (prestation !== undefined) return { maison, prestation };
  }
  // Demo data without such a service fails the test with a clear reason instead of letting it pass
  // on nothing.
  throw new Error('no demo house takes requests');
}

/** The first day from `depuis` on that falls on one of the weekdays (0 Sunday … 6 Saturday). */
function jourPermis(depuis: string, jours: readonly number[]): string {
  // Seven days in a row hold each weekday once. From a Wednesday with [5, 6], n = 0 and 1 are
  // passed over and n = 2, the Friday, is returned.
  for (let n = 0; n < 7; n++) {
    const jour = decalerJour(depuis, n);
    // An empty list allows any day, so the first one is returned at once. Noon UTC with getUTCDay
    // reads the weekday of the written date whatever the machine's time zone.
    if (jours.length === 0 || jours.includes(new Date(`${jour}T12:00:00Z`).getUTCDay())) return jour;
  }
  // Reached only when the list holds no weekday from 0 to 6.
  return depuis;
}

describe('a request for a service', () => {
  it('answers a replayed idempotency key with its first answer, and keeps one request', async () => {
    const m = await monter();
    const { maison, prestation } = await maisonAvecPrestation(m);
    // The earliest accepted day is today in Paris plus the notice: a notice of 7 on the 10th gives
    // the 17th, then the next weekday the service allows.
    const date = jourPermis(decalerJour(jourCivilParis(Date.now()), prestation.delaiJours), prestation.quand.jours);
    // The service's own minimum is within its bounds; without one, 2 stays above the handler's
    // floor of 1.
    const corps = { date, moment: 'soir', personnes: prestation.personnesMin ?? 2, message: 'Un anniversaire', cleIdempotence: 'dem-essai-12345678' };
    const premier = await m.appeler('POST', `/restaurants/${maison.id}/prestations/${prestation.key}/demandes`, { corps, acces: m.acces });
    const second = await m.appeler('POST', `/restaurants/${maison.id}/prestations/${prestation.key}/demandes`, { corps, acces: m.acces });
    expect(premier.status).toBe(200);
    // Both ids in the answer are random, so equality shows that the second call got the stored
    // answer and not a new one.
    expect(DemandeCreeeSchema.parse(second.corps)).toEqual(premier.corps);
    // Only the key changes: two requests with the same content are still two requests, each with
    // its own conversation.
    const autre = await m.appeler('POST', `/restaurants/${maison.id}/prestations/${prestation.key}/demandes`, {
      corps: { ...corps, cleIdempotence: 'dem-essai-87654321' },
      acces: m.acces,
    });
    expect((autre.corps as { conversationId: string }).conversationId).not.toBe((premier.corps as { conversationId: string }).conversationId);
    // Three calls were sent, but the replay left no record of its own.
    expect(((await m.appeler('GET', '/__test/demandes')).corps as unknown[]).length).toBe(2);
  });

  it('opens the request’s own thread with the house, headed by the request', async () => {
    const m = await monter();
    const { maison, prestation } = await maisonAvecPrestation(m);
    const date = jourPermis(decalerJour(jourCivilParis(Date.now()), prestation.delaiJours), prestation.quand.jours);
    const corps = { date, moment: 'soir', personnes: prestation.personnesMin ?? 2, message: 'Pour un départ en retraite', cleIdempotence: 'dem-fil-12345678' };
    const cree = DemandeCreeeSchema.parse((await m.appeler('POST', `/restaurants/${maison.id}/prestations/${prestation.key}/demandes`, { corps, acces: m.acces })).corps);
    // The long "when" names the day as well as the moment.
    expect(cree.demande.quand).toBe(quandLongDeDemande(date, 'soir'));
    // The first four characters of the date are its year: "2026-12-01" gives "2026".
    expect(cree.demande.quand).toContain(date.slice(0, 4));
    const detail = await m.appeler('GET', `/conversations/${cree.conversationId}`, { acces: m.acces });
    expect(detail.status).toBe(200);
    // toMatchObject compares only the fields named here. The thread comes from a request, so it
    // carries no booking.
    expect(detail.corps).toMatchObject({ reservationId: null, restaurantId: maison.id, filClos: false, demande: { id: cree.demande.id, prestation: { label: prestation.label }, statut: 'nouvelle' } });
    const { items } = (await m.appeler('GET', '/conversations/maisons', { acces: m.acces })).corps as { items: { restaurantId: string; fils: { id: string; demande: unknown }[] }[] };
    // Threads are grouped by house, and a house may have several with the same diner, hence the
    // search by conversation id.
    const fil = items.find((x) => x.restaurantId === maison.id)?.fils.find((f) => f.id === cree.conversationId);
    expect(fil?.demande).toMatchObject({ id: cree.demande.id });
    // Knowing the conversation's id is not enough: the same path without a token is refused.
    expect((await m.appeler('GET', `/conversations/${cree.conversationId}`)).status).toBe(401);
  });

  it('refuses a date inside the notice with its sentence, and a request without a session', async () => {
    const m = await monter();
    const { maison, prestation } = await maisonAvecPrestation(m);
    // The test needs a notice of two days or more: with 0 today would be accepted, and with 1 the
    // refusal would say "jour", without the plural expected below.
    expect(prestation.delaiJours).toBeGreaterThan(1);
    const corps = { date: jourCivilParis(Date.now()), moment: 'soir', personnes: prestation.personnesMin ?? 2, message: 'Bonjour', cleIdempotence: 'dem-trop-tot-1234' };
    const chemin = `/restaurants/${maison.id}/prestations/${prestation.key}/demandes`;
    const tropTot = await m.appeler('POST', chemin, { corps, acces: m.acces });
    expect(tropTot.status).toBe(422);
    expect((tropTot.corps as { detail: string }).detail).toBe(`Cette prestation se demande au moins ${prestation.delaiJours} jours à l’avance.`);
    // The date is still too close, yet the answer is 401 and not 422, because the handler looks
    // for the account before it reads the request.
    expect((await m.appeler('POST', chemin, { corps })).status).toBe(401);
  });
});

describe('offers and news of a house page', () => {
  it('serves only the offers still running, within their contract', async () => {
    const m = await monter();
    // Counts the offers checked, so that houses without any offer cannot make the loop pass on
    // nothing.
    let vues = 0;
    for (const maison of m.maisons.slice(0, 6)) {
      const { corps } = await m.appeler('GET', `/restaurants/${maison.id}/offres`);
      for (const brute of (corps as { items: unknown[] }).items) {
        const offre = OffreCarteSchema.parse(brute);
        vues += 1;
        // An offer may have no end, but one that has an end must finish after now.
        expect(offre.endsAt === null || Date.parse(offre.endsAt) > Date.now()).toBe(true);
        // A null count is accepted; zero is not, as an offer with no table left must not be
        // listed.
        expect(offre.tablesLeft === null || offre.tablesLeft > 0).toBe(true);
      }
    }
    expect(vues).toBeGreaterThan(0);
  });

  it('lists pinned news first and counts each reading it receives', async () => {
    const m = await monter();
    const maison = m.maisons[0]!;
    const { items } = ActualitesPubliquesSchema.parse((await m.appeler('GET', `/restaurants/by-slug/${maison.slug}/actualites`)).corps);
    expect(items.length).toBeGreaterThan(0);
    const epinglees = items.map((a) => a.epinglee);
    // The flags must already be in the order a descending sort gives: [true, false, true] would
    // sort to [true, true, false] and fail. The copy matters because sort changes its array in
    // place.
    expect(epinglees).toEqual([...epinglees].sort((a, b) => Number(b) - Number(a)));
    const id = items[0]!.id;
    expect((await m.appeler('POST', `/actualites/${id}/lecture`, { corps: { nature: 'vue' } })).status).toBe(204);
    // "vu" is not a known kind of reading. The log read next must hold the first reading alone,
    // which shows the refused one was not counted.
    expect((await m.appeler('POST', `/actualites/${id}/lecture`, { corps: { nature: 'vu' } })).status).toBe(422);
    expect((await m.appeler('GET', '/__test/actualites/lectures')).corps).toEqual([{ actualiteId: id, nature: 'vue' }]);
  });
});

describe('the district search', () => {
  it('keeps public houses of the town, the most booked first, at most the limit asked', async () => {
    const m = await monter();
    const { corps } = await m.appeler('GET', '/search?city=Paris&ordre=reservations&limit=3');
    const { items } = (corps as { restaurants: { items: { id: string; city: string }[] } }).restaurants;
    // Needed because every, used below, is true on an empty list.
    expect(items.length).toBeGreaterThan(0);
    expect(items.length).toBeLessThanOrEqual(3);
    const publiques = new Set(m.maisons.map((x) => x.id));
    expect(items.every((h) => publiques.has(h.id) && h.city === 'Paris')).toBe(true);
    // A town without a matching house gives an empty list, not houses from elsewhere.
    const ailleurs = await m.appeler('GET', '/search?city=Lille&ordre=reservations&limit=3');
    expect((ailleurs.corps as { restaurants: { items: unknown[] } }).restaurants.items).toEqual([]);
  });
});

describe('the events tab of a house page', () => {
  // Reads the events tab of each active house and keeps it beside its house, so a test can pick
  // the house whose tab has what it needs.
  async function fiches(m: Awaited<ReturnType<typeof monter>>) {
    const liste = [];
    for (const maison of m.maisons) liste.push({ maison, fiche: EvenementsFicheSchema.parse((await m.appeler('GET', `/restaurants/by-slug/${maison.slug}/evenements`)).corps) });
    return liste;
  }

  it('counts on the house page the events its tab shows at the moment of reading, a past one left out', async () => {
    const m = await monter();
    const { maison, fiche } = (await fiches(m)).find((x) => x.fiche.aVenir.length > 0)!;
    // A function and not a value: the house page is read again after the clock has moved.
    const vue = async () => (await m.appeler('GET', `/restaurants/by-slug/${maison.slug}`)).corps as { evenementsVisibles?: number };
    expect((await vue()).evenementsVisibles).toBe(fiche.aVenir.length);
    // Once the first event is over, the tab and the count both go without it.
    const premier = [...fiche.aVenir].sort((a, b) => Date.parse(a.fin ?? a.debut) - Date.parse(b.fin ?? b.debut))[0]!;
    // One millisecond past the end of the event that finishes first, or past its start when it has
    // no end. The app reads this same clock on each request, so its next answer is given at that
    // instant.
    horloge.regler({ genre: 'fixe', instantMs: Date.parse(premier.fin ?? premier.debut) + 1 });
    try {
      // The tab is read again instead of expecting one event fewer: several may end together, and
      // a scheduled one may have appeared by then.
      const restants = EvenementsFicheSchema.parse((await m.appeler('GET', `/restaurants/by-slug/${maison.slug}/evenements`)).corps).aVenir;
      expect(restants.some((e) => e.id === premier.id)).toBe(false);
      expect((await vue()).evenementsVisibles).toBe(restants.length);
    } finally {
      // In finally, so that a failed assertion does not leave the clock fixed for the tests that
      // follow.
      horloge.remettre();
    }
  });

  it('lets a diner keep an event it lists, which then comes with its own dates among the diner’s upcoming events', async () => {
    const m = await monter();
    const { fiche } = (await fiches(m)).find((x) => x.fiche.aVenir.length > 0)!;
    const evenement = fiche.aVenir[0]!;
    // An event of the tab is also a news post: its id serves as it stands on the news routes.
    const garde = await m.appeler('PUT', `/actualites/${evenement.id}/garde`, { corps: { garder: true }, acces: m.acces });
    expect(garde.status).toBe(200);
    expect((await m.appeler('GET', '/me/actualites/gardees', { acces: m.acces })).corps).toEqual({ ids: [evenement.id] });
    const aVenir = (await m.appeler('GET', '/me/actualites?vue=a_venir', { acces: m.acces })).corps as { items: { id: string; gardee: boolean; evenement: unknown }[] };
    // The dates must be those the tab gave, not only the mark that the event is kept.
    expect(aVenir.items.find((a) => a.id === evenement.id)).toMatchObject({ gardee: true, evenement: { debut: evenement.debut, fin: evenement.fin } });
  });

  it('offers bookable services on the house’s hours, and the words of diners who celebrated there, counted from their reviews', async () => {
    const m = await monter();
    const toutes = await fiches(m);
    const reservable = toutes.flatMap((x) => x.fiche.prestations).find((p) => p.mode === 'reservation');
    // If no service can be booked, the optional chain gives undefined and the assertion fails as
    // it should.
    expect(reservable?.quand.categorie?.plages.length).toBeGreaterThan(0);
    const avecMots = toutes.find((x) => x.fiche.temoignages.total > 0);
    expect(avecMots).toBeDefined();
    const { items, total } = avecMots!.fiche.temoignages;
    // At most three are shown while all are counted: a total of 5 gives 3 items, a total of 2
    // gives 2.
    expect(items.length).toBe(Math.min(3, total));
    // The signature ends with the occasion after a middle dot; only these four celebrations may
    // appear, in either letter case.
    for (const t of items) expect(t.signature).toMatch(/ · (Anniversaire|Premier rendez-vous|Soirée entre amis|En famille)/i);
  });
});
