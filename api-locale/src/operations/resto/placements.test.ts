/*
 * Checks how a house's bookings are placed on its tables, by sending requests to a test app and
 * reading back the suggestions and the live room. The clock is shifted to mid-afternoon in Paris
 * before each test, and the bookings are then written straight into the demo world at offsets from
 * that shifted time. A test places a booking through one helper and observes the result through
 * others, so a refusal is judged by its answer and, for conflicts, by the placement left unset.
 * Each test mounts its own app, so placements do not carry over.
 */
import type { SuggestionsPlacement } from '@mvla/contracts/placementSalle';
import type { SalleDirect } from '@mvla/contracts/salleEnDirect';
import { instantParis, jourCivilParis } from '../../donnees/monde/paris';
import { monterAppResto } from '../../essais/appDeTest';
import { horloge } from '../../socle/horloge';

// The room's day is the Paris day: its bookings are set in the afternoon, whatever hour the suite runs at.
beforeEach(() => {
  // The shift is the distance from the real time to 15:00 of the same Paris day: six hours forward
  // at 09:00, six hours back at 21:00. It has to be set before the bookings are built, since their
  // start times are counted from the shifted clock.
  const maintenant = Date.now();
  horloge.regler({ genre: 'decalee', decalageMs: Date.parse(instantParis(jourCivilParis(maintenant), '15:00')) - maintenant });
});
// Puts the real clock back so that the shift does not reach later tests.
afterEach(() => horloge.remettre());

/**
 * Builds a well-formed id from a rank, padded to three digits: 0 ends in b000 and 99 in b099.
 * Ranks 98 and 99 serve below as ids that match nothing in the house.
 */
const id = (n: number) => `00000000-0000-4000-8000-00000000b${String(n).padStart(3, '0')}`;

/** Léa's house with bookings of its own at the given minutes from now, named after their rank. */
async function maisonAvecReservations(minutes: readonly number[]) {
  const ctx = await monterAppResto();
  const maison = ctx.parSlug('la-fourchette-de-lea');
  await ctx.controle('/__test/salle/maisons/etat', { restaurantId: maison.id, etat: 'ouvert' });
  const base = `/restaurants/${maison.id}/salle`;
  // This is the world's own array, not an answer of the API, so pushing into it is what makes the
  // bookings exist for the routes.
  const tenues = ctx.monde.resto.reservations[maison.id]!;
  const modele = tenues[0]!;
  const reservations = minutes.map((m, i) => ({ id: id(i), startsAt: new Date(horloge.ms() + m * 60_000).toISOString(), nom: `Convive ${i}` }));
  // Copies an existing booking for the fields the tests do not care about, then overrides those
  // they do. Clearing tablePref keeps the model's table wish out of the suggestions.
  for (const r of reservations) tenues.push({ ...modele, reservation: { ...modele.reservation, id: r.id, startsAt: r.startsAt, status: 'confirmed', partySize: 2, clientName: r.nom, tablePref: null } });
  const direct = async () => (await ctx.requete('GET', `${base}/direct`, ctx.acces.lea)).corps as SalleDirect;
  // Keeps active tables with at least two seats, because the bookings are for two; a smaller or
  // inactive table could be refused for a reason the test is not about.
  const tables = (await direct()).zones.flatMap((z) => z.tables).filter((t) => t.actif && t.couverts >= 2);
  // The day is taken from the booking's start in Paris time, as the attribution route refuses a
  // date that is not the booking's.
  const jour = (i: number) => jourCivilParis(reservations[i]!.startsAt);
  const placer = (i: number, tableIds: readonly string[], qui = ctx.acces.theo, origine = 'maison') =>
    ctx.requete('POST', `${base}/attributions`, qui, { date: jour(i), items: [{ reservationId: id(i), tableIds, origine }] });
  const suggestions = async (i: number) => ((await ctx.requete('GET', `${base}/suggestions?date=${jour(i)}`, ctx.acces.lea)).corps as SuggestionsPlacement).items.find((x) => x.reservationId === id(i))!;
  const table = async (tableId: string) => (await direct()).zones.flatMap((z) => z.tables).find((t) => t.id === tableId)!;
  return { ...ctx, base, direct, tables, placer, suggestions, table, reservations };
}

describe('placing the day’s bookings on tables', () => {
  it('places a booking, marks its table reserved soon, then seats it there in one touch', async () => {
    const ctx = await maisonAvecReservations([20]);
    const avant = await ctx.suggestions(0);
    // Without a placement there is a proposal but nothing to seat on, hence installable is false;
    // once placed, the suggestion goes to null and installable turns true.
    expect(avant).toMatchObject({ placement: null, suggestion: { table: expect.objectContaining({ id: expect.any(String) }) }, installable: false });
    const choisie = avant.suggestion!.table;

    const place = await ctx.placer(0, [choisie.id], ctx.acces.theo, 'suggestion');
    expect(place.status).toBe(200);
    const apres = await ctx.suggestions(0);
    expect(apres).toMatchObject({ placement: { tables: [{ id: choisie.id }], origine: 'suggestion' }, suggestion: null, installable: true });
    expect(await ctx.table(choisie.id)).toMatchObject({
      etat: 'reservee_bientot',
      prochaine: { reservationId: id(0), nom: 'Convive 0', couverts: 2, a: ctx.reservations[0]!.startsAt, attributionId: apres.placement!.attributionIds[0] },
    });
    expect((await ctx.direct()).aVenir.find((x) => x.reservationId === id(0))).toMatchObject({ placement: { attributionIds: apres.placement!.attributionIds } });

    // No table is named here, so the party must land on the table of its placement; that is the
    // single touch of the title.
    const installee = await ctx.requete('POST', `${ctx.base}/reservations/${id(0)}/installation`, ctx.acces.theo, { tableIds: [] });
    expect(installee).toMatchObject({ status: 200, corps: { tables: [{ id: choisie.id }] } });
    expect(await ctx.table(choisie.id)).toMatchObject({ etat: 'installee', prochaine: null });
  });

  // The minutes decide the case: starts 40 minutes apart (20 and 60) collide on one table, while
  // starts 180 minutes apart (20 and 200) leave time for the first party to go.
  it.each<[string, readonly number[], 'placee' | 'assise' | 'aucune', number, string | null]>([
    ['a table given to another booking over the same time', [20, 60], 'placee', 409, 'SALLE_TABLE_PLACEE'],
    ['a table where a party sits for the booking’s time', [20], 'assise', 409, 'SALLE_TABLE_OCCUPEE'],
    ['a table given to a booking that leaves before this one comes', [20, 200], 'placee', 200, null],
  ])('on %s answers %i', async (_cas, minutes, avant, status, code) => {
    const ctx = await maisonAvecReservations(minutes);
    const [table] = ctx.tables;
    if (avant === 'placee') expect((await ctx.placer(0, [table!.id])).status).toBe(200);
    if (avant === 'assise') await ctx.requete('POST', `${ctx.base}/installations`, ctx.acces.theo, { tableIds: [table!.id], partySize: 2 });
    // The booking under test is the last one. With two, the first took the table beforehand; with
    // one, the walk-in party seated above holds it.
    const i = minutes.length - 1;
    const r = await ctx.placer(i, [table!.id]);
    expect(r.status).toBe(status);
    if (code !== null) {
      expect(r.corps).toMatchObject({ code, contexte: { numero: table!.numero } });
      expect((r.corps as { title: string }).title).toMatch(new RegExp(`^La table ${table!.numero} est`));
      // A refused placement must leave the booking unplaced, not half recorded.
      expect((await ctx.suggestions(i)).placement).toBeNull();
    }
  });

  it('keeps the candidates of a booking clear of tables placed for the same time, and frees them when the placement is removed', async () => {
    const ctx = await maisonAvecReservations([20, 40]);
    const [table] = ctx.tables;
    await ctx.placer(0, [table!.id]);
    expect((await ctx.suggestions(1)).candidates.map((t) => t.id)).not.toContain(table!.id);
    const { attributionIds } = (await ctx.suggestions(0)).placement!;
    const retrait = () => ctx.requete('DELETE', `${ctx.base}/attributions/${attributionIds[0]}`, ctx.acces.theo);
    expect((await retrait()).status).toBeLessThan(300);
    // The second removal finds nothing left to remove, so it answers 404 and does not repeat the
    // success.
    expect((await retrait()).status).toBe(404);
    expect(await ctx.table(table!.id)).toMatchObject({ etat: 'libre', prochaine: null });
    expect((await ctx.suggestions(1)).candidates.map((t) => t.id)).toContain(table!.id);
  });

  it('replaces a booking’s placement when it is placed again', async () => {
    const ctx = await maisonAvecReservations([20]);
    const [une, autre] = ctx.tables;
    await ctx.placer(0, [une!.id]);
    await ctx.placer(0, [autre!.id]);
    // Exactly one table is expected: placing again swaps the table and does not add to it, and the
    // first table is freed.
    expect((await ctx.suggestions(0)).placement?.tables.map((t) => t.id)).toEqual([autre!.id]);
    expect((await ctx.table(une!.id)).etat).toBe('libre');
  });

  // The calls are functions of the context because table ids and access tokens exist only once the
  // app is mounted, after this table of cases is evaluated.
  it.each<[string, (ctx: Awaited<ReturnType<typeof maisonAvecReservations>>) => Promise<{ status: number }>, number]>([
    ['a diner placing a booking', (ctx) => ctx.placer(0, [ctx.tables[0]!.id], ctx.acces.camille), 403],
    ['a diner removing a placement', (ctx) => ctx.requete('DELETE', `${ctx.base}/attributions/${id(99)}`, ctx.acces.camille), 403],
    ['a guest placing a booking', (ctx) => ctx.requete('POST', `${ctx.base}/attributions`, undefined, { date: '2030-01-01', items: [] }), 401],
    ['the same booking twice in one request', (ctx) => ctx.requete('POST', `${ctx.base}/attributions`, ctx.acces.theo, { date: '2030-01-01', items: [0, 0].map(() => ({ reservationId: id(0), tableIds: [ctx.tables[0]!.id], origine: 'maison' })) }), 422],
    ['a booking of another day', (ctx) => ctx.requete('POST', `${ctx.base}/attributions`, ctx.acces.theo, { date: '2030-01-01', items: [{ reservationId: id(0), tableIds: [ctx.tables[0]!.id], origine: 'maison' }] }), 422],
    ['a table out of the house', (ctx) => ctx.placer(0, [id(98)]), 404],
  ])('refuses %s', async (_cas, appel, status) => {
    const ctx = await maisonAvecReservations([20]);
    expect((await appel(ctx)).status).toBe(status);
  });
});
