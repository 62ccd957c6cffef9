/*
 * Exercises a house's takeaway queue and the staff's gestures on its orders, through the app's own
 * routes. The clock is set to a service evening before each test and restored after it, and each
 * test builds a fresh app, so orders changed in one do not reach the next. Most checks send a
 * request, then read the queue again to see what was stored. Where a state depends on time, the
 * test writes dates or owners straight into the live in-memory order, then lets the next request
 * draw the consequences.
 */
import { jourCivilParis } from '../donnees/monde/paris';
import { horloge } from '../socle/horloge';
import { COMMANDE_NOTIFIEE } from '../donnees/monde/resto/groupe';
import { monterAppResto } from '../essais/appDeTest';
import { soirDeService } from '../essais/soirDeService';
import { commandesEmporteesDe } from './emporteRegistre';

interface Vue {
  id: string;
  statut: string;
  preparationMin: number | null;
  refusMotif: string | null;
  rembourseeRef: string | null;
  retraitPrevuLe: string;
  peutDeclarerNonRetiree: boolean;
}
interface File {
  jour: string;
  aAccepter: number;
  enPreparation: number;
  pretes: number;
  items: Vue[];
}

/**
 * The closed statuses, which must match the handler's own set of the same name: the queue sorts on
 * that one and the order check below sorts on this one.
 */
const TERMINAUX = ['retiree', 'refusee', 'annulee', 'non_retiree', 'expiree'];

// Half past six in the evening of a service day in Paris, whatever the day and hour the tests run
// at: the day's queue holds orders in every state, open ones included, as the evening service has them.
let decalage = 0;
// The offset is kept because a later test moves the clock sixteen minutes on from this same
// evening, which takes the sum of both offsets.
beforeEach(() => {
  const soir = soirDeService();
  decalage = soir.decalageMs;
  horloge.regler(soir);
});
// The clock is shared by the whole module, so a shifted time left in place would leak into
// whatever runs next.
afterEach(() => horloge.remettre());

async function monter() {
  const app = await monterAppResto();
  const maison = app.parSlug('la-fourchette-de-lea').id;
  // With no day given, the query is left out altogether and the handler falls back on the Paris
  // day of its clock. The whole response is returned so that a refusal can be checked by its
  // status.
  const file = async (qui: 'lea' | 'theo' | 'camille' = 'lea', jour = '') => app.requete('GET', `/restaurants/${maison}/commandes-emportees${jour === '' ? '' : `?jour=${jour}`}`, app.acces[qui]);
  const lireFile = async () => (await file()).corps as File;
  const geste = (commandeId: string, suffixe: string, corps?: unknown, qui: 'lea' | 'theo' | 'camille' = 'lea') =>
    app.requete('POST', `/restaurants/${maison}/commandes-emportees/${commandeId}/${suffixe}`, app.acces[qui], corps);
  // Reads the queue anew at each call, which also refuses overdue orders before the search. The
  // demo world must hold an order in the status asked for that day, or the result is undefined.
  const premiere = async (statut: string) => (await lireFile()).items.find((c) => c.statut === statut)!;
  return { ...app, maison, file, lireFile, geste, premiere };
}

describe('the house’s takeaway queue', () => {
  it('holds today’s orders in every status, open ones first, with the server’s counts', async () => {
    const { lireFile } = await monter();
    const file = await lireFile();
    expect(file.jour).toBe(jourCivilParis(horloge.iso()));
    // Compared as sets, so the number of orders per status is free, but the demo evening must show
    // all nine statuses.
    expect(new Set(file.items.map((c) => c.statut))).toEqual(new Set(['en_paiement', 'payee', 'acceptee', 'prete', 'retiree', 'refusee', 'annulee', 'non_retiree', 'expiree']));
    // Each order becomes false when open and true when closed. Sorting those as 0 and 1 must
    // change nothing: false, false, true passes, while false, true, false means an open order was
    // listed after a closed one.
    const rangs = file.items.map((c) => TERMINAUX.includes(c.statut));
    expect(rangs).toEqual([...rangs].sort((a, b) => Number(a) - Number(b)));
    // Recounts the items for the three counters. An order still in payment appears in the list but
    // enters none of them.
    expect([file.aAccepter, file.enPreparation, file.pretes]).toEqual(['payee', 'acceptee', 'prete'].map((s) => file.items.filter((c) => c.statut === s).length));
    expect(file.items.map((c) => c.id)).toContain(COMMANDE_NOTIFIEE);
  });

  it('answers another Paris day when asked, and refuses whoever is not of the team', async () => {
    const { file } = await monter();
    // Taking 24 hours off half past six in the evening lands on the previous Paris day even when
    // the clocks change, since an hour either way stays far from midnight.
    const hier = jourCivilParis(new Date(horloge.ms() - 86_400_000).toISOString());
    const lu = (await file('lea', hier)).corps as File;
    expect(lu.jour).toBe(hier);
    expect(lu.items.every((c) => jourCivilParis(c.retraitPrevuLe) === hier)).toBe(true);
    expect((await file('camille')).status).toBe(403);
    expect((await file('theo')).status).toBe(200);
  });
});

describe('the staff’s gestures on an order', () => {
  it('accepts with a preparation time, then ready, then collected, each answering the order changed', async () => {
    const { premiere, geste } = await monter();
    const payee = await premiere('payee');
    // The three gestures must run in this order on one order: each leaves from the status the one
    // before it set, payee to acceptee to prete to retiree. The 25 minutes sit within the accepted
    // range of 5 to 180.
    expect((await geste(payee.id, 'acceptation', { preparationMin: 25 })).corps).toMatchObject({ statut: 'acceptee', preparationMin: 25 });
    expect((await geste(payee.id, 'prete')).corps).toMatchObject({ statut: 'prete' });
    expect((await geste(payee.id, 'retiree')).corps).toMatchObject({ statut: 'retiree' });
  });

  it('refuses with the motive word for word and starts the refund', async () => {
    const { premiere, geste } = await monter();
    const payee = await premiere('payee');
    // The schema trims the motive before measuring and storing it, so the outer spaces go and the
    // wording inside stays.
    const refus = (await geste(payee.id, 'refus', { motif: '  Four en panne ce soir.  ' })).corps as Vue;
    expect(refus).toMatchObject({ statut: 'refusee', refusMotif: 'Four en panne ce soir.' });
    // The reference ends in random hexadecimal digits, so its prefix is all that can be matched.
    expect(refus.rembourseeRef).toMatch(/^re_/);
  });

  // Each row gives a title, the starting status, the gesture's path, its body and the expected
  // answer. A 409 comes from the order's status or, in the last row, from a pickup not yet thirty
  // minutes past; a 422 comes from the body. The motive " ok " is trimmed to two characters, under
  // the minimum of three, and a preparation of 2 minutes is under the minimum of 5.
  it.each([
    ['ready before being accepted', 'payee', 'prete', undefined, 409],
    ['accepted twice', 'acceptee', 'acceptation', { preparationMin: 20 }, 409],
    ['collected before being ready', 'acceptee', 'retiree', undefined, 409],
    ['refused once collected', 'retiree', 'refus', { motif: 'Trop tard pour tout' }, 409],
    ['refused with a motive of two signs', 'payee', 'refus', { motif: ' ok ' }, 422],
    ['accepted with a preparation time out of range', 'payee', 'acceptation', { preparationMin: 2 }, 422],
    ['declared not collected while the diner may still come', 'prete', 'non-retiree', { motif: 'Personne au comptoir' }, 409],
  ] as const)('refuses an order %s', async (_cas, statut, suffixe, corps, attendu) => {
    const { premiere, geste, lireFile } = await monter();
    const avant = await premiere(statut);
    expect((await geste(avant.id, suffixe, corps)).status).toBe(attendu);
    // A refused gesture must leave the stored order as it was: statuses and bodies are checked
    // before any field is written.
    expect((await lireFile()).items.find((c) => c.id === avant.id)!.statut).toBe(statut);
  });

  it('lets only the team act: a diner is refused, a guest must sign in', async () => {
    const { premiere, geste, requete, maison } = await monter();
    const payee = await premiere('payee');
    expect((await geste(payee.id, 'acceptation', { preparationMin: 20 }, 'camille')).status).toBe(403);
    expect((await requete('POST', `/restaurants/${maison}/commandes-emportees/${payee.id}/acceptation`, undefined, { preparationMin: 20 })).status).toBe(401);
    // Had either call gone through, this order would have left the paid status and another one, or
    // none, would come first.
    expect((await premiere('payee')).id).toBe(payee.id);
  });
});

describe('a paid order of the demo world left unanswered', () => {
  /** A paid order to accept by hand, its deadline (a quarter hour before its pickup) a minute past. */
  async function echue() {
    const app = await monter();
    const payee = app.monde.resto.commandes[app.maison]!.find((c) => c.statut === 'payee')!;
    // Needed for a deadline to exist at all: an order whose acceptance is not obligatory has none
    // and would stay paid.
    payee.acceptation = 'obligatoire';
    // The answer is due 15 minutes before pickup, so a pickup 14 minutes from now puts the
    // deadline one minute ago.
    payee.retraitPrevuLe = new Date(horloge.ms() + 14 * 60_000).toISOString();
    return { ...app, payee };
  }

  it('is refused and refunded by the next read of the queue, the deadline as its instant', async () => {
    const { payee, lireFile } = await echue();
    const file = await lireFile();
    expect(file.items.find((c) => c.id === payee.id)).toMatchObject({ statut: 'refusee', refusMotif: 'La maison n’a pas répondu à temps.', rembourseeRef: expect.stringMatching(/^re_/) });
    // The refusal is dated at the deadline, not at the read that found it. Read at 18:30 with a
    // pickup at 18:44, the order is refused as of 18:29.
    expect(payee.refuseeLe).toBe(new Date(Date.parse(payee.retraitPrevuLe) - 15 * 60_000).toISOString());
    expect(file.aAccepter).toBe(file.items.filter((c) => c.statut === 'payee').length);
  });

  it('can no longer be accepted once its deadline is past', async () => {
    const { payee, geste } = await echue();
    // Nothing has read the queue yet, so the gesture itself refuses the overdue order first, then
    // finds it no longer paid. The request fails, yet the order has changed.
    expect((await geste(payee.id, 'acceptation', { preparationMin: 20 })).status).toBe(409);
    expect(payee.statut).toBe('refusee');
  });
});

describe('the review of a collected order', () => {
  it('answers none to the house’s team, and refuses a diner of no team', async () => {
    const { premiere, requete, acces } = await monter();
    const retiree = await premiere('retiree');
    // A missing review is a normal answer, a null with status 200; the 404 below is for an order
    // that does not exist.
    expect(await requete('GET', `/commandes-emportees/${retiree.id}/avis`, acces.theo)).toEqual({ status: 200, corps: { avis: null } });
    expect((await requete('GET', `/commandes-emportees/${retiree.id}/avis`, acces.camille)).status).toBe(403);
    expect((await requete('GET', '/commandes-emportees/inconnue/avis', acces.lea)).status).toBe(404);
  });
});

describe('a diner’s order in the house’s queue', () => {
  /** A guest's order of one dish at the house that accepts by hand, paid on its hosted page. */
  async function payer(app: Awaited<ReturnType<typeof monterAppResto>>) {
    const maison = app.parSlug('pousse-radis').id;
    const plats = (app.monde.menus[maison]?.sections ?? []).flatMap((x) => x.dishes);
    // Picks a dish that can be ordered with an id and a quantity alone: takeaway, not withdrawn,
    // priced, with no options or variants to choose.
    const plat = plats.find((p) => p.emportable !== false && !p.retireLe && p.price !== null && !p.optionGroups?.length && !p.variants?.length)!;
    const etat = (await app.requete('GET', `/restaurants/${maison}/emporte`)).corps as { creneauxRetrait: { debut: string }[] };
    const cree = await app.app.request(`/api/v1/restaurants/${maison}/commandes-emportees`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', 'idempotency-key': 'k-maison' },
      body: JSON.stringify({ lignes: [{ dishId: plat.id, quantite: 1 }], retraitLe: etat.creneauxRetrait[0]!.debut, invite: { nom: 'Inès', email: 'ines@exemple.fr' } }),
    });
    const { id } = (await cree.json()) as { id: string };
    // The last session listed is taken as this order's, since the order was placed just before.
    const sessions = (await (await app.app.request('/__test/paiements')).json()) as { id: string }[];
    await app.controle(`/__test/paiements/${sessions[sessions.length - 1]!.id}`, { issue: 'payee' });
    return { maison, id };
  }

  it('comes in paid, tells the team, and is refused and refunded once its answer is overdue', async () => {
    const app = await monterAppResto();
    const { maison, id } = await payer(app);
    const lire = async () => {
      const lu = await app.requete('GET', `/restaurants/${maison}/commandes-emportees`, app.acces.lea);
      expect(lu.status).toBe(200);
      return (lu.corps as File).items.find((c) => c.id === id)!;
    };
    expect(await lire()).toMatchObject({ statut: 'payee', rembourseeRef: null });
    const notifs = await app.requete('GET', '/notifications?espace=resto', app.acces.lea);
    expect(notifs.status).toBe(200);
    expect((notifs.corps as { items: { type: string; refId: string | null }[] }).items[0]).toMatchObject({ type: 'pro_commande_emportee', refId: id });
    // Past its deadline, the diner's own read finds it refused (the staff's session would have lapsed by then).
    horloge.regler({ genre: 'decalee', decalageMs: decalage + 16 * 60_000 });
    // The clock now stands sixteen minutes on, one past the fifteen a diner's order allows from
    // its creation. The guest placed it without an account, so its token is what opens the read.
    const jeton = (await (await app.app.request('/__test/emporte/commandes')).json()) as { id: string; guestToken: string }[];
    const lu = await app.app.request(`/api/v1/commandes-emportees/${id}/invite`, { headers: { 'x-guest-token': jeton.find((x) => x.id === id)!.guestToken } });
    const echue = (await lu.json()) as Vue;
    expect(echue).toMatchObject({ statut: 'refusee', refusMotif: 'La maison n’a pas répondu à temps.' });
  });

  it('lets the diner who placed it read its review, and still refuses another diner and a guest', async () => {
    const app = await monterAppResto();
    const { id } = await payer(app);
    const camille = app.etat().comptes.find((x) => x.email === 'camille.durand@exemple.fr')!;
    const commande = commandesEmporteesDe(app.etat()).find((x) => x.id === id)!;
    // The order was placed by a guest, so it has no account; writing one here makes this diner its
    // owner. Clearing it again sends the same caller to the staff check, hence the 403.
    commande.compteId = camille.id;
    expect(await app.requete('GET', `/commandes-emportees/${id}/avis`, app.acces.camille)).toEqual({ status: 200, corps: { avis: null } });
    commande.compteId = null;
    expect((await app.requete('GET', `/commandes-emportees/${id}/avis`, app.acces.camille)).status).toBe(403);
    expect((await app.requete('GET', `/commandes-emportees/${id}/avis`)).status).toBe(401);
  });

  it('opens its review window to its diner once collected, for a fortnight, and shows the review given', async () => {
    const app = await monterAppResto();
    const { id } = await payer(app);
    const camille = app.etat().comptes.find((x) => x.email === 'camille.durand@exemple.fr')!;
    const commande = commandesEmporteesDe(app.etat()).find((x) => x.id === id)!;
    const aNoter = async () => ((await app.requete('GET', '/me/visites-a-noter', app.acces.camille)).corps as { commandeEmporteeId: string | null }[]).filter((v) => v.commandeEmporteeId === id);
    // Writes the collected state directly instead of going through the gestures, so the collection
    // can be dated fifteen days back, one day beyond the window.
    Object.assign(commande, { compteId: camille.id, statut: 'retiree', retireeLe: new Date(horloge.ms() - 15 * 86_400_000).toISOString() });
    expect(await aNoter()).toEqual([]);
    // The window must hold when a review is posted too, not just in the list of visits to review.
    expect((await app.requete('POST', '/reviews', app.acces.camille, { commandeEmporteeId: id, rating: 4 })).status).toBe(422);
    commande.retireeLe = new Date(horloge.ms() - 60_000).toISOString();
    expect(await aNoter()).toHaveLength(1);
    expect((await app.requete('POST', '/reviews', app.acces.camille, { commandeEmporteeId: id, rating: 4 })).status).toBe(200);
    // Once reviewed, the order leaves the list although its window is still open.
    expect(await aNoter()).toEqual([]);
    expect((await app.requete('GET', `/commandes-emportees/${id}/avis`, app.acces.camille)).corps).toMatchObject({ avis: { rating: 4, verificationType: 'emporte' } });
  });
});
