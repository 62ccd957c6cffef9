/*
 * Drives the house's side of the bookings through HTTP requests and checks that the diner's side
 * agrees. Each test mounts its own app, signs in or borrows an access, acts as one party, then
 * reads back as the other: slots against the booking page, the calendar against the day's sheet,
 * the house's copy against the diner's or guest's own booking. Reading the sheet matters in the
 * booking tests, because the house's copy and its id come from there. The clock is shared by the
 * whole process, so a test that fixes it must put it back.
 */
import { decalerJour } from '@mvla/contracts/jours';
import { CalendrierReservationsSchema } from '@mvla/contracts/feuilleService';
import { instantParis, jourCivilParis } from '../../donnees/monde/paris';
import { horloge } from '../../socle/horloge';
import { monterAppResto } from '../../essais/appDeTest';

type App = Awaited<ReturnType<typeof monterAppResto>>;
/**
 * Holds just the slot fields these tests read. Held covers are the floor for the total: a capacity
 * may equal capacityHeld but not go below it.
 */
interface Creneau {
  id: string;
  startsAt: string;
  status: string;
  capacityTotal: number;
  capacityHeld: number;
}

/**
 * Counted on the Paris civil day, not the UTC one: at 23:30 UTC in winter it is already the next
 * day in Paris, and tomorrow moves with it.
 */
const demain = () => decalerJour(jourCivilParis(new Date().toISOString()), 1);

/**
 * Walks forward from tomorrow, nine days at most, to the first day with at least two open slots.
 * Starting tomorrow keeps all the slots ahead of the clock, and asking for two lets a test close
 * one and check that its neighbour stays. A house closed tomorrow simply yields the day after. The
 * read uses lea's access whichever house is asked for.
 */
async function jourAvecCreneaux(app: App, id: string) {
  for (let n = 1; n < 10; n += 1) {
    const jour = decalerJour(demain(), n - 1);
    const slots = ((await app.requete('GET', `/restaurants/${id}/creneaux/${jour}`, app.acces.lea)).corps as { slots: Creneau[] }).slots.filter((s) => s.status === 'open');
    if (slots.length > 1) return { jour, slots };
  }
  throw new Error('aucun jour ouvert');
}

/**
 * Reduces the diners' availability page to its start times, since that page and the house's slot
 * list are compared by startsAt and not by slot id.
 */
const pageDuConvive = async (app: App, id: string, jour: string) =>
  ((await app.requete('GET', `/restaurants/${id}/disponibilites/${jour}`, app.acces.camille)).corps as { slots: { startsAt: string }[] }).slots.map((s) => s.startsAt);

describe('the house’s slots', () => {
  it('a closed slot leaves the diners’ booking page until reopened; the day closes and reopens whole', async () => {
    const app = await monterAppResto();
    const id = app.parSlug('la-fourchette-de-lea').id;
    const { jour, slots } = await jourAvecCreneaux(app, id);
    // The cast to a pair holds because jourAvecCreneaux returns only days with more than one open
    // slot.
    const [a, b] = slots as [Creneau, Creneau];
    // Taken before anything is closed: without this starting point, the absence checked after the
    // closing would prove nothing.
    expect(await pageDuConvive(app, id, jour)).toContain(a.startsAt);

    expect((await app.requete('POST', `/restaurants/${id}/creneaux/${jour}/${a.id}/fermeture`, app.acces.lea)).status).toBe(204);
    expect(await pageDuConvive(app, id, jour)).not.toContain(a.startsAt);
    expect(await pageDuConvive(app, id, jour)).toContain(b.startsAt);
    const lus = ((await app.requete('GET', `/restaurants/${id}/creneaux/${jour}`, app.acces.lea)).corps as { slots: Creneau[] }).slots;
    // The two views differ on purpose: the diners' page drops the closed slot, while the house
    // still lists it with status closed, which is how its id stays available for a reopening.
    expect(lus.find((s) => s.id === a.id)?.status).toBe('closed');

    await app.requete('POST', `/restaurants/${id}/creneaux/${jour}/${a.id}/reouverture`, app.acces.lea);
    expect(await pageDuConvive(app, id, jour)).toContain(a.startsAt);

    await app.requete('POST', `/restaurants/${id}/creneaux/${jour}/fermeture`, app.acces.lea);
    expect(await pageDuConvive(app, id, jour)).toEqual([]);
    await app.requete('POST', `/restaurants/${id}/creneaux/${jour}/reouverture`, app.acces.lea);
    // Slot b was never closed by itself, so its return shows that reopening the day undoes what
    // closing the day did to every slot.
    expect(await pageDuConvive(app, id, jour)).toContain(b.startsAt);
  });

  // The totals are functions of the slot because the lower bound depends on its held covers. With
  // 4 covers held, the cases send 3, 501, the word "dix", 4 and 11: the first three get 422 and
  // the last two 204, so the bound itself is allowed.
  it.each([
    ['below the held covers', (s: Creneau) => s.capacityHeld - 1, 422],
    ['above 500', () => 501, 422],
    ['not a number', () => 'dix', 422],
    ['the held covers', (s: Creneau) => s.capacityHeld, 204],
    ['a new total', (s: Creneau) => s.capacityHeld + 7, 204],
  ] as const)('a capacity %s answers %s', async (_cas, total, attendu) => {
    const app = await monterAppResto();
    const id = app.parSlug('la-fourchette-de-lea').id;
    const { jour, slots } = await jourAvecCreneaux(app, id);
    // A slot that already holds covers is preferred, so that the floor tested is above zero; the
    // first open slot serves when none holds any.
    const s = slots.find((x) => x.capacityHeld > 0) ?? slots[0]!;
    const valeur = total(s);
    const rep = await app.requete('PUT', `/restaurants/${id}/creneaux/${jour}/${s.id}/capacite`, app.acces.lea, { capacityTotal: valeur });
    expect(rep.status).toBe(typeof valeur === 'number' && valeur < 0 ? 422 : attendu);
    if (attendu === 204) {
      // Read again from the server, because a 204 carries no body. Changing the total must leave
      // the held covers as they were.
      const lu = ((await app.requete('GET', `/restaurants/${id}/creneaux/${jour}`, app.acces.lea)).corps as { slots: Creneau[] }).slots.find((x) => x.id === s.id);
      expect(lu).toMatchObject({ capacityTotal: valeur, capacityHeld: s.capacityHeld });
    }
  });

  it.each([
    ['a diner', 'camille', 'la-fourchette-de-lea', 403],
    ['staff of another team', 'theo', 'pousse-radis', 403],
  ] as const)('%s may not close a slot', async (_qui, compte, slug, attendu) => {
    // The day and slot are looked up with lea's access, so the only request made as the tested
    // account is the closing itself, and the 403 can come from nowhere else.
    const app = await monterAppResto();
    const id = app.parSlug(slug).id;
    const { jour, slots } = await jourAvecCreneaux(app, id);
    expect((await app.requete('POST', `/restaurants/${id}/creneaux/${jour}/${slots[0]!.id}/fermeture`, app.acces[compte])).status).toBe(attendu);
    // The same request without any access answers 401, which keeps "not signed in" distinct from
    // the 403 of an account without the right.
    expect((await app.requete('POST', `/restaurants/${id}/creneaux/${jour}/${slots[0]!.id}/fermeture`)).status).toBe(401);
  });
});

describe('closing what is already past', () => {
  // Runs even when an assertion fails, so the fixed instant does not leak into the tests that
  // follow.
  afterEach(() => horloge.remettre());

  it('a slot begun, a day whose slots have all begun and a day gone by are refused with a sentence; nothing closes', async () => {
    const app = await monterAppResto();
    const id = app.parSlug('la-fourchette-de-lea').id;
    const { jour, slots } = await jourAvecCreneaux(app, id);
    const dernier = slots[slots.length - 1]!;
    // One minute after the last listed slot begins. If that slot starts at 21:00, the clock stands
    // at 21:01 and the whole day counts as begun, although the Paris date is still the same.
    horloge.regler({ genre: 'fixe', instantMs: Date.parse(dernier.startsAt) + 60_000 });
    // Lea signs in after the clock has moved, and the requests below use this access instead of
    // the one in app.acces.
    const lea = await app.connecter('lea');
    // The day before the chosen one, not the real yesterday: when the slots found are tomorrow's,
    // this is today's date, already gone by for the fixed clock.
    const hier = decalerJour(jour, -1);
    const refus = [
      await app.requete('POST', `/restaurants/${id}/creneaux/${jour}/${slots[0]!.id}/fermeture`, lea),
      await app.requete('POST', `/restaurants/${id}/creneaux/${jour}/fermeture`, lea),
      await app.requete('POST', `/restaurants/${id}/creneaux/${hier}/${slots[0]!.id}/fermeture`, lea),
      await app.requete('POST', `/restaurants/${id}/creneaux/${hier}/fermeture`, lea),
    ];
    // The third request pairs a slot id of the chosen day with the day before, and is still
    // expected to answer that the slot is past rather than that it is unknown.
    expect(refus.map((r) => [r.status, (r.corps as { title: string }).title])).toEqual([
      [422, 'Ce créneau est déjà passé : il ne peut plus être fermé.'],
      [422, 'Ce jour est déjà passé : ses créneaux ne peuvent plus être fermés.'],
      [422, 'Ce créneau est déjà passé : il ne peut plus être fermé.'],
      [422, 'Ce jour est déjà passé : ses créneaux ne peuvent plus être fermés.'],
    ]);
    const lus = ((await app.requete('GET', `/restaurants/${id}/creneaux/${jour}`, lea)).corps as { slots: Creneau[] }).slots;
    // Four refusals must leave no trace: a request that closed the slots and then answered 422
    // would be caught here.
    expect(lus.filter((s) => s.status === 'closed')).toEqual([]);
  });
});

describe('the house’s waitlist', () => {
  it('a diner who joined is offered a place once, and sees it offered', async () => {
    const app = await monterAppResto();
    const id = app.parSlug('la-fourchette-de-lea').id;
    // The waitlist opens on an hour the house serves: the first slot of the next day it serves.
    let desiredTime: string | undefined;
    for (let n = 1; desiredTime === undefined && n <= 7; n++) {
      const jour = decalerJour(jourCivilParis(horloge.iso()), n);
      desiredTime = ((await app.requete('GET', `/restaurants/${id}/disponibilites/${jour}`)).corps as { slots: { startsAt: string }[] }).slots[0]?.startsAt;
    }
    const entree = (await app.requete('POST', `/restaurants/${id}/attentes`, app.acces.camille, { partySize: 2, desiredTime })).corps as { id: string };
    const file = ((await app.requete('GET', `/restaurants/${id}/attentes`, app.acces.lea)).corps as { items: { id: string; status: string; position: number }[] }).items;
    // Position 1 means the queue for this hour starts with camille's entry, and positions count
    // from one, not zero.
    expect(file.find((x) => x.id === entree.id)).toMatchObject({ status: 'waiting', position: 1 });

    const offre = await app.requete('POST', `/restaurants/${id}/attentes/${entree.id}/proposition`, app.acces.lea);
    expect(offre.corps).toMatchObject({ prevenu: true, status: 'offered' });
    // An offer can be made once only: the entry is no longer waiting, so the second call is a
    // conflict, not a silent repeat.
    expect((await app.requete('POST', `/restaurants/${id}/attentes/${entree.id}/proposition`, app.acces.lea)).status).toBe(409);
    const miennes = ((await app.requete('GET', '/attentes/mine', app.acces.camille)).corps as { items: { id: string; status: string }[] }).items;
    expect(miennes.find((x) => x.id === entree.id)?.status).toBe('offered');
    // The entry is already offered, yet the diner gets 403 and not 409: the right to act on the
    // queue is settled before the state of the entry.
    expect((await app.requete('POST', `/restaurants/${id}/attentes/${entree.id}/proposition`, app.acces.camille)).status).toBe(403);
  });
});

describe('the month’s summary', () => {
  it('counts held bookings apart from cancelled ones and no-shows, and refuses a period out of order', async () => {
    const app = await monterAppResto();
    const id = app.parSlug('la-fourchette-de-lea').id;
    const jour = jourCivilParis(new Date().toISOString());
    const mois = jour.slice(0, 7);
    // Day 0 of a month is the last day of the one before, and Date.UTC counts months from zero, so
    // passing the calendar's own month number lands on its last day. For 2026-02 this is
    // Date.UTC(2026, 2, 0), giving 2026-02-28; for December it gives the 31st.
    const fin = new Date(Date.UTC(Number(mois.slice(0, 4)), Number(mois.slice(5, 7)), 0)).toISOString().slice(0, 10);
    const calendrier = (debut: string, au: string) => app.requete('GET', `/restaurants/${id}/calendrier?debut=${debut}&fin=${au}`, app.acces.lea);
    const lu = await calendrier(`${mois}-01`, fin);
    // Comparing the error with undefined, rather than testing a success flag, makes a failure
    // print which fields broke the contract.
    expect(CalendrierReservationsSchema.safeParse(lu.corps).error).toBeUndefined();
    const rep = lu.corps as { restaurantId: string; jours: { date: string; reservations: number; couverts: number; annulees: number }[] };
    expect(rep.restaurantId).toBe(id);
    const feuille = (await app.requete('GET', `/restaurants/${id}/feuille?date=${jour}`, app.acces.lea)).corps as { reservations: { status: string; partySize: number }[] };
    // Held means neither cancelled nor a no-show, so a pending booking counts too. With bookings
    // of 2 confirmed, 4 pending and 3 cancelled, the calendar must show 2 bookings, 6 covers and 1
    // cancelled.
    const tenues = feuille.reservations.filter((r) => r.status !== 'cancelled' && r.status !== 'no_show');
    expect(rep.jours.find((d) => d.date === jour)).toMatchObject({
      reservations: tenues.length,
      couverts: tenues.reduce((n, r) => n + r.partySize, 0),
      annulees: feuille.reservations.filter((r) => r.status === 'cancelled').length,
    });
    expect((await calendrier(fin, `${mois}-01`)).corps).toMatchObject({ status: 422, errors: [expect.objectContaining({ message: 'la plage va du début à la fin, 62 jours au plus' })] });
    // The limit bears on the distance between the two dates, not on the number of days listed.
    // From 1 January to 4 March 2026 is 31 + 28 + 3 = 62 days apart and passes; 5 March makes 63
    // and is refused.
    expect((await calendrier('2026-01-01', '2026-03-04')).status).toBe(200);
    expect((await calendrier('2026-01-01', '2026-03-05')).status).toBe(422);
  });

  it('counts as still to decide every past visit the sheet counts so, a guest left at table included', async () => {
    const app = await monterAppResto();
    const id = app.parSlug('la-fourchette-de-lea').id;
    const hier = decalerJour(jourCivilParis(new Date().toISOString()), -1);
    // Yesterday minus 61 days stays within the longest period the calendar accepts, so one request
    // covers the whole comparison.
    const debut = decalerJour(hier, -61);
    const feuille = async (date: string) => (await app.requete('GET', `/restaurants/${id}/feuille?date=${date}`, app.acces.lea)).corps as { reservations: { id: string; status: string }[]; joursEnAttente: { date: string; nb: number }[] };
    // Relies on the generated world having at least one day with undecided visits inside the
    // period; the sheet's list may also hold older days, hence the lower bound.
    const jour = (await feuille(hier)).joursEnAttente.find((j) => j.date >= debut)!.date;
    // A guest marked seated but never marked as gone is still to decide.
    const assise = (await feuille(jour)).reservations.find((r) => r.status === 'confirmed')!;
    expect((await app.requete('POST', `/restaurants/${id}/validations`, app.acces.lea, { reservationIds: [assise.id], status: 'seated' })).corps).toEqual({ valides: 1, ignores: 0 });
    // Read again after the seating, so that both sides of the comparison describe the same state.
    // Days outside the period are dropped because the calendar cannot show them.
    const attendus = (await feuille(hier)).joursEnAttente.filter((j) => j.date >= debut && j.date <= hier);
    expect(attendus.find((j) => j.date === jour)?.nb).toBeGreaterThan(0);
    const lu = (await app.requete('GET', `/restaurants/${id}/calendrier?debut=${debut}&fin=${hier}`, app.acces.lea)).corps as { jours: { date: string; aValider: number }[] };
    const comptes = lu.jours.filter((j) => j.aValider > 0).map((j) => ({ date: j.date, nb: j.aValider }));
    // Only the expected list is sorted, and on a copy: the calendar itself must come back in date
    // order, with the same count for each day.
    expect(comptes).toEqual([...attendus].sort((a, b) => a.date.localeCompare(b.date)));
  });
});

describe('a diner’s booking and the house’s decision', () => {
  it('a booking made later reaches the sheet; its refusal with a motive reaches the diner', async () => {
    const app = await monterAppResto();
    const id = app.parSlug('la-fourchette-de-lea').id;
    // Doubles as the key for finding the house's copy, whose id is freshly drawn and differs from
    // the diner's. The milliseconds of the current time make a clash with another booking
    // unlikely.
    const debut = new Date(Date.now() + 50 * 3_600_000).toISOString();
    const ajout = await app.controle('/__test/reservations/ajout', { email: 'camille.durand@exemple.fr', restaurantId: id, debut, statut: 'en_attente' });
    const { id: resaDiner } = (await ajout.json()) as { id: string };
    const jour = jourCivilParis(debut);
    // This read must come before the refusal: it brings the diner's booking onto the sheet,
    // turning en_attente into pending, and supplies the copy's id that the house's decision is
    // addressed to.
    const feuille = (await app.requete('GET', `/restaurants/${id}/feuille?date=${jour}`, app.acces.lea)).corps as { reservations: { id: string; startsAt: string; status: string }[] };
    const copie = feuille.reservations.find((r) => r.startsAt === debut && r.status === 'pending');
    expect(copie).toBeDefined();

    expect((await app.requete('POST', `/restaurants/${id}/reservations/${copie!.id}/refus`, app.acces.lea, { reason: 'Complet ce soir-là' })).status).toBe(204);
    const miennes = (await app.requete('GET', '/reservations/mine', app.acces.camille)).corps as { items: { id: string; status: string }[] };
    expect(miennes.items.find((r) => r.id === resaDiner)?.status).toBe('cancelled');
    const avis = (await app.requete('GET', '/notifications', app.acces.camille)).corps as { items: { type: string; body: string; refId: string | null }[] };
    // The refusal was posted on the copy's id, but the notice must carry the diner's own booking
    // id, the only one she knows.
    expect(avis.items[0]).toMatchObject({ type: 'reservation_refused', refId: resaDiner });
    expect(avis.items[0]!.body).toContain('« Complet ce soir-là »');
    // Read again, the sheet holds one copy, not two.
    const encore = (await app.requete('GET', `/restaurants/${id}/feuille?date=${jour}`, app.acces.lea)).corps as { reservations: { startsAt: string }[] };
    // Compared with the first reading instead of with 1, so another booking at the same instant
    // would not disturb it. The refused copy stays listed under its new status.
    expect(encore.reservations.filter((r) => r.startsAt === debut)).toHaveLength(feuille.reservations.filter((r) => r.startsAt === debut).length);
  });

  it('a booking the house seats reads as at table for the diner, from its seating, until the house closes the visit', async () => {
    const app = await monterAppResto();
    const id = app.parSlug('la-fourchette-de-lea').id;
    const debut = new Date(Date.now() + 3_600_000).toISOString();
    const ajout = await app.controle('/__test/reservations/ajout', { email: 'camille.durand@exemple.fr', restaurantId: id, debut, statut: 'confirmee' });
    const { id: resaDiner } = (await ajout.json()) as { id: string };
    const feuille = (await app.requete('GET', `/restaurants/${id}/feuille?date=${jourCivilParis(debut)}`, app.acces.lea)).corps as { reservations: { id: string; startsAt: string; status: string }[] };
    const copie = feuille.reservations.find((r) => r.startsAt === debut && r.status === 'confirmed');
    const sienne = async () =>
      ((await app.requete('GET', '/reservations/mine', app.acces.camille)).corps as { items: { id: string; status: string; installeLe: string | null }[] }).items.find((r) => r.id === resaDiner);
    expect(await sienne()).toMatchObject({ status: 'confirmed', installeLe: null });

    const avant = Date.now();
    expect((await app.requete('POST', `/restaurants/${id}/validations`, app.acces.lea, { reservationIds: [copie!.id], status: 'seated' })).corps).toEqual({ valides: 1, ignores: 0 });
    const assise = await sienne();
    expect(assise?.status).toBe('seated');
    // A missing seating time parses to NaN, which fails the comparison, so the fallback to an
    // empty string cannot let it pass. One second of slack is allowed on the recorded instant.
    expect(Date.parse(assise?.installeLe ?? '')).toBeGreaterThanOrEqual(avant - 1000);

    await app.requete('POST', `/restaurants/${id}/validations`, app.acces.lea, { reservationIds: [copie!.id], status: 'completed' });
    expect((await sienne())?.status).toBe('completed');
  });
});

describe('a booking made without an account and the house’s decision', () => {
  it.each([
    ['confirmation', 'confirmation', 'confirmed'],
    ['refusal', 'refus', 'cancelled'],
  ])('the guest’s booking reaches the sheet under her e-mail, and its %s reaches her page', async (_cas, geste, statut) => {
    const app = await monterAppResto();
    const id = app.parSlug('la-fourchette-de-lea').id;
    const { jeton } = (await (await app.controle('/__test/mes-reservations/invites', { restaurantId: id, statut: 'pending', email: 'invitee@exemple.fr', couverts: 3, allergenes: ['arachide'] })).json()) as { jeton: string };
    // The guest has no account: her token travels in a header, and the access and body arguments
    // stay undefined.
    const saPage = async () => (await app.requete('GET', '/guest-reservations', undefined, undefined, { 'x-guest-token': jeton })).corps as { id: string; startsAt: string; status: string; refusalReason: string | null };
    const vue = await saPage();
    // The booking is made without a name, so the copy takes the e-mail as its clientName, and
    // accountId is null for a guest. With the start time, these three find her copy without
    // knowing its id.
    const copiesSur = async () =>
      ((await app.requete('GET', `/restaurants/${id}/feuille?date=${jourCivilParis(vue.startsAt)}`, app.acces.lea)).corps as { reservations: { id: string; startsAt: string; status: string; accountId: string | null; clientName: string; partySize: number; allergensSnapshot: string[] }[] }).reservations.filter(
        (r) => r.startsAt === vue.startsAt && r.accountId === null && r.clientName === 'invitee@exemple.fr',
      );
    const [copie, ...autres] = await copiesSur();
    expect(autres).toEqual([]);
    expect(copie).toMatchObject({ status: 'pending', partySize: 3, allergensSnapshot: ['arachide'] });

    expect((await app.requete('POST', `/restaurants/${id}/reservations/${copie!.id}/${geste}`, app.acces.lea, { reason: 'Complet ce soir-là' })).status).toBe(204);
    // Both gestures send the same reason, but only the refusal may show it; after a confirmation
    // the guest's page must keep null.
    expect(await saPage()).toMatchObject({ status: statut, refusalReason: geste === 'refus' ? 'Complet ce soir-là' : null });
    // The same id with a new status shows that the decision changed the existing copy, and that
    // the next read neither added a second one nor reset the first.
    expect(await copiesSur()).toEqual([expect.objectContaining({ id: copie!.id, status: statut })]);
  });

  it('a guest who cancels from her page frees the house’s copy of her booking', async () => {
    const app = await monterAppResto();
    const id = app.parSlug('la-fourchette-de-lea').id;
    const { jeton } = (await (await app.controle('/__test/mes-reservations/invites', { restaurantId: id, statut: 'confirmed', email: 'invitee@exemple.fr' })).json()) as { jeton: string };
    const { startsAt } = (await app.requete('GET', '/guest-reservations', undefined, undefined, { 'x-guest-token': jeton })).corps as { startsAt: string };
    const sienne = async () =>
      ((await app.requete('GET', `/restaurants/${id}/feuille?date=${jourCivilParis(startsAt)}`, app.acces.lea)).corps as { reservations: { startsAt: string; status: string; clientName: string }[] }).reservations.find(
        (r) => r.startsAt === startsAt && r.clientName === 'invitee@exemple.fr',
      );
    // Also puts the copy on the sheet while the booking is still confirmed. Without this read, the
    // copy would first be made from an already cancelled booking, and the passing on of a later
    // cancellation would go untested.
    expect((await sienne())?.status).toBe('confirmed');
    expect((await app.requete('POST', '/guest-reservations/annulation', undefined, { reason: 'annulée par l’invité' }, { 'x-guest-token': jeton })).status).toBeLessThan(300);
    expect((await sienne())?.status).toBe('cancelled');
  });
});

describe('what a diner asks of her table, at the house', () => {
  it('her note and table preference reach the sheet and follow her change; a cancellation by the house is no refusal', async () => {
    const app = await monterAppResto();
    const id = app.parSlug('la-fourchette-de-lea').id;
    const { jour } = await jourAvecCreneaux(app, id);
    const [debut] = await pageDuConvive(app, id, jour);
    const cree = await app.requete('POST', '/reservations', app.acces.camille, { restaurantId: id, startsAt: debut, partySize: 2, specialRequests: 'Allergie noix', tablePref: 'terrasse' });
    expect(cree.status).toBeLessThan(300);
    const resaDiner = (cree.corps as { reservation: { id: string } }).reservation.id;
    // Matching on the beginning of the note finds the copy both before and after the change, since
    // the new note only adds words at the end.
    const copiesSur = async () =>
      ((await app.requete('GET', `/restaurants/${id}/feuille?date=${jour}`, app.acces.lea)).corps as { reservations: { id: string; startsAt: string; specialRequests: string | null; tablePref: string | null }[] }).reservations.filter(
        (r) => r.startsAt === debut && (r.specialRequests ?? '').startsWith('Allergie noix'),
      );
    expect(await copiesSur()).toEqual([expect.objectContaining({ specialRequests: 'Allergie noix', tablePref: 'terrasse' })]);
    // Sends the note alone. The table preference must survive on the booking, as the next sheet
    // read writes both values over the copy.
    expect((await app.requete('PATCH', `/reservations/${resaDiner}`, app.acces.camille, { specialRequests: 'Allergie noix et sésame' })).status).toBeLessThan(300);
    const [copie] = await copiesSur();
    expect(copie).toMatchObject({ specialRequests: 'Allergie noix et sésame', tablePref: 'terrasse' });

    // Confirmed first, so that what follows is the cancellation of an accepted booking: its
    // reason, "Travaux", must not appear to the diner as a refusal's motive.
    await app.requete('POST', `/restaurants/${id}/reservations/${copie!.id}/confirmation`, app.acces.lea);
    const miennes = async () => ((await app.requete('GET', '/reservations/mine', app.acces.camille)).corps as { items: { id: string; status: string; refusalReason: string | null }[] }).items.find((r) => r.id === resaDiner);
    expect((await miennes())?.refusalReason ?? null).toBeNull();
    await app.requete('POST', `/restaurants/${id}/reservations/${copie!.id}/annulation`, app.acces.lea, { reason: 'Travaux' });
    expect((await miennes())?.refusalReason ?? null).toBeNull();
  });

  it('a refusal with a motive lists under the refused ones with its words; the notice dates the table in French', async () => {
    const app = await monterAppResto();
    const id = app.parSlug('la-fourchette-de-lea').id;
    // In winter Paris is one hour ahead of UTC, so 19:30Z must read as 20:30 in the notice; a text
    // built on the UTC hour would fail.
    const debut = '2026-12-31T19:30:00.000Z';
    horloge.regler({ genre: 'fixe', instantMs: Date.parse('2026-12-20T10:00:00Z') });
    // This group has no hook that restores the clock, so the finally block does it even when an
    // expectation throws. Both accounts sign in once the instant is fixed.
    try {
      const lea = await app.connecter('lea');
      const camille = await app.connecter('camille');
      const { id: resaDiner } = (await (await app.controle('/__test/reservations/ajout', { email: 'camille.durand@exemple.fr', restaurantId: id, debut, statut: 'en_attente' })).json()) as { id: string };
      const feuille = (await app.requete('GET', `/restaurants/${id}/feuille?date=2026-12-31`, lea)).corps as { reservations: { id: string; startsAt: string; status: string }[] };
      const copie = feuille.reservations.find((r) => r.startsAt === debut && r.status === 'pending')!;
      // The spaces around the reason are deliberate: the booking and the notice must both show it
      // trimmed.
      await app.requete('POST', `/restaurants/${id}/reservations/${copie.id}/refus`, lea, { reason: '  Complet ce soir-là ' });
      const sienne = ((await app.requete('GET', '/reservations/mine', camille)).corps as { items: { id: string; status: string; refusalReason: string | null }[] }).items.find((r) => r.id === resaDiner);
      expect(sienne).toMatchObject({ status: 'cancelled', refusalReason: 'Complet ce soir-là' });
      const avis = ((await app.requete('GET', '/notifications', camille)).corps as { items: { type: string; body: string }[] }).items[0];
      expect(avis).toMatchObject({ type: 'reservation_refused', body: 'La Fourchette de Léa · jeudi 31 décembre à 20:30 — « Complet ce soir-là »' });
    } finally {
      horloge.remettre();
    }
  });
});

describe('a table’s order from the house side', () => {
  // One in the afternoon in Paris: the lunch service's tables are seated and have ordered.
  beforeEach(() => horloge.regler({ genre: 'fixe', instantMs: Date.parse(instantParis(jourCivilParis(new Date().toISOString()), '13:00')) }));
  afterEach(() => horloge.regler({ genre: 'machine' }));

  it('lists the lines with their total and validates the waiting ones, behind the order right', async () => {
    const app = await monterAppResto();
    const id = app.parSlug('la-fourchette-de-lea').id;
    const jour = jourCivilParis(horloge.iso());
    type Feuille = { reservations: { id: string; status: string; commande: { enAttente: number } }[] };
    const lireFeuille = async () => (await app.requete('GET', `/restaurants/${id}/feuille?date=${jour}`, app.acces.lea)).corps as Feuille;
    // A seated table whose companion ordered: the world's, or one where a companion orders now.
    let table = (await lireFeuille()).reservations.find((r) => r.commande.enAttente > 0);
    // Makes the test independent of what the generated world ordered: if no table has a waiting
    // line, a companion's line is added to a seated one. The sheet is then read again, because the
    // earlier row still carries the old waiting count.
    if (table === undefined) {
      const assise = (await lireFeuille()).reservations.find((r) => r.status === 'seated')!;
      await app.controle(`/__test/commande/${assise.id}/ligne`, { libelle: 'Café gourmand', auteur: 'convive', prenom: 'Jo', prix: '6.50', quantite: 1 });
      table = (await lireFeuille()).reservations.find((r) => r.id === assise.id)!;
    }
    const vue = (await app.requete('GET', `/restaurants/${id}/commandes/${table.id}`, app.acces.lea)).corps as { items: { id: string; valideeLe: string | null }[]; enAttente: number; total: string };
    expect(vue.enAttente).toBe(table.commande.enAttente);
    // The total is a string with a point and exactly two decimals, such as 6.50, not a number.
    expect(vue.total).toMatch(/^\d+\.\d{2}$/);
    const attente = vue.items.filter((l) => l.valideeLe === null).map((l) => l.id);
    // This refusal and the empty list's 422 below must validate nothing: the count checked
    // afterwards starts from the full number of waiting lines.
    expect((await app.requete('POST', `/restaurants/${id}/commandes/${table.id}/validation-lignes`, app.acces.camille, { ligneIds: attente })).status).toBe(403);
    expect((await app.requete('POST', `/restaurants/${id}/commandes/${table.id}/validation-lignes`, app.acces.lea, { ligneIds: [] })).status).toBe(422);
    // Validates the first waiting line only, so a call that validated the whole table would show.
    // With 3 lines waiting, 2 must remain, in this answer and on the sheet read afterwards.
    const apres = (await app.requete('POST', `/restaurants/${id}/commandes/${table.id}/validation-lignes`, app.acces.lea, { ligneIds: attente.slice(0, 1) })).corps as { enAttente: number };
    expect(apres.enAttente).toBe(attente.length - 1);
    const relue = (await app.requete('GET', `/restaurants/${id}/feuille?date=${jour}`, app.acces.lea)).corps as { reservations: { id: string; commande: { enAttente: number } }[] };
    expect(relue.reservations.find((r) => r.id === table.id)?.commande.enAttente).toBe(attente.length - 1);
  });
});
