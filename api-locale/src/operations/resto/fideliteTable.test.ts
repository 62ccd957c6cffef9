/*
 * Checks the loyalty rules at a house's table by sending real requests to the test app: a
 * programme is set, a booking is placed straight in the house's list, a bill is sent for its
 * reward, and the sheet, the members list or the diner's wallet is read back. What an application
 * records is keyed by booking and by customer, so each case starts from a fresh app. Two
 * table-driven groups skip the app and fill the in-memory registries of an empty state, to pin
 * down which discounts count as used.
 */
import { LoyaltyAdhesionsSchema, LoyaltyMineSchema } from '@mvla/contracts/fidelite';
import type { Etat } from '../../donnees/etat';
import { instantParis, jourCivilParis } from '../../donnees/monde/paris';
import { monterAppResto } from '../../essais/appDeTest';
import { registreEmporte, type CommandeEnMemoire } from '../emporteRegistre';
import { remisesDe, utiliseALaMaison } from '../fidelite';

const ID = '00000000-0000-4000-8000-00000000b001';

/**
 * Builds a fresh app whose house has a 10% cashback capped at 1000 cents. The fields of `plus` are
 * spread last, so a test can replace the type, value or cap, or add a rule such as a minimum
 * ticket.
 */
async function maisonAvecProgramme(plus: Record<string, unknown> = {}) {
  const ctx = await monterAppResto();
  const maison = ctx.parSlug('la-fourchette-de-lea');
  const programme = await ctx.requete('PUT', `/restaurants/${maison.id}/loyalty/program`, ctx.acces.lea, { type: 'cashback', value: 10, capAmount: 1000, ...plus });
  expect(programme.status).toBe(200);
  // The house must already have a booking in the demo world: its first one gives new bookings
  // every field the tests don't set.
  const modele = ctx.monde.resto.reservations[maison.id]![0]!;
  // The start is given in minutes from now, negative for the past. By default the e-mail alone
  // identifies the customer; `contact` is spread last, so an explicit null removes it. The empty
  // `lignes` keeps the new booking from sharing the model's array.
  const ajouter = (id: string, status: 'confirmed' | 'seated' | 'no_show', decalageMin: number, contact: { accountId?: string | null; guestEmail?: string | null; guestPhone?: string | null } = {}) =>
    ctx.monde.resto.reservations[maison.id]!.push({
      ...modele,
      lignes: [],
      reservation: { ...modele.reservation, id, status, startsAt: new Date(Date.now() + decalageMin * 60_000).toISOString(), accountId: null, guestEmail: 'ines@exemple.fr', guestPhone: null, ...contact },
    });
  const appliquer = (reservationId: string, additionCents: number, qui = ctx.acces.theo) => ctx.requete('POST', `/restaurants/${maison.id}/loyalty/redeem`, qui, { reservationId, additionCents });
  const feuille = async (id: string) => {
    // The Swedish locale writes dates as YYYY-MM-DD, and the Paris time zone keeps the day right
    // when UTC is still on the day before.
    const jour = new Date(Date.now()).toLocaleDateString('sv-SE', { timeZone: 'Europe/Paris' });
    const lue = (await ctx.requete('GET', `/restaurants/${maison.id}/feuille?date=${jour}`, ctx.acces.lea)).corps as { reservations: { id: string; fidelite: unknown }[] };
    return lue.reservations.find((r) => r.id === id)?.fidelite;
  };
  return { ...ctx, maison, ajouter, appliquer, feuille };
}

describe('a loyalty reward at the table', () => {
  it.each<[string, string[], boolean]>([
    ['12:30', ['lunch'], true],
    ['20:00', ['lunch'], false],
    ['20:00', ['dinner'], true],
  ])('at %s Paris time, a programme that excludes %j excludes the booking: %s', async (heure, excludedSlots, exclu) => {
    const ctx = await maisonAvecProgramme({ excludedSlots });
    const aujourdhui = jourCivilParis(new Date().toISOString());
    // Turns a Paris wall-clock time of today into the offset `ajouter` expects: at 10:00, a 12:30
    // table gives 150 minutes. The booking is seated, so the hour only decides the service: 12 is
    // under 16, hence lunch, and 20 is dinner.
    ctx.ajouter(ID, 'seated', (Date.parse(instantParis(aujourdhui, heure)) - Date.now()) / 60_000);
    expect(await ctx.feuille(ID)).toMatchObject({ creneauExclu: exclu });
  });

  it('grants the programme’s discount on the bill once, and the sheet then shows it applied', async () => {
    const ctx = await maisonAvecProgramme();
    ctx.ajouter(ID, 'seated', 0);
    expect(await ctx.feuille(ID)).toMatchObject({ type: 'cashback', actif: true, identifiable: true, appliquee: null, utiliseCents: 0 });
    const premiere = await ctx.appliquer(ID, 4250);
    expect(premiere.status).toBe(200);
    // 10% of 4250 is 425, under the cap of 1000.
    expect(premiere.corps).toMatchObject({ discountCents: 425, reason: null, membership: { redeemedAmount: 425 } });
    // The first discount is stored under the booking's id, so the second call is refused before a
    // new one is computed.
    const encore = await ctx.appliquer(ID, 4250);
    expect([encore.status, (encore.corps as { code: string }).code]).toEqual([409, 'LOYALTY_DEJA_APPLIQUEE']);
    expect(await ctx.feuille(ID)).toMatchObject({ appliquee: { remiseCents: 425 }, utiliseCents: 425 });
  });

  it('sent again with its idempotency key answers the first application; another key is told it is already applied', async () => {
    const ctx = await maisonAvecProgramme();
    ctx.ajouter(ID, 'seated', 0);
    const chemin = `/restaurants/${ctx.maison.id}/loyalty/redeem`;
    const envoyer = (additionCents: number, cle: string) => ctx.requete('POST', chemin, ctx.acces.theo, { reservationId: ID, additionCents }, { 'idempotency-key': cle });
    const premiere = await envoyer(4250, 'geste-1');
    expect(premiere).toMatchObject({ status: 200, corps: { discountCents: 425, reason: null, membership: { redeemedAmount: 425 } } });
    // The answer was lost on the way: the retry of the same gesture.
    const encore = await envoyer(4250, 'geste-1');
    // A replay gives back the first status and body. Had the handler run again, it would have
    // found the stored discount and answered 409.
    expect([encore.status, encore.corps]).toEqual([200, premiere.corps]);
    expect(await ctx.feuille(ID)).toMatchObject({ appliquee: { remiseCents: 425 }, utiliseCents: 425 });
    // A known key with a different bill is a conflict, 422, while a new key reaches the handler
    // and meets the discount already stored.
    expect([(await envoyer(5000, 'geste-1')).status, (await envoyer(4250, 'geste-2')).corps]).toEqual([422, expect.objectContaining({ code: 'LOYALTY_DEJA_APPLIQUEE' })]);
    expect(await ctx.feuille(ID)).toMatchObject({ utiliseCents: 425 });
  });

  it.each<[string, Record<string, unknown>, number, number]>([
    ['a cashback', {}, 425, 1000],
    ['a visits reward, then no longer available', { type: 'visits', value: 1, capAmount: 500 }, 500, 0],
  ])('the members list counts what %s took off a member’s bill at the house', async (_cas, regle, utilise, disponible) => {
    const ctx = await maisonAvecProgramme(regle);
    // The account id comes before e-mail and phone in the customer's key, so the booking must
    // carry it for the discount to reach this member's line.
    const camille = ctx.monde.membres.find((m) => m.email === 'camille.durand@exemple.fr')!.compteId;
    const membre = async () =>
      LoyaltyAdhesionsSchema.parse((await ctx.requete('GET', `/restaurants/${ctx.maison.id}/loyalty/adhesions?limit=100`, ctx.acces.lea)).corps).items.find((a) => a.cleClient === camille);
    expect(await membre()).toMatchObject({ redeemedAmount: 0 });
    ctx.ajouter(ID, 'seated', 0, { accountId: camille });
    expect((await ctx.appliquer(ID, 4250)).corps).toMatchObject({ discountCents: utilise });
    // A visits reward is a stock: 500 earned less 500 used leaves 0. Cashback is worked out on
    // each bill, so 1000 stays on offer.
    expect(await membre()).toMatchObject({ redeemedAmount: utilise, disponibleCents: disponible });
  });

  it.each<[string, Record<string, unknown>, number, number]>([
    ['a visits reward, gone once used', { type: 'visits', value: 1, capAmount: 500, validityDays: null }, 500, 0],
    ['a cashback, computed again on each bill', {}, 425, 1000],
  ])('the diner’s wallet, and so the takeaway basket, no longer offer what %s took off at a table', async (_cas, regle, utilise, disponible) => {
    const ctx = await maisonAvecProgramme(regle);
    const camille = ctx.monde.membres.find((m) => m.email === 'camille.durand@exemple.fr')!.compteId;
    const carte = async () =>
      LoyaltyMineSchema.parse((await ctx.requete('GET', '/loyalty/mine', ctx.acces.camille)).corps).cartes.find((c) => c.restaurant.id === ctx.maison.id);
    // Read before the booking is added, so the 500 of the visits case rests on what the demo world
    // already counts for her.
    expect(await carte()).toMatchObject({ disponibleCents: regle.type === 'visits' ? 500 : 1000 });
    ctx.ajouter(ID, 'seated', 0, { accountId: camille });
    expect((await ctx.appliquer(ID, 4250)).corps).toMatchObject({ discountCents: utilise });
    expect(await carte()).toMatchObject({ disponibleCents: disponible });
  });

  it.each([
    ['a reward at the house to the customer', 'm1', 'c1', 500],
    ['a reward at another house', 'm2', 'c1', 0],
    ['a reward to another customer', 'm1', 'c2', 0],
  ])('counts as used by the customer at the house: %s', (_cas, maison, client, attendu) => {
    const etat = {} as Etat;
    // House and customer must both match `m1` and `c1` for the 500 to count.
    remisesDe(etat).set('r1', { restaurantId: maison, remiseCents: 500, le: '2027-03-01T20:00:00.000Z', client });
    expect(utiliseALaMaison(etat, 'm1', 'c1')).toBe(attendu);
  });

  it.each([
    ['paid', 'payee', 300],
    ['handed over', 'retiree', 300],
    ['not collected, still due', 'non_retiree', 300],
    ['still waiting for its payment', 'en_paiement', 300],
    ['never paid', 'expiree', 0],
    ['refused and refunded', 'refusee', 0],
    ['cancelled and refunded', 'annulee', 0],
  ] as const)('counts the reward of a takeaway order %s as used', (_cas, statut, attendu) => {
    const etat = {} as Etat;
    const commande = (id: string, restaurantId: string, compteId: string | null) =>
      ({ id, restaurantId, compteId, statut, remiseFideliteCents: 300 }) as unknown as CommandeEnMemoire;
    // Only `o1` has both the right house and the right account, so a counted status gives 300, not
    // 600 or more; `o4` has no account to match.
    for (const c of [commande('o1', 'm1', 'c1'), commande('o2', 'm2', 'c1'), commande('o3', 'm1', 'c2'), commande('o4', 'm1', null)]) registreEmporte(etat).commandes.set(c.id, c);
    expect(utiliseALaMaison(etat, 'm1', 'c1')).toBe(attendu);
  });

  it('answers a bill under the minimum ticket with its reason and applies nothing', async () => {
    const ctx = await maisonAvecProgramme({ minTicket: 3000 });
    ctx.ajouter(ID, 'seated', 0);
    // Nothing is stored when the discount is 0, which is why the same booking can be sent again
    // below. A bill of exactly 3000 meets the minimum and earns 300.
    expect((await ctx.appliquer(ID, 2000)).corps).toMatchObject({ discountCents: 0, reason: 'below_min_ticket' });
    expect((await ctx.appliquer(ID, 3000)).corps).toMatchObject({ discountCents: 300 });
  });

  // Camille is an "Éclaireur" (rank 3) in the demo world.
  it.each<[string, number, boolean, string, boolean | null, number, string | null]>([
    ['a member at the level asked', 3, true, 'Éclaireur', true, 800, null],
    ['a member below the level asked', 4, true, 'Guide', false, 0, 'below_level'],
    ['a guest, whose level nobody knows', 2, false, 'Contributeur', null, 0, 'below_level'],
  ])('a contributors’ programme reads the level of %s', async (_cas, niveau, avecCompte, libelle, eligible, remise, raison) => {
    // Here `value` is the rank asked, not a percentage: rank 3 meets 3 but not 4.
    const ctx = await maisonAvecProgramme({ type: 'contributeurs', value: niveau, capAmount: 800 });
    const camille = ctx.monde.membres.find((m) => m.email === 'camille.durand@exemple.fr')!.compteId;
    ctx.ajouter(ID, 'seated', 0, avecCompte ? { accountId: camille } : {});
    // `eligible` is null for a guest, as there is no profile to read, and false for a member whose
    // rank is too low. Both get no discount on the bill.
    expect(await ctx.feuille(ID)).toMatchObject({ type: 'contributeurs', niveauRequis: libelle, eligible });
    expect((await ctx.appliquer(ID, 4000)).corps).toMatchObject({ discountCents: remise, reason: raison });
  });

  // The staff right is checked first, then the customer's identity, then whether the table is
  // ready. The first two rows keep the default e-mail so that they get as far as the last check; a
  // confirmed table passes it only once its start time has come, and a no-show doesn't, however
  // long past.
  it.each<[string, 'confirmed' | 'seated' | 'no_show', number, Record<string, null>, string, number, string]>([
    ['a table still to come', 'confirmed', 90, {}, 'theo', 409, 'LOYALTY_TABLE_PAS_PRETE'],
    ['a no-show', 'no_show', -90, {}, 'theo', 409, 'LOYALTY_TABLE_PAS_PRETE'],
    ['a customer without account, address or phone', 'seated', 0, { guestEmail: null }, 'theo', 409, 'LOYALTY_CLIENT_INCONNU'],
    ['a diner', 'seated', 0, {}, 'camille', 403, 'PERMISSION_REQUIRED'],
  ])('refuses %s', async (_cas, status, decalage, contact, qui, attendu, code) => {
    const ctx = await maisonAvecProgramme();
    ctx.ajouter(ID, status, decalage, contact);
    const r = await ctx.appliquer(ID, 4000, ctx.acces[qui as 'theo' | 'camille']);
    expect(r.status).toBe(attendu);
    if (attendu !== 403) expect((r.corps as { code: string }).code).toBe(code);
  });
});
