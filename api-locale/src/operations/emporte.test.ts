/*
 * Drives the takeaway routes of an in-memory app the way a diner's screens do, from reading the
 * pickup times to paying, expiring or following an order. Cases start from `monter`, directly or
 * through `commander`, which sets the shared clock, builds a new app and picks a house and a dish.
 * They then change the world in place (settings, offers, closures, programmes) before calling the
 * routes, because the answers are worked out from that same world. Payments are settled through
 * the test routes or the hosted page, and results are read back from the ticket, the registry or
 * the streams. Expected amounts are counted in cents and compared as two-decimal strings.
 */
import { heureEntiereParis } from '@mvla/contracts/calendrierParis';
import { apercuFideliteAEmporter } from '@mvla/contracts/fideliteAEmporter';
import { OFFRES_ABONNEMENT } from '@mvla/contracts/paliers';
import { creerApp } from '../app';
import { soirDeService } from '../essais/soirDeService';
import { horloge } from '../socle/horloge';
import { vueAdmin } from './admin/emportees';
import { commandesEmporteesDe } from './emporteRegistre';
import { abonnementDe } from './abonnement';
import { encaissementsEmporte } from './emporteMaison';

/** The app on an evening every house serves: the first house that takes takeaway has pickup times left. */
async function monter() {
  // The clock is set before `creerApp`, so whatever the app reads from it while being built
  // already falls on the service evening. Set afterwards, the world and the requests could
  // disagree about which pickup times are past.
  horloge.regler(soirDeService());
  const cree = await creerApp({ controles: true });
  // Paths under `/__test` are sent as they stand and the others get the `/api/v1` prefix; a page
  // outside both, such as the hosted payment page, has to go through `app.request` directly. The
  // body is left out altogether when `corps` is undefined, so a GET carries none.
  const appeler = async (methode: string, chemin: string, { corps, entetes = {} }: { corps?: unknown; entetes?: Record<string, string> } = {}) => {
    const reponse = await cree.app.request(chemin.startsWith('/__test') ? chemin : `/api/v1${chemin}`, {
      method: methode,
      headers: { 'content-type': 'application/json', ...entetes },
      ...(corps === undefined ? {} : { body: JSON.stringify(corps) }),
    });
    // The answer is read as text first because some have no body: `JSON.parse('')` would throw, so
    // an empty text becomes null.
    const texte = await reponse.text();
    return { status: reponse.status, corps: (texte === '' ? null : JSON.parse(texte)) as Record<string, unknown> };
  };
  // The live world of the app, not a copy: the cases write to it to change what the routes answer
  // next.
  const monde = cree.etat().monde;
  // A house must be active and have takeaway switched on in its own state. The `!` counts on the
  // demo world holding at least one; without it, the next lines would fail on undefined.
  const ouverte = monde.maisons.find((m) => m.vue.status === 'active' && monde.emporte[m.vue.id]?.etat.actif)!;
  const menu = monde.menus[ouverte.vue.id]!;
  // A dish that can be ordered with nothing but its id and a quantity. An absent `emportable`
  // counts as allowed, hence `!== false`. Dishes with option groups or variants are passed over,
  // so that the unit price alone gives the expected total, and a null price could not be
  // multiplied.
  const plat = menu.sections
    .flatMap((s) => s.dishes)
    .find((p) => p.emportable !== false && !p.retireLe && p.price !== null && !(p.optionGroups?.length) && !(p.variants?.length))!;
  return { ...cree, appeler, monde, ouverte, plat };
}

// The clock is one module shared by every case here, and many of them fix it at an instant of
// their own. Putting it back after each keeps that instant from reaching the next.
afterEach(() => horloge.remettre());

/**
 * The contact details sent when no account is signed in. The commission case also uses the name to
 * find its payment among the house's receipts.
 */
const INVITE = { nom: 'Léa', email: 'lea@exemple.fr' };

describe('takeaway for diners', () => {
  it('refuses an order its rules do not take with a French sentence, each field named', async () => {
    const { appeler, ouverte } = await monter();
    // Two fields are wrong at once, an empty basket and a date in words, while the guest and the
    // key are fine, so the answer has to list both and nothing else.
    const refus = await appeler('POST', `/restaurants/${ouverte.vue.id}/commandes-emportees`, {
      corps: { lignes: [], retraitLe: 'demain', invite: INVITE },
      entetes: { 'Idempotency-Key': 'k-refus' },
    });
    expect(refus.status).toBe(422);
    // The general `detail` repeats the message of the first field in error; the full list, in the
    // order of the fields, stands in `errors`.
    expect(refus.corps).toMatchObject({ code: 'VALIDATION_ERROR', detail: 'Au moins 1 élément.' });
    expect(refus.corps.errors).toEqual([
      { path: 'lignes', code: 'too_small', message: 'Au moins 1 élément.' },
      { path: 'retraitLe', code: 'invalid_format', message: 'Date et heure invalides.' },
    ]);
  });

  // Each row gives minutes counted from the earliest pickup with places left, or null for an hour
  // after the start of the last one. With a next pickup at 19:00, the house reads open at 18:30
  // and not at 17:00, though `prochainCreneau` is given in both.
  it.each([
    ['half an hour before its next pickup', -30, true],
    ['two hours before it', -120, false],
    ['once its last pickup has passed', null, false],
  ])('tells the house open for pickup %s', async (_cas, minutesAvant, ouvert) => {
    const { appeler, ouverte, monde } = await monter();
    // Full windows are dropped first: the next pickup is the next one that can still be ordered,
    // so measuring from a full one would shift the instant away from what the route looks at.
    const debuts = monde.emporte[ouverte.vue.id]!.fenetresRetrait.filter((f) => f.restantes > 0).map((f) => Date.parse(f.debut));
    // With starts at 19:00 and 21:00, the rows give 18:30, 17:00 and, for null, 22:00.
    const instantMs = minutesAvant === null ? Math.max(...debuts) + 60 * 60_000 : Math.min(...debuts) + minutesAvant * 60_000;
    horloge.regler({ genre: 'fixe', instantMs });
    // Past its last pickup, a house taking today only has none left; a longer horizon would draw the next days.
    const emporte = monde.emporte[ouverte.vue.id]!;
    if (minutesAvant === null) emporte.reglages = { ...emporte.reglages, avanceMaxJours: 0 };
    const lu = (await appeler('GET', `/restaurants/${ouverte.vue.id}/emporte`)).corps;
    expect(lu.ouvert).toBe(ouvert);
    // The next pickup is null in the last row alone: a house may be closed for pickup now and
    // still have a time to offer later.
    expect(lu.prochainCreneau === null).toBe(minutesAvant === null);
  });

  it('offers pickup times only within the days and the quarter-hour cap the house set', async () => {
    const { appeler, ouverte, monde } = await monter();
    const emporte = monde.emporte[ouverte.vue.id]!;
    // Gives the civil day in Paris as YYYY-MM-DD, the format of the `en-CA` locale. Cutting the
    // ISO string would give the UTC day instead: in summer, 22:30 UTC is already 00:30 the next
    // day in Paris.
    const jourDeParis = (iso: string) => new Intl.DateTimeFormat('en-CA', { timeZone: 'Europe/Paris' }).format(new Date(iso));
    const lire = async () => (await appeler('GET', `/restaurants/${ouverte.vue.id}/emporte`)).corps.creneauxRetrait as { debut: string; restantes: number }[];
    const avant = await lire();
    // A precondition: the house must offer several days at first, or the cut to today below would
    // prove nothing.
    expect(new Set(avant.map((c) => jourDeParis(c.debut))).size).toBeGreaterThan(1);

    // Zero days ahead leaves today alone, and the cap leaves one order for each quarter of an
    // hour. The settings are replaced on the live house, so the next read must apply them at once,
    // without the windows being drawn again.
    emporte.reglages = { ...emporte.reglages, avanceMaxJours: 0, plafondParQuart: 1 };
    const apres = await lire();
    const aujourdhui = jourDeParis(horloge.iso());
    // Under a cap of one, a window with a place already taken has nothing left to offer. A
    // capacity of 4 with 3 remaining drops out, while 4 out of 4 stays and shows a single place.
    // Only today's untouched windows are therefore expected.
    const intactes = emporte.fenetresRetrait.filter((f) => f.restantes === f.capacite && jourDeParis(f.debut) === aujourdhui).map((f) => f.debut);
    // The expected list is filtered from the first reading rather than taken from the windows
    // themselves, so times the route already held back, such as those too close, are not expected
    // to come back. The order must be kept as well.
    expect(apres.map((c) => c.debut)).toEqual(avant.filter((c) => intactes.includes(c.debut)).map((c) => c.debut));
    // `every` is true on an empty list, so the next check would pass with no pickup at all were it
    // not for this one.
    expect(apres.length).toBeGreaterThan(0);
    expect(apres.every((c) => c.restantes === 1)).toBe(true);
  });

  it('says the menu has nothing for takeaway once no dish may be taken away', async () => {
    const { appeler, ouverte, monde } = await monter();
    // Read once before the change, so that the later `false` can only come from the dishes being
    // withdrawn.
    expect((await appeler('GET', `/restaurants/${ouverte.vue.id}/emporte`)).corps.carteEmportable).toBe(true);
    const menu = monde.menus[ouverte.vue.id]!;
    // Dishes sit both in the menu's own sections and in the sections of its further cards, which
    // may be absent. Both are covered so that no dish is left to take away, and `false` is written
    // out because an absent flag means allowed.
    for (const p of [...menu.sections, ...(menu.cartes ?? []).flatMap((c) => c.sections)].flatMap((s) => s.dishes)) p.emportable = false;
    expect((await appeler('GET', `/restaurants/${ouverte.vue.id}/emporte`)).corps.carteEmportable).toBe(false);
  });

  it('offers no pickup on the days a closure of the house covers, and names the closure of today', async () => {
    const { appeler, ouverte, monde, plat } = await monter();
    const avant = (await appeler('GET', `/restaurants/${ouverte.vue.id}/emporte`)).corps;
    // A time the house really offers, kept from before the closure. Ordering it later shows that
    // the closure refuses it, and not a time that was wrong from the start.
    const premier = (avant.creneauxRetrait as { debut: string }[])[0]!.debut;
    expect(avant.fermeture).toBeNull();
    const aujourdhui = new Intl.DateTimeFormat('en-CA', { timeZone: 'Europe/Paris' }).format(new Date(horloge.iso()));
    // The closure runs from today to the Paris day twenty days on, far enough to cover the pickup
    // times offered, since the read below expects none left.
    const fin = new Intl.DateTimeFormat('en-CA', { timeZone: 'Europe/Paris' }).format(new Date(horloge.ms() + 20 * 86_400_000));
    monde.fermetures[ouverte.vue.id] = [
      { id: '0b7c2f0e-1d2a-4c4e-9f6a-3e5b7a9c1d20', debut: aujourdhui, fin, motif: 'travaux', message: null, creeeLe: horloge.iso(), tablesHonorees: 0 },
    ];
    const pendant = (await appeler('GET', `/restaurants/${ouverte.vue.id}/emporte`)).corps;
    expect(pendant).toMatchObject({ creneauxRetrait: [], prochainCreneau: null, ouvert: false });
    // The closure has no message of its own (`message: null`), so the label is a sentence made
    // from its dates, written with the typographic apostrophe.
    expect((pendant.fermeture as { libelle: string }).libelle).toMatch(/^Fermé jusqu’au /);
    // A diner may still have the earlier list on screen, so the order route has to check the
    // closure for itself. An empty list of times on the read would not stop this request.
    const refus = await appeler('POST', `/restaurants/${ouverte.vue.id}/commandes-emportees`, {
      corps: { lignes: [{ dishId: plat.id, quantite: 1 }], retraitLe: premier, invite: INVITE },
      entetes: { 'Idempotency-Key': 'k-fermee' },
    });
    expect(refus).toMatchObject({ status: 409, corps: { code: 'CRENEAU_INDISPONIBLE' } });
  });

  it('prices the order from the menu, replays the first answer for a repeated key, and settles it through the payment page', async () => {
    const { appeler, ouverte, plat, etat } = await monter();
    const lu = await appeler('GET', `/restaurants/${ouverte.vue.id}/emporte`);
    const creneaux = lu.corps.creneauxRetrait as { debut: string }[];
    expect(lu.corps.nom).toBe(ouverte.vue.name);
    expect(creneaux.length).toBeGreaterThan(0);
    const corps = { lignes: [{ dishId: plat.id, quantite: 3 }], retraitLe: creneaux[0]!.debut, invite: INVITE };
    const premiere = await appeler('POST', `/restaurants/${ouverte.vue.id}/commandes-emportees`, { corps, entetes: { 'Idempotency-Key': 'k-1' } });
    // Same key and same body as the first call. The answer must be equal as a whole, order id and
    // guest token included, and the list below must hold one order, so a retry after a lost answer
    // does not order twice.
    const seconde = await appeler('POST', `/restaurants/${ouverte.vue.id}/commandes-emportees`, { corps, entetes: { 'Idempotency-Key': 'k-1' } });
    expect(premiere.status).toBe(200);
    expect(seconde.corps).toEqual(premiere.corps);
    // The price is turned into whole cents before it is multiplied, which avoids decimal drift:
    // 12.50 becomes 1250, three of them 3750, and the total reads "37.50".
    expect(premiere.corps.total).toBe(((Math.round(Number(plat.price) * 100) * 3) / 100).toFixed(2));
    const liste = await appeler('GET', '/__test/emporte/commandes');
    expect(liste.corps).toHaveLength(1);

    const { id, guestToken } = premiere.corps as { id: string; guestToken: string };
    // A wrong guest token gets 404 rather than 403, so the answer does not confirm that an order
    // with this id exists.
    expect(await appeler('GET', `/commandes-emportees/${id}/invite`, { entetes: { 'x-guest-token': 'autre' } })).toMatchObject({ status: 404 });
    // The app was just built and has taken a single order, the second call being a replay, so the
    // first session is this order's.
    const session = [...etat().sessionsPaiement.values()][0]!;
    expect(session.retours.payee).toContain(`/commander/retour?commande=${id}&jeton=${guestToken}`);
    await appeler('POST', `/__test/paiements/${session.id}`, { corps: { issue: 'payee' } });
    const vue = await appeler('GET', `/commandes-emportees/${id}/invite`, { entetes: { 'x-guest-token': guestToken } });
    // Either status is right after payment: a house that accepts by itself moves straight on to
    // `acceptee`, one that accepts by hand stays at `payee`. The payment time is set in both.
    expect(vue.corps).toMatchObject({ id, statut: expect.stringMatching(/^(payee|acceptee)$/), payeeLe: expect.any(String) });
  });

  // Each promotion is [form, value, ends in (days, null for never)]; the discount is in cents of the unit price b;
  // the line then names the promotion that won with its free units, or none.
  it.each<[string, [string, number | null, number | null][], number, (b: number) => number, { forme: string; unitesOffertes: number } | null]>([
    ['10 % off, on each unit', [['pourcentage', 10, null]], 2, (b) => 2 * Math.round((b * 10) / 100), { forme: 'pourcentage', unitesOffertes: 0 }],
    ['one bought one given, on two pairs', [['un_achete_un_offert', null, null]], 4, (b) => 2 * b, { forme: 'un_achete_un_offert', unitesOffertes: 2 }],
    ['one bought one given, the odd unit paying', [['un_achete_un_offert', null, null]], 3, (b) => b, { forme: 'un_achete_un_offert', unitesOffertes: 1 }],
    ['the larger of two savings, listed first', [['pourcentage', 40, null], ['pourcentage', 20, 2]], 1, (b) => Math.round((b * 40) / 100), { forme: 'pourcentage', unitesOffertes: 0 }],
    ['the larger of two savings, listed second', [['pourcentage', 20, 2], ['pourcentage', 40, null]], 1, (b) => Math.round((b * 40) / 100), { forme: 'pourcentage', unitesOffertes: 0 }],
    ['a fixed price without its price, which saves nothing', [['prix_fixe', null, null]], 2, () => 0, null],
  ])('takes the menu promotions of takeaway off the order it prices: %s', async (_cas, promos, quantite, remise, promoDeLaLigne) => {
    const { appeler, ouverte, plat, monde } = await monter();
    // `??=` attaches the new list to the world when the house has none, so the offers pushed below
    // are seen by the routes; a detached `[]` would not be.
    const offres = (monde.offres[ouverte.vue.id] ??= []);
    // An existing offer serves as the pattern for the fields the case does not set. The house
    // therefore needs at least one offer in the demo world.
    const modele = offres[0]!;
    // Only these promotions lower the dish: the house's others are set aside for the case.
    for (const o of offres) o.active = false;
    // The index ends the id, so two promotions of one row stay distinct. Each began a day ago and
    // has no weekday or hour limit, which leaves form, value and end as the only differences. A
    // null end means it does not run out.
    promos.forEach(([forme, valeur, finDans], i) => {
      offres.push({ ...modele, id: `0b5e6c1a-1111-4111-8111-11111111111${i}`, active: true, nature: 'moment', type: 'promo_carte', value: valeur, label: 'Promotion', promo: { forme, plats: [{ name: plat.name }], rubriques: [] }, promoForme: forme, vautAEmporter: true, startsAt: new Date(horloge.ms() - 86_400_000).toISOString(), endsAt: finDans === null ? null : new Date(horloge.ms() + finDans * 86_400_000).toISOString(), joursSemaine: null, heureDebut: null, heureFin: null } as typeof modele);
    });
    const lu = await appeler('GET', `/restaurants/${ouverte.vue.id}/emporte`);
    const debut = (lu.corps.creneauxRetrait as { debut: string }[])[0]!.debut;
    const cree = await appeler('POST', `/restaurants/${ouverte.vue.id}/commandes-emportees`, { corps: { lignes: [{ dishId: plat.id, quantite }], retraitLe: debut, invite: INVITE }, entetes: { 'Idempotency-Key': 'k-promo' } });
    // Percentages are rounded on each unit, then multiplied. At 12.55, ten percent of 1255 is
    // 125.5, rounded to 126, so two units save 252 cents; rounding the pair as a whole would give
    // 251.
    const base = Math.round(Number(plat.price) * 100);
    const attendue = remise(base);
    // With a dish at 10.00 and three units under one bought one given, the order is 3000 less 1000
    // cents, so "20.00".
    expect(cree.corps.total).toBe(((base * quantite - attendue) / 100).toFixed(2));
    const vue = await appeler('GET', `/commandes-emportees/${cree.corps.id as string}/invite`, { entetes: { 'x-guest-token': cree.corps.guestToken as string } });
    // The subtotal stays at the menu price and the saving is shown apart, so the two always
    // explain the total.
    expect(vue.corps).toMatchObject({ sousTotal: ((base * quantite) / 100).toFixed(2), remisePromos: (attendue / 100).toFixed(2) });
    const [ligne] = vue.corps.lignes as { remisePromo: string | null; promo: unknown }[];
    // A line without a winning promotion carries null for both its saving and its promotion, while
    // the order's own `remisePromos` reads "0.00". Where two promotions compete, the line names
    // the one that saved more, whatever its place in the list.
    expect(ligne).toMatchObject(
      promoDeLaLigne === null ? { remisePromo: null, promo: null } : { remisePromo: (attendue / 100).toFixed(2), promo: { ...promoDeLaLigne, libelle: 'Promotion' } },
    );
  });

  // An offer's `vautAEmporter` may be absent: a menu promotion then stays off takeaway, another offer holds there
  // as far as its type may; the order keeps only an offer that holds, and a percent comes off after the promotions.
  it.each<[string, string, number | null, boolean | undefined, boolean]>([
    ['a percent that does not say takeaway', 'percent', 20, undefined, true],
    ['a percent kept for the table', 'percent', 20, false, false],
    ['a special menu, served at the table only', 'special_menu', 25, true, false],
    ['a menu promotion that does not say takeaway', 'promo_carte', 10, undefined, false],
  ])('keeps the offer sent with an order only where it holds for takeaway: %s', async (_cas, type, value, vautAEmporter, gardee) => {
    const { appeler, ouverte, plat, monde } = await monter();
    const offres = (monde.offres[ouverte.vue.id] ??= []);
    const modele = offres[0]!;
    // The house's own offers are switched off, so that the base below is the plain menu price and
    // only the offer sent can lower it.
    for (const o of offres) o.active = false;
    // The flag is taken out of the pattern instead of being set to undefined, then added back only
    // when the row gives a value. The first and last rows need the key to be truly absent,
    // whatever the pattern offer held.
    const { vautAEmporter: _retiree, ...sansCanal } = modele;
    const id = '0b5e6c1a-2222-4222-8222-222222222222';
    offres.push({ ...sansCanal, id, active: true, nature: 'moment', type, value, label: 'Offre du soir', promo: null, promoForme: type === 'promo_carte' ? 'pourcentage' : undefined, startsAt: new Date(horloge.ms() - 86_400_000).toISOString(), endsAt: new Date(horloge.ms() + 86_400_000).toISOString(), tablesLeft: null, joursSemaine: null, heureDebut: null, heureFin: null, ...(vautAEmporter === undefined ? {} : { vautAEmporter }) } as typeof modele);
    const debut = ((await appeler('GET', `/restaurants/${ouverte.vue.id}/emporte`)).corps.creneauxRetrait as { debut: string }[])[0]!.debut;
    const cree = await appeler('POST', `/restaurants/${ouverte.vue.id}/commandes-emportees`, { corps: { lignes: [{ dishId: plat.id, quantite: 2 }], retraitLe: debut, invite: INVITE, offreId: id }, entetes: { 'Idempotency-Key': 'k-offre' } });
    // An offer that does not hold for takeaway does not make the order fail: it goes through at
    // full price, with no offer kept.
    expect(cree.status).toBe(200);
    const base = Math.round(Number(plat.price) * 100) * 2;
    // Here the percent is taken on the whole basket, not unit by unit. Two dishes at 12.50 make
    // 2500 cents, twenty percent is 500, and the total is "20.00". In the other rows the discount
    // is "0.00".
    const remise = gardee && type === 'percent' ? Math.round((base * 20) / 100) : 0;
    const vue = await appeler('GET', `/commandes-emportees/${cree.corps.id as string}/invite`, { entetes: { 'x-guest-token': cree.corps.guestToken as string } });
    expect(vue.corps).toMatchObject({ offreLibelle: gardee ? 'Offre du soir' : null, remise: (remise / 100).toFixed(2), total: ((base - remise) / 100).toFixed(2) });
  });

  it.each<[string, 'obligatoire' | 'automatique', string, boolean]>([
    ['a house that accepts by hand gives a paid order its deadline', 'obligatoire', 'payee', true],
    ['a house that accepts by itself gives none', 'automatique', 'acceptee', false],
  ])('%s', async (_cas, acceptation, statut, avecLimite) => {
    const { appeler, ouverte, plat, monde, etat } = await monter();
    const emporte = monde.emporte[ouverte.vue.id]!;
    // The way of accepting is set before the order is placed and paid, since it decides the status
    // the payment leads to.
    emporte.reglages = { ...emporte.reglages, acceptation };
    const debut = ((await appeler('GET', `/restaurants/${ouverte.vue.id}/emporte`)).corps.creneauxRetrait as { debut: string }[])[0]!.debut;
    const cree = await appeler('POST', `/restaurants/${ouverte.vue.id}/commandes-emportees`, { corps: { lignes: [{ dishId: plat.id, quantite: 1 }], retraitLe: debut, invite: INVITE }, entetes: { 'Idempotency-Key': 'k-limite' } });
    const lire = async () => (await appeler('GET', `/commandes-emportees/${cree.corps.id as string}/invite`, { entetes: { 'x-guest-token': cree.corps.guestToken as string } })).corps;
    // Nothing to answer while the payment page is open.
    expect((await lire()).acceptationLimiteLe).toBeNull();
    // The payment, not the order, starts the house's part: the read just before shows no limit,
    // the one after shows it where the house accepts by hand.
    await appeler('POST', `/__test/paiements/${[...etat().sessionsPaiement.values()][0]!.id}`, { corps: { issue: 'payee' } });
    const payee = await lire();
    expect(payee.statut).toBe(statut);
    // The limit is compared as a gap from the order's creation, fifteen minutes or 900,000 ms. The
    // null is kept apart because `Date.parse` would turn it into NaN, and the house that accepts
    // by itself must answer exactly null.
    expect(payee.acceptationLimiteLe === null ? null : Date.parse(payee.acceptationLimiteLe as string) - Date.parse(payee.createdAt as string)).toBe(avecLimite ? 15 * 60_000 : null);
  });

  it('answers the diner’s programme at a house of their card, and refuses a reward the house would not give', async () => {
    const { appeler, app, etat, monde } = await monter();
    const connexion = await app.request('/api/v1/auth/login', { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ email: 'camille.durand@exemple.fr', password: 'Gourmande-Oberkampf-2024' }) });
    const { accessToken } = (await connexion.json()) as { accessToken: string };
    const entetes = { authorization: `Bearer ${accessToken}` };
    const cartes = (await appeler('GET', '/loyalty/mine', { entetes })).corps.cartes as { restaurant: { id: string }; type: string; compteEmporte: boolean }[];
    // A house that takes takeaway but whose programme does not count it: the diner holds a card
    // there, yet a takeaway order may not spend the reward.
    const carte = cartes.find((x) => monde.emporte[x.restaurant.id]?.etat.actif && !x.compteEmporte);
    expect(carte).toBeDefined();
    const maisonId = carte!.restaurant.id;
    expect((await appeler('GET', `/restaurants/${maisonId}/loyalty/program`, { entetes })).corps).toMatchObject({ type: carte!.type, compteEmporte: false, active: true });
    // The same address without a signed-in diner answers 404.
    expect((await appeler('GET', `/restaurants/${maisonId}/loyalty/program`)).status).toBe(404);

    const lu = await appeler('GET', `/restaurants/${maisonId}/emporte`);
    const debut = (lu.corps.creneauxRetrait as { debut: string }[])[0]?.debut;
    const plat = monde.menus[maisonId]!.sections.flatMap((x) => x.dishes).find((p) => p.emportable !== false && !p.retireLe && p.price !== null && !(p.optionGroups?.length) && !(p.variants?.length));
    // These two checks make a missing pickup or dish fail here, plainly, instead of later as a
    // refused order that would look like the expected one.
    expect(debut).toBeDefined();
    expect(plat).toBeDefined();
    // The basket carries the reduction the diner was shown, 650 cents, at a house that gives none
    // for takeaway. The order is refused with 409 rather than placed at another price than the one
    // expected.
    const reponse = await appeler('POST', `/restaurants/${maisonId}/commandes-emportees`, {
      corps: { lignes: [{ dishId: plat!.id, quantite: 2 }], retraitLe: debut, fideliteAttendueCents: 650 },
      entetes: { ...entetes, 'Idempotency-Key': 'k-fidelite' },
    });
    expect(reponse.status).toBe(409);
    // The refusal comes before any payment page is opened, so nothing is left for the diner to
    // pay.
    expect(etat().sessionsPaiement.size).toBe(0);
  });

  it.each([
    ['takes the reward at a pickup in a service the programme keeps', 'autre', 200],
    ['refuses it at a pickup in a service the programme leaves out', 'sien', 409],
  ])('%s', async (_cas, exclu, statut) => {
    const { appeler, app, monde } = await monter();
    const connexion = await app.request('/api/v1/auth/login', { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ email: 'camille.durand@exemple.fr', password: 'Gourmande-Oberkampf-2024' }) });
    const entetes = { authorization: `Bearer ${((await connexion.json()) as { accessToken: string }).accessToken}` };
    // Every house rewards each visit, takeaway counted, so that the diner holds a reward to spend.
    for (const programme of Object.values(monde.fidelite)) if (programme !== undefined) Object.assign(programme, { type: 'visits', value: 1, capAmount: 500, minTicket: 0, compteEmporte: true });
    type Carte = { restaurant: { id: string }; progress: number; disponibleCents: number; eligibleExpiresAt: string | null };
    const cartes = (await appeler('GET', '/loyalty/mine', { entetes })).corps.cartes as Carte[];
    // The card needs a reward to spend and a house with a pickup left. Without either, the order
    // would be refused for another reason than the excluded service.
    const carte = cartes.find((x) => monde.emporte[x.restaurant.id]?.etat.actif && x.disponibleCents > 0 && monde.emporte[x.restaurant.id]!.fenetresRetrait.some((f) => f.restantes > 0));
    expect(carte).toBeDefined();
    const maisonId = carte!.restaurant.id;
    const programme = monde.fidelite[maisonId]!;
    const debut = ((await appeler('GET', `/restaurants/${maisonId}/emporte`)).corps.creneauxRetrait as { debut: string }[])[0]!.debut;
    // Lunch before 16:00 Paris, dinner from then: the programme leaves out the pickup's service or the other one.
    const sien = heureEntiereParis(debut) < 16 ? 'lunch' : 'dinner';
    // For a pickup at 19:00, `sien` is dinner: the refused row excludes dinner and the accepted
    // one excludes lunch. An exclusion is thus set in both, and only its match with the pickup
    // differs.
    programme.excludedSlots = [exclu === 'sien' ? sien : sien === 'lunch' ? 'dinner' : 'lunch'];
    const plat = monde.menus[maisonId]!.sections.flatMap((x) => x.dishes).find((p) => p.emportable !== false && !p.retireLe && p.price !== null && !(p.optionGroups?.length) && !(p.variants?.length))!;
    // A large basket, so that the reward has something to come off and the ticket is well above
    // the minimum, set to zero here.
    const quantite = 20;
    // The reward the sheet shows on this basket when the pickup is in no excluded service.
    const { remiseCents } = apercuFideliteAEmporter(
      {
        type: programme.type,
        regles: { value: programme.value, minTicket: programme.minTicket, capAmount: programme.capAmount, active: programme.active, compteEmporte: true },
        creneauExclu: false,
        progress: carte!.progress,
        disponibleCents: carte!.disponibleCents,
        eligibleExpiresAt: carte!.eligibleExpiresAt,
        aEmporter: true,
      },
      Math.round(Number(plat.price) * 100) * quantite,
    );
    // With a reward of zero, both rows would send nothing to be accepted or refused.
    expect(remiseCents).toBeGreaterThan(0);
    // The same amount is sent in both rows, worked out as if the service were not excluded. The
    // order goes through when the house reaches the same figure, and gets 409 when the exclusion
    // takes the reward away.
    const reponse = await appeler('POST', `/restaurants/${maisonId}/commandes-emportees`, {
      corps: { lignes: [{ dishId: plat.id, quantite }], retraitLe: debut, fideliteAttendueCents: remiseCents },
      entetes: { ...entetes, 'Idempotency-Key': `k-fidelite-${exclu}` },
    });
    expect(reponse.status).toBe(statut);
  });

  it('lists the diner’s orders, the payment page given only while the order waits for it', async () => {
    const { appeler, app, ouverte, plat, etat } = await monter();
    const connexion = await app.request('/api/v1/auth/login', { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ email: 'camille.durand@exemple.fr', password: 'Gourmande-Oberkampf-2024' }) });
    const entetes = { authorization: `Bearer ${((await connexion.json()) as { accessToken: string }).accessToken}` };
    const lu = await appeler('GET', `/restaurants/${ouverte.vue.id}/emporte`);
    const debut = (lu.corps.creneauxRetrait as { debut: string }[])[0]!.debut;
    const cree = await appeler('POST', `/restaurants/${ouverte.vue.id}/commandes-emportees`, { corps: { lignes: [{ dishId: plat.id, quantite: 1 }], retraitLe: debut }, entetes: { ...entetes, 'Idempotency-Key': 'k-liste' } });
    // `paiementUrl` is optional here because the answer leaves the key out once there is nothing
    // to pay; it is not sent as null.
    const liste = async () => (await appeler('GET', '/commandes-emportees/mine', { entetes })).corps.items as { id: string; statut: string; paiementUrl?: string; createdAt: string; expireLe: string | null }[];
    const [attente] = await liste();
    expect(attente).toMatchObject({ id: cree.corps.id, statut: 'en_paiement', paiementUrl: cree.corps.url });
    // The place is held for a quarter of an hour, and the order says until when.
    expect(Date.parse(attente!.expireLe ?? '') - Date.parse(attente!.createdAt)).toBe(15 * 60_000);
    // The list belongs to an account: without a token it answers 401, whereas a guest reads a
    // single order with its own token.
    expect((await appeler('GET', '/commandes-emportees/mine')).status).toBe(401);
    const session = [...etat().sessionsPaiement.values()][0]!;
    // Giving up on the payment page ends the order at once, without waiting for the quarter of an
    // hour to run out, and takes its payment link away.
    await appeler('POST', `/__test/paiements/${session.id}`, { corps: { issue: 'abandonnee' } });
    const [apres] = await liste();
    expect(apres).toMatchObject({ statut: 'expiree' });
    expect(apres).not.toHaveProperty('paiementUrl');
  });

  describe('an order whose payment window runs out', () => {
    /** A guest order on the first pickup time, its payment page, and a clock set some minutes after it was placed. */
    async function commander() {
      const m = await monter();
      // Reads the offer afresh on each call, since the places left change as orders are placed and
      // expire.
      const lireCreneaux = async () => (await m.appeler('GET', `/restaurants/${m.ouverte.vue.id}/emporte`)).corps.creneauxRetrait as { debut: string; restantes: number }[];
      // The last pickup time, still offered a quarter of an hour on whatever the preparation delay.
      const premier = (await lireCreneaux()).at(-1);
      const cree = await m.appeler('POST', `/restaurants/${m.ouverte.vue.id}/commandes-emportees`, { corps: { lignes: [{ dishId: m.plat.id, quantite: 1 }], retraitLe: premier!.debut, invite: INVITE }, entetes: { 'Idempotency-Key': 'k-echue' } });
      const { id, guestToken } = cree.corps as { id: string; guestToken: string };
      // The session is found by the last segment of the payment address the order answered, the
      // same id the hosted page is reached by.
      const session = m.etat().sessionsPaiement.get(new URL(cree.corps.url as string).pathname.split('/').pop()!)!;
      const lire = async () => (await m.appeler('GET', `/commandes-emportees/${id}/invite`, { entetes: { 'x-guest-token': guestToken } })).corps;
      // A pickup time with no place left is missing from the list, so not finding it counts as
      // zero. A window of one place therefore goes from 1 to 0 and back to 1.
      const placeDuCreneau = async () => (await lireCreneaux()).find((c) => c.debut === premier!.debut)?.restantes ?? 0;
      // Minutes are counted from the creation time the order itself reports, not from the clock
      // read by the test, so that minute 15 falls exactly on the deadline.
      const cree0 = Date.parse((await lire()).createdAt as string);
      const aller = (minutes: number) => horloge.regler({ genre: 'fixe', instantMs: cree0 + minutes * 60_000 });
      // Posts the form as the hosted page would: `URLSearchParams` sends it form-encoded, and the
      // address lies outside `/api/v1`, so `appeler` does not fit.
      const payer = async () => (await m.app.request(`/paiement-heberge/${session.id}`, { method: 'POST', body: new URLSearchParams({ issue: 'payee' }) }));
      // `restantesAvant` was read before the order took its place, so it is the number to come
      // back to once the order expires.
      return { ...m, id, session, lire, placeDuCreneau, aller, payer, restantesAvant: premier!.restantes, deadline: new Date(cree0 + 15 * 60_000).toISOString() };
    }

    it.each<[string, (o: Awaited<ReturnType<typeof commander>>) => unknown]>([
      ['its ticket', (o) => o.lire()],
      ['the house’s pickup times', (o) => o.placeDuCreneau()],
      ['its payment page', (o) => o.app.request(`/paiement-heberge/${o.session.id}`)],
    ])('reads expired once read past its deadline through %s, its place free again', async (_cas, lireAutrement) => {
      const o = await commander();
      // The place is held as soon as the order is made, before any payment.
      expect(await o.placeDuCreneau()).toBe(o.restantesAvant - 1);
      o.aller(14);
      expect(await o.lire()).toMatchObject({ statut: 'en_paiement' });
      // Minute 14 still waits for payment and minute 15 is already too late: the deadline itself
      // counts as passed.
      o.aller(15);
      // The row's read is the first one after the deadline. The registry is looked at straight
      // after it, before the ticket is read again, so the ticket's own read cannot be what expired
      // the order in the other rows.
      await lireAutrement(o);
      expect(commandesEmporteesDe(o.etat()).find((x) => x.id === o.id)?.statut).toBe('expiree');
      const vue = await o.lire();
      // The expired order keeps its deadline, so the ticket can still say when it ran out.
      expect(vue).toMatchObject({ statut: 'expiree', expireLe: o.deadline, payeeLe: null });
      expect(vue).not.toHaveProperty('paiementUrl');
      expect(await o.placeDuCreneau()).toBe(o.restantesAvant);
    });

    it('refuses a payment that comes after the deadline, and charges nothing', async () => {
      const o = await commander();
      // One minute past the deadline, with no read in between: the payment itself has to notice
      // that the order has run out.
      o.aller(16);
      const tardif = await o.payer();
      expect(tardif.status).toBe(409);
      expect(await tardif.text()).toContain('Le délai de paiement est passé : rien n’a été débité.');
      // Nothing was taken, so there is no payment time and no refund reference either.
      expect(await o.lire()).toMatchObject({ statut: 'expiree', payeeLe: null, rembourseeRef: null });
      // The test route that settles payments obeys the same deadline, so it cannot bring an
      // expired order back to paid.
      expect((await o.appeler('POST', `/__test/paiements/${o.session.id}`, { corps: { issue: 'payee' } })).status).toBe(409);
      expect(await o.placeDuCreneau()).toBe(o.restantesAvant);
    });

    it('expires at its deadline without a read, telling the ticket’s and the house’s streams', async () => {
      // Fake timers go in before the order is placed, so that a timer started by the order is one
      // the test can advance. Ticks, immediates and microtasks stay real, because the awaited
      // requests need them to complete.
      jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
      try {
        const o = await commander();
        // Two clocks are at work: Jest moves the timers, `horloge` gives the app its time. Fixing
        // the second at the order's creation lets them be advanced side by side.
        o.aller(0);
        // The spy starts after the order is made, so that what the order itself pushes is not
        // counted among the calls checked below.
        const pousser = jest.spyOn(o.flux, 'pousser');
        jest.advanceTimersByTime(14 * 60_000);
        // The app's clock is put on the deadline before the last minute of timers runs. In the
        // other order, a timer firing at minute 15 would still read an earlier time and find the
        // order not yet due.
        o.aller(15);
        jest.advanceTimersByTime(60_000);
        expect(commandesEmporteesDe(o.etat()).find((x) => x.id === o.id)?.statut).toBe('expiree');
        // An exact list: the house's stream first, then the ticket's, each told once.
        expect(pousser.mock.calls.map(([chemin]) => chemin)).toEqual([`restaurants/${o.ouverte.vue.id}/commandes`, `commandes-emportees/${o.id}`]);
      } finally {
        // Real timers come back even when a check fails; left fake, they could stall the cases
        // that follow.
        jest.useRealTimers();
      }
    });

    it('leaves an order paid in time untouched past the deadline', async () => {
      const o = await commander();
      o.aller(14);
      // The hosted page answers a successful payment with a redirect (303), not with a page.
      expect((await o.payer()).status).toBe(303);
      o.aller(20);
      const vue = await o.lire();
      expect(vue.statut).toMatch(/^(payee|acceptee)$/);
      // Paid at minute 14, so the payment time is the deadline less 60,000 ms. The deadline stays
      // written on the order but no longer acts on it at minute 20.
      expect(vue).toMatchObject({ expireLe: o.deadline, payeeLe: new Date(Date.parse(o.deadline) - 60_000).toISOString() });
      // A paid order goes on holding its place, unlike an expired one.
      expect(await o.placeDuCreneau()).toBe(o.restantesAvant - 1);
    });
  });

  // Each row spoils one thing in an otherwise valid order, so the status belongs to that fault:
  // 400 for the missing header, 422 for content that cannot be taken, 409 for a time that is not
  // on offer.
  it.each<[string, (o: { debut: string; platId: string }) => Record<string, unknown>, Record<string, string>, number]>([
    ['no idempotency key', (o) => ({ lignes: [{ dishId: o.platId, quantite: 1 }], retraitLe: o.debut, invite: INVITE }), {}, 400],
    ['no guest details without an account', (o) => ({ lignes: [{ dishId: o.platId, quantite: 1 }], retraitLe: o.debut }), { 'Idempotency-Key': 'k' }, 422],
    ['a pickup time the house does not offer', (o) => ({ lignes: [{ dishId: o.platId, quantite: 1 }], retraitLe: '2020-01-01T12:00:00Z', invite: INVITE }), { 'Idempotency-Key': 'k' }, 409],
    ['a dish the menu does not hold', (o) => ({ lignes: [{ dishId: 'nope', quantite: 1 }], retraitLe: o.debut, invite: INVITE }), { 'Idempotency-Key': 'k' }, 422],
    ['an empty basket', (o) => ({ lignes: [], retraitLe: o.debut, invite: INVITE }), { 'Idempotency-Key': 'k' }, 422],
  ])('refuses %s and makes no order', async (_cas, fabriquer, entetes, status) => {
    const { appeler, ouverte, plat } = await monter();
    const lu = await appeler('GET', `/restaurants/${ouverte.vue.id}/emporte`);
    // The pickup time is read from the house and handed to the row, so the rows that are not about
    // the time send one that is really offered.
    const debut = (lu.corps.creneauxRetrait as { debut: string }[])[0]!.debut;
    const reponse = await appeler('POST', `/restaurants/${ouverte.vue.id}/commandes-emportees`, { corps: fabriquer({ debut, platId: plat.id }), entetes });
    expect(reponse.status).toBe(status);
    // The status alone would not show that nothing was kept; the registry must still be empty
    // after the refusal.
    expect((await appeler('GET', '/__test/emporte/commandes')).corps).toEqual([]);
  });

  it('moves a status forward with its milestones and pings the order stream', async () => {
    const { appeler, ouverte, plat, flux } = await monter();
    const lu = await appeler('GET', `/restaurants/${ouverte.vue.id}/emporte`);
    const debut = (lu.corps.creneauxRetrait as { debut: string }[])[0]!.debut;
    const cree = await appeler('POST', `/restaurants/${ouverte.vue.id}/commandes-emportees`, {
      corps: { lignes: [{ dishId: plat.id, quantite: 1 }], retraitLe: debut, invite: INVITE },
      entetes: { 'Idempotency-Key': 'k-2' },
    });
    const { id, guestToken } = cree.corps as { id: string; guestToken: string };
    const evenements: unknown[] = [];
    // The subscription comes before the change, since only events pushed from then on are
    // received. It is also the one connection the next answer counts.
    flux.abonner(`commandes-emportees/${id}`, (e) => evenements.push(e.donnees));
    // The order goes from waiting for payment straight to ready. The steps jumped over are filled
    // in, so the ticket shows payment, acceptance and readiness, while the collection that has not
    // happened stays null.
    expect((await appeler('POST', `/__test/emporte/commandes/${id}/statut`, { corps: { statut: 'prete' } })).corps).toEqual({ statut: 'prete', connexions: 1 });
    const vue = await appeler('GET', `/commandes-emportees/${id}/invite`, { entetes: { 'x-guest-token': guestToken } });
    expect(vue.corps).toMatchObject({ statut: 'prete', payeeLe: expect.any(String), accepteeLe: expect.any(String), preteLe: expect.any(String), retireeLe: null });
    // One event for the whole jump, and it carries only its type: a listener has to read the order
    // again to learn the new status.
    expect(evenements).toEqual([{ type: 'commande.statut' }]);
  });

  // A payment that goes through may end on either of two statuses, depending on how the house
  // accepts; one given up has a single outcome.
  it.each([
    ['goes through', 'payee', ['payee', 'acceptee']],
    ['is given up', 'abandonnee', ['expiree']],
  ])('pings the order stream the ticket follows when its payment %s', async (_cas, issue, statuts) => {
    const { appeler, ouverte, plat, flux, etat } = await monter();
    const lu = await appeler('GET', `/restaurants/${ouverte.vue.id}/emporte`);
    const debut = (lu.corps.creneauxRetrait as { debut: string }[])[0]!.debut;
    const cree = await appeler('POST', `/restaurants/${ouverte.vue.id}/commandes-emportees`, {
      corps: { lignes: [{ dishId: plat.id, quantite: 1 }], retraitLe: debut, invite: INVITE },
      entetes: { 'Idempotency-Key': `k-flux-${issue}` },
    });
    const { id, guestToken } = cree.corps as { id: string; guestToken: string };
    const evenements: unknown[] = [];
    flux.abonner(`commandes-emportees/${id}`, (e) => evenements.push(e.donnees));
    await appeler('POST', `/__test/paiements/${[...etat().sessionsPaiement.values()][0]!.id}`, { corps: { issue } });
    // Exactly one event, even where the payment and the acceptance come together.
    expect(evenements).toEqual([{ type: 'commande.statut' }]);
    const vue = await appeler('GET', `/commandes-emportees/${id}/invite`, { entetes: { 'x-guest-token': guestToken } });
    expect(statuts).toContain(vue.corps.statut);
  });
});

describe('the commission of a takeaway order', () => {
  // The expected rates are looked up in the shared list of plans rather than written here, so a
  // change of rate does not break the case.
  const offre = (tier: string) => OFFRES_ABONNEMENT.find((o) => o.tier === tier)!;

  it('is the house plan’s rate when the payment goes through, and stays so for the house and the platform after a change of plan', async () => {
    const { appeler, ouverte, plat, etat } = await monter();
    const maison = etat().monde.maisons.find((m) => m.vue.id === ouverte.vue.id)!;
    // The subscription is changed in place, which relies on `abonnementDe` giving the object the
    // app itself reads.
    const abonnement = abonnementDe(etat(), maison);
    abonnement.tier = 'pro';
    const creneaux = (await appeler('GET', `/restaurants/${ouverte.vue.id}/emporte`)).corps.creneauxRetrait as { debut: string }[];
    const cree = await appeler('POST', `/restaurants/${ouverte.vue.id}/commandes-emportees`, {
      corps: { lignes: [{ dishId: plat.id, quantite: 7 }], retraitLe: creneaux[0]!.debut, invite: INVITE },
      entetes: { 'Idempotency-Key': 'k-commission' },
    });
    const id = cree.corps.id as string;
    await appeler('POST', `/__test/paiements/${[...etat().sessionsPaiement.values()][0]!.id}`, { corps: { issue: 'payee' } });
    // The plan changes only after the payment. A commission worked out when it is read would now
    // follow the premium rate, which is what the checks below rule out.
    abonnement.tier = 'premium';

    const totalCents = Math.round(Number(cree.corps.total) * 100);
    // Rounded once on the order's total, in cents: at a rate of 8 percent, 7000 cents would give
    // 560.
    const attendue = Math.round((totalCents * offre('pro').commissionEmportePct) / 100);
    // The house's receipts hold more than this order may account for, so it is picked out by being
    // paid, by its total and by the guest's name.
    expect(encaissementsEmporte(etat(), ouverte.vue.id).find((c) => c.payeeLe !== null && c.totalCents === totalCents && c.client === INVITE.nom)).toMatchObject({ commissionCents: attendue, rembourse: false });
    const commande = commandesEmporteesDe(etat()).find((c) => c.id === id)!;
    // The platform's view must agree with the house's: the rate and the amount are those of the
    // plan held at payment, the amount now written as a decimal string.
    expect(vueAdmin(etat(), { source: 'convive', commande }, horloge.ms())).toMatchObject({ commissionPct: offre('pro').commissionEmportePct, commissionMontant: (attendue / 100).toFixed(2) });

    // An order of the demo world reads its house's plan, never a flat rate.
    const [autre] = etat().monde.resto.commandes[ouverte.vue.id] ?? [];
    // Checked only if the demo world has an order for this house. It is expected at the premium
    // rate, the plan the house now has, unlike the diner's order above, which keeps the rate of
    // its payment.
    if (autre !== undefined) expect(vueAdmin(etat(), { source: 'monde', commande: autre }, horloge.ms()).commissionPct).toBe(offre('premium').commissionEmportePct);
  });
});
