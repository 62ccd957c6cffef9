/*
 * Drives the service sheet through the API's routes: the house records walk-ins and marks visits,
 * then the tests read the effect on the sheet and on the member's own reviews, bookings and
 * balance. Each test mounts its own application, so marks made in one don't reach another. Where a
 * case needs a booking in a given state, the test edits the application's in-memory data first and
 * then goes through the routes. Counts and balances are compared with a reading taken beforehand,
 * since the demo data may already hold some.
 */
import { ServiceSheetSchema, ValidateVisitsResultSchema, WalkinResultSchema } from '@mvla/contracts/feuilleService';
import { BrivelsSchema } from '@mvla/contracts/membre';
import { jourCivilParis } from '../../donnees/monde/paris';
import { horloge } from '../../socle/horloge';
import { monterAppResto } from '../../essais/appDeTest';

/**
 * The sheet's day is a Paris day: at 23:30 UTC in winter it is already the next date there.
 */
const aujourdhui = () => jourCivilParis(new Date().toISOString());

/**
 * Reads as `lea` whatever account a test is about, so it suits only the houses whose sheet she may
 * open. Parsing with the schema makes every reading check the response's shape as well.
 */
async function feuille(app: Awaited<ReturnType<typeof monterAppResto>>, id: string, jour = aujourdhui()) {
  return ServiceSheetSchema.parse((await app.requete('GET', `/restaurants/${id}/feuille?date=${jour}`, app.acces.lea)).corps);
}

describe('who may mark visits and record walk-ins', () => {
  // The same account appears as owner of one house and floor staff of another, which shows that
  // the right depends on the house and not on the account alone.
  it.each([
    ['the owner', 'lea', 'la-fourchette-de-lea', 200],
    ['floor staff', 'lea', 'pousse-radis', 200],
    ['staff of another team', 'theo', 'pousse-radis', 403],
    ['a diner', 'camille', 'la-fourchette-de-lea', 403],
    ['a guest', undefined, 'la-fourchette-de-lea', 401],
  ] as const)('%s (%s at %s) gets %s', async (_qui, compte, slug, attendu) => {
    const app = await monterAppResto();
    const id = app.parSlug(slug).id;
    const acces = compte === undefined ? undefined : app.acces[compte];
    expect((await app.requete('POST', `/restaurants/${id}/walkins`, acces, { partySize: 2 })).status).toBe(attendu);
    // The id is read with `lea`'s access even in the refused rows, so their 401 or 403 is given
    // for a booking that exists and not for an unknown one.
    const r = (await feuille(app, id)).reservations[0]!;
    expect((await app.requete('POST', `/restaurants/${id}/validations`, acces, { reservationIds: [r.id], status: 'completed' })).status).toBe(attendu);
  });
});

describe('a batch of marks', () => {
  it('changes what may change and counts the rest as left alone', async () => {
    const app = await monterAppResto();
    const id = app.parSlug('la-fourchette-de-lea').id;
    // A day is listed here only while it has past visits to decide, so its first entry gives a day
    // with something to mark.
    const jour = (await feuille(app, id)).joursEnAttente[0]!.date;
    const avant = await feuille(app, id, jour);
    // Only confirmed bookings are taken, yet pending and seated ones also keep a day waiting. The
    // check that the day leaves the list therefore needs demo data with neither on that day.
    const aTrancher = avant.reservations.filter((r) => r.status === 'confirmed').map((r) => r.id);
    // The cancelled booking is optional. With three confirmed and one cancelled, the answer is
    // three changed and one ignored; without it, none is ignored.
    const annulee = avant.reservations.find((r) => r.status === 'cancelled');
    const ids = [...aTrancher, ...(annulee === undefined ? [] : [annulee.id])];
    const rep = ValidateVisitsResultSchema.parse((await app.requete('POST', `/restaurants/${id}/validations`, app.acces.lea, { reservationIds: ids, status: 'completed' })).corps);
    expect(rep).toEqual({ valides: aTrancher.length, ignores: ids.length - aTrancher.length });
    const apres = await feuille(app, id, jour);
    expect(apres.reservations.filter((r) => aTrancher.includes(r.id)).every((r) => r.status === 'completed')).toBe(true);
    expect(apres.joursEnAttente.some((j) => j.date === jour)).toBe(false);
    // A second batch asks for the opposite mark on visits already honoured. All are ignored, so
    // this route doesn't overwrite a decision once made.
    const encore = ValidateVisitsResultSchema.parse((await app.requete('POST', `/restaurants/${id}/validations`, app.acces.lea, { reservationIds: aTrancher, status: 'no_show' })).corps);
    expect(encore).toEqual({ valides: 0, ignores: aTrancher.length });
  });

  // These bodies break the request's own rules and get 422, unlike a valid id that can't change,
  // which is counted as ignored. `cancelled` is a state the sheet can show but not one this route
  // can set.
  it.each([
    ['no id', { reservationIds: [], status: 'completed' }],
    ['201 ids', { reservationIds: Array.from({ length: 201 }, () => crypto.randomUUID()), status: 'completed' }],
    ['an unknown state', { reservationIds: [crypto.randomUUID()], status: 'cancelled' }],
  ])('refuses %s', async (_cas, corps) => {
    const app = await monterAppResto();
    expect((await app.requete('POST', `/restaurants/${app.parSlug('la-fourchette-de-lea').id}/validations`, app.acces.lea, corps)).status).toBe(422);
  });
});

describe('a visit validated by the house', () => {
  it('opens the diner’s review of it, never before', async () => {
    const app = await monterAppResto();
    const moi = ((await app.requete('GET', '/auth/me', app.acces.camille)).corps as { account: { id: string } }).account;
    // A diner's booking exists twice, as the house's copy and as the diner's own, joined by
    // `reservationDiner`. The search wants one of this member's that has no review yet, since an
    // existing review would hide whether the mark opens one.
    const copie = app.maisons
      .flatMap((m) => app.monde.resto.reservations[m.id] ?? [])
      .find(
        (r) =>
          r.reservationDiner !== null &&
          app.monde.reservations.find((x) => x.id === r.reservationDiner)?.compteId === moi.id &&
          !app.monde.avis.some((a) => a.reservationId === r.reservationDiner),
      )!;
    const id = copie.restaurantId;
    const sienne = app.monde.reservations.find((x) => x.id === copie.reservationDiner)!;
    const debut = new Date(horloge.ms() - 2 * 3_600_000).toISOString();
    // Both records are moved together, to the same start two hours ago and to their own word for
    // confirmed. Changing one alone would leave the house and the diner disagreeing about the
    // visit.
    Object.assign(copie.reservation, { startsAt: debut, status: 'confirmed' });
    Object.assign(sienne, { debut, statut: 'confirmee' });
    const aNoter = async () => ((await app.requete('GET', '/me/visites-a-noter', app.acces.camille)).corps as { reservationId: string }[]).map((v) => v.reservationId);
    // The start has already passed at this point, so time alone doesn't open the review; the
    // house's mark does.
    expect(await aNoter()).not.toContain(sienne.id);
    const rep = await app.requete('POST', `/restaurants/${id}/validations`, app.acces.lea, { reservationIds: [copie.reservation.id], status: 'completed' });
    expect(rep.corps).toEqual({ valides: 1, ignores: 0 });
    // The mark named the house's copy while this list holds the diner's own id, so the decision
    // has to be carried from one record to the other.
    expect(await aNoter()).toContain(sienne.id);
  });
});

describe('a walk-in', () => {
  // Leaving out `etat` gives a seated party. An address that matches no account is accepted all
  // the same, and the walk-in is simply not attached to a member.
  it.each([
    ['without any contact', { partySize: 2 }, 'seated', false],
    ['gone already, with a member’s address', { partySize: 3, guestEmail: 'camille.durand@exemple.fr', etat: 'completed' }, 'completed', true],
    ['with an unknown address', { partySize: 1, guestEmail: 'personne@exemple.fr', guestName: 'Inès' }, 'seated', false],
  ])('%s lands on today’s sheet', async (_cas, corps, etat, compte) => {
    const app = await monterAppResto();
    const id = app.parSlug('la-fourchette-de-lea').id;
    const rep = WalkinResultSchema.parse((await app.requete('POST', `/restaurants/${id}/walkins`, app.acces.lea, corps)).corps);
    expect(rep).toMatchObject({ etat, compteRattache: compte });
    const ligne = (await feuille(app, id)).reservations.find((r) => r.id === rep.reservationId);
    expect(ligne).toMatchObject({ source: 'walkin', status: etat, partySize: corps.partySize });
  });

  it('shows on the sheet what the house may know of a member as a contributor, and nothing of a guest', async () => {
    const app = await monterAppResto();
    const id = app.parSlug('la-fourchette-de-lea').id;
    const creer = async (corps: object) => WalkinResultSchema.parse((await app.requete('POST', `/restaurants/${id}/walkins`, app.acces.lea, corps)).corps).reservationId;
    const membre = await creer({ partySize: 2, guestEmail: 'camille.durand@exemple.fr' });
    const invite = await creer({ partySize: 2, guestName: 'Inès' });
    const lignes = (await feuille(app, id)).reservations;
    expect(lignes.find((r) => r.id === membre)?.contributeur).toMatchObject({ niveau: 'eclaireur', niveauLibelle: 'Éclaireur' });
    expect(lignes.find((r) => r.id === invite)?.contributeur).toBeNull();
  });

  it('of a member reaches her bookings: a recorded one opens her review, a seated one once the house marks it honoured', async () => {
    const app = await monterAppResto();
    const id = app.parSlug('la-fourchette-de-lea').id;
    // Counts only this house's visits, because the member may have others waiting for a review
    // elsewhere.
    const aNoter = async () => ((await app.requete('GET', '/me/visites-a-noter', app.acces.camille)).corps as { restaurantId: string; visitedAt: string }[]).filter((v) => v.restaurantId === id).length;
    const avant = await aNoter();
    const creer = async (corps: object) => WalkinResultSchema.parse((await app.requete('POST', `/restaurants/${id}/walkins`, app.acces.lea, { partySize: 2, guestEmail: 'camille.durand@exemple.fr', ...corps })).corps).reservationId;
    // Recorded as honoured from the start, it opens a review without any later validation. The
    // seated one below adds nothing until it is marked.
    await creer({ etat: 'completed', at: new Date(horloge.ms() - 3_600_000).toISOString() });
    expect(await aNoter()).toBe(avant + 1);
    const assise = await creer({ etat: 'seated' });
    expect(await aNoter()).toBe(avant + 1);
    expect((await app.requete('POST', `/restaurants/${id}/validations`, app.acces.lea, { reservationIds: [assise], status: 'completed' })).corps).toEqual({ valides: 1, ignores: 0 });
    expect(await aNoter()).toBe(avant + 2);
  });

  it('of a member seated by the house reads at table on her side from the walk-in\'s seating, then honoured once marked so', async () => {
    const app = await monterAppResto();
    const id = app.parSlug('la-fourchette-de-lea').id;
    // `creer` returns the house's id, so the member's booking is found by house and exact start.
    // The two walk-ins therefore need different instants, and `at` must come back as the same
    // string.
    const sienne = async (debut: string) =>
      ((await app.requete('GET', '/reservations/mine', app.acces.camille)).corps as { items: { restaurantId: string; startsAt: string; status: string; installeLe: string | null }[] }).items.find((r) => r.restaurantId === id && r.startsAt === debut);
    const creer = async (corps: { etat: 'seated' | 'completed'; at: string }) =>
      WalkinResultSchema.parse((await app.requete('POST', `/restaurants/${id}/walkins`, app.acces.lea, { partySize: 2, guestEmail: 'camille.durand@exemple.fr', ...corps })).corps).reservationId;
    const assiseA = new Date(horloge.ms() - 20 * 60_000).toISOString();
    const recueA = new Date(horloge.ms() - 3 * 3_600_000).toISOString();
    const assise = await creer({ etat: 'seated', at: assiseA });
    await creer({ etat: 'completed', at: recueA });
    // Only the party recorded as seated has a seating time. The one entered as already honoured
    // has null, and the last check shows that marking the first honoured keeps its time.
    expect([await sienne(assiseA), await sienne(recueA)]).toMatchObject([
      { status: 'seated', installeLe: assiseA },
      { status: 'completed', installeLe: null },
    ]);
    await app.requete('POST', `/restaurants/${id}/validations`, app.acces.lea, { reservationIds: [assise], status: 'completed' });
    expect(await sienne(assiseA)).toMatchObject({ status: 'completed', installeLe: assiseA });
  });

  it('of a member pays her honoured visit once, recorded as such or seated then marked honoured', async () => {
    const app = await monterAppResto();
    const id = app.parSlug('la-fourchette-de-lea').id;
    const solde = async () => BrivelsSchema.parse((await app.requete('GET', '/me/brivels', app.acces.camille)).corps).solde;
    const creer = async (corps: object) => WalkinResultSchema.parse((await app.requete('POST', `/restaurants/${id}/walkins`, app.acces.lea, { partySize: 2, guestEmail: 'camille.durand@exemple.fr', ...corps })).corps).reservationId;
    const depart = await solde();
    await creer({ etat: 'completed', at: new Date(horloge.ms() - 3_600_000).toISOString() });
    const apresRecue = await solde();
    const assise = await creer({ etat: 'seated' });
    const apresAssise = await solde();
    await app.requete('POST', `/restaurants/${id}/validations`, app.acces.lea, { reservationIds: [assise], status: 'completed' });
    // Differences between successive balances isolate each step: from 50, the readings would be
    // 60, 60 and 70. Seating pays nothing, and the ten come once, when the visit becomes honoured.
    expect([apresRecue - depart, apresAssise - apresRecue, (await solde()) - apresAssise]).toEqual([10, 0, 10]);
  });

  it('refuses a phone of five characters', async () => {
    const app = await monterAppResto();
    expect((await app.requete('POST', `/restaurants/${app.parSlug('la-fourchette-de-lea').id}/walkins`, app.acces.lea, { partySize: 2, guestPhone: '06123' })).status).toBe(422);
  });
});

describe('the past visits still to decide', () => {
  it.each(['pending', 'confirmed', 'seated'] as const)('count a past visit left %s, until it is marked as honoured', async (statut) => {
    const app = await monterAppResto();
    const id = app.parSlug('la-fourchette-de-lea').id;
    const avant = await feuille(app, id);
    // Picks a past visit already decided, so it isn't in the first count, and one without a
    // diner's copy, so that changing the house's record alone is enough.
    const passee = (app.monde.resto.reservations[id] ?? []).find(
      (r) => r.reservationDiner === null && jourCivilParis(r.reservation.startsAt) < aujourdhui() && (r.reservation.status === 'completed' || r.reservation.status === 'no_show'),
    )!;
    const jour = jourCivilParis(passee.reservation.startsAt);
    // A day with nothing left to decide is absent from the list, which reads as zero.
    const du = (f: Awaited<ReturnType<typeof feuille>>) => f.joursEnAttente.find((j) => j.date === jour)?.nb ?? 0;
    // Reopens the visit directly in the data the application serves. If four were waiting in total
    // and one on that day, the sheet now tells five and two, then four and one again after the
    // mark.
    passee.reservation.status = statut;
    const ouverte = await feuille(app, id);
    expect([ouverte.enAttenteDeValidation, du(ouverte)]).toEqual([avant.enAttenteDeValidation + 1, du(avant) + 1]);
    const rep = await app.requete('POST', `/restaurants/${id}/validations`, app.acces.lea, { reservationIds: [passee.reservation.id], status: 'completed' });
    expect(rep.corps).toEqual({ valides: 1, ignores: 0 });
    const close = await feuille(app, id);
    expect([close.enAttenteDeValidation, du(close)]).toEqual([avant.enAttenteDeValidation, du(avant)]);
  });
});

describe('the honoured visits a line tells', () => {
  it('counts the diner’s honoured visits at this house, from bookings and walk-ins alike', async () => {
    const app = await monterAppResto();
    const id = app.parSlug('la-fourchette-de-lea').id;
    // Searches today's sheet, so a walk-in has to start on the current Paris day to be found.
    const ligne = async (reservationId: string) => (await feuille(app, id)).reservations.find((r) => r.id === reservationId)!;
    const walkin = async (corps: object) =>
      WalkinResultSchema.parse((await app.requete('POST', `/restaurants/${id}/walkins`, app.acces.lea, { partySize: 2, ...corps })).corps).reservationId;

    const anonyme = await walkin({});
    // Null means there is no contact to recognise the diner by, while zero means a contact with no
    // honoured visit yet.
    expect((await ligne(anonyme)).visitesHonorees).toBeNull();
    const assis = await walkin({ guestPhone: '06 71 72 73 74' });
    expect((await ligne(assis)).visitesHonorees).toBe(0);
    // The same number typed without spaces must match the spaced one above. The count is worked
    // out on reading: the earlier line moves from 0 to 1, and the new visit counts itself.
    const passe = await walkin({ guestPhone: '0671727374', etat: 'completed', at: new Date(horloge.ms() - 60_000).toISOString() });
    expect([(await ligne(assis)).visitesHonorees, (await ligne(passe)).visitesHonorees]).toEqual([1, 1]);
    await app.requete('POST', `/restaurants/${id}/validations`, app.acces.lea, { reservationIds: [assis], status: 'completed' });
    expect((await ligne(assis)).visitesHonorees).toBe(2);
    expect((await ligne(await walkin({ guestPhone: '06 00 00 00 01' }))).visitesHonorees).toBe(0);
  });
});
