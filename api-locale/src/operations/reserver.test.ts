/*
 * Sends requests to the app and checks what bookings, card guarantees, waitlist places and
 * free-table alerts do to seats and replies. Most tests start with monter, which creates an app,
 * fetches known slots and returns the helpers that call, sign in and count seats. They act through
 * the public routes, use the /__test routes to settle payments, propose offers or list alerts, and
 * sometimes read or edit the state behind etat(). Seat checks depend on order: count first, act,
 * then count again. One test replaces Date.now and must put it back before the next one runs.
 */
import { RETRACTATION_MINUTES } from '@mvla/contracts/reglesReservation';
import { decalerJour } from '@mvla/contracts/jours';
import { creerApp } from '../app';
import { instantParis, jourCivilParis } from '../donnees/monde/paris';
import { monterAppResto } from '../essais/appDeTest';
import { horloge } from '../socle/horloge';
import { attentesDe, TENUE_GARANTIE_MS } from './reserver';

const CAMILLE = { email: 'camille.durand@exemple.fr', password: 'Gourmande-Oberkampf-2024' };

/**
 * A known slot to book: jour goes into the availability address, while creneau is the start
 * instant sent as startsAt and matched against the listed slots. The two belong together, since
 * places looks for creneau among the slots of jour only.
 */
type Repere = { id: string; nom: string; jour: string; creneau: string };

/**
 * Tests call this themselves instead of sharing one app in a beforeAll, so each works from its own
 * creerApp result. The helpers close over that result, so helpers taken from two calls must not be
 * mixed: a token or an id from one app means nothing to the other.
 */
async function monter() {
  const cree = await creerApp({ controles: true });
  const appeler = async (
    methode: string,
    chemin: string,
    { corps, acces, cle, entetes }: { corps?: unknown; acces?: string; cle?: string; entetes?: Record<string, string> } = {},
  ) => {
    // Paths under /__test and /paiement go out as written and the rest get the /api/v1 prefix, so
    // '/auth/login' is sent as '/api/v1/auth/login'. The entetes are spread last and win over the
    // headers built here. The body is left out altogether when corps is undefined, because a GET
    // request may not carry one.
    const reponse = await cree.app.request(chemin.startsWith('/__test') || chemin.startsWith('/paiement') ? chemin : `/api/v1${chemin}`, {
      method: methode,
      headers: {
        'content-type': 'application/json',
        ...(acces ? { authorization: `Bearer ${acces}` } : {}),
        ...(cle ? { 'Idempotency-Key': cle } : {}),
        ...entetes,
      },
      ...(corps === undefined ? {} : { body: JSON.stringify(corps) }),
    });
    // The reply is read as text first because a 204 has an empty body, on which JSON.parse would
    // throw. Such a reply gives corps null in spite of the cast, so a test must check only its
    // status. A reply that is not JSON throws here, so an HTML page has to be requested through
    // app.request directly.
    const texte = await reponse.text();
    return { status: reponse.status, corps: (texte === '' ? null : JSON.parse(texte)) as Record<string, unknown> };
  };
  const reperes = (await appeler('GET', '/__test/reserver/reperes')).corps as Record<'simple' | 'garantie' | 'complet', Repere>;
  // String() turns a missing accessToken into the text 'undefined', so a failed login does not
  // stop here: it shows up later, as a refused request in the test that uses the token.
  const connecter = async () => String((await appeler('POST', '/auth/login', { corps: CAMILLE })).corps.accessToken);
  // Finds the slot by comparing parsed instants, so the same moment written with another offset
  // still matches. It gives undefined when the day does not list the slot. Callers write (avant ??
  // 0) - 2, which then expects -2 and fails, so a slot that is missing both times cannot pass for
  // an unchanged count.
  const places = async (r: Repere) => {
    const { corps } = await appeler('GET', `/restaurants/${r.id}/disponibilites/${r.jour}`);
    return (corps.slots as { startsAt: string; seatsLeft: number }[]).find((s) => Date.parse(s.startsAt) === Date.parse(r.creneau))?.seatsLeft;
  };
  return { ...cree, appeler, reperes, connecter, places };
}

/**
 * Spread into a body sent without acces, this pair is what identifies the diner as a guest.
 */
const invite = { guestName: 'Léa', guestEmail: 'lea@exemple.fr' };

describe('creating a reservation', () => {
  // The seat count is what proves the replay: with 10 seats before, both requests together must
  // leave 8, where a second booking would leave 6. The diner's own list is then filtered by id, to
  // show that the booking appears there once.
  it('answers a repeated key with the first booking and takes the seats once', async () => {
    const { appeler, reperes, connecter, places } = await monter();
    const acces = await connecter();
    const avant = await places(reperes.simple);
    const corps = { restaurantId: reperes.simple.id, startsAt: reperes.simple.creneau, partySize: 2 };
    const premiere = await appeler('POST', '/reservations', { corps, acces, cle: 'k-1' });
    const seconde = await appeler('POST', '/reservations', { corps, acces, cle: 'k-1' });
    expect(premiere.status).toBe(200);
    expect(seconde.corps).toEqual(premiere.corps);
    expect(await places(reperes.simple)).toBe((avant ?? 0) - 2);
    const mine = await appeler('GET', '/reservations/mine', { acces });
    const id = (premiere.corps.reservation as { id: string }).id;
    expect((mine.corps.items as { id: string }[]).filter((r) => r.id === id)).toHaveLength(1);
  });

  it('closes the Table its group books for as booked, with the booking and its companions’ link for the others', async () => {
    const { appeler, reperes, connecter, etat, flux } = await monter();
    const acces = await connecter();
    const maisons = etat().monde.maisons.filter((m) => m.vue.status === 'active').map((m) => m.vue.id);
    const tablee = (await appeler('POST', '/collab-tables', { acces, corps: { name: 'Anniv', dateApprox: 'samedi', budget: '3', partySize: 2, source: 'manuelles', restaurantIds: maisons.slice(0, 3) } })).corps as { id: string };
    const liens = (await appeler('POST', `/collab-tables/${tablee.id}/invite`, { acces, corps: { combien: 1 } })).corps as { liens: { url: string }[] };
    const url = liens.liens[0]!.url;
    // The invitation token is the last segment of the link, hence the slice after the final slash.
    // Joining with it needs no account and returns monJetonInvite, which the companion then sends
    // as x-collab-token to read the Table.
    const rejoint = (await appeler('POST', `/collab-tables/invitations/${url.slice(url.lastIndexOf('/') + 1)}/join`, { corps: { nom: 'Inès' } })).corps as { monJetonInvite: string };
    const lire = async (entetes: { acces?: string; entetes?: Record<string, string> }) => (await appeler('GET', `/collab-tables/${tablee.id}`, entetes)).corps;
    const parInes = { entetes: { 'x-collab-token': rejoint.monJetonInvite } };
    // Sets the starting point for both readers: the vote is open and no reservation shows. Without
    // it, the reserved state checked further down could have been there before the booking.
    expect([(await lire({ acces })).status, (await lire(parInes)).reservation]).toEqual(['voting', undefined]);

    const annonces: unknown[] = [];
    // Listening has to start before the booking is posted, or its event would be missed. The same
    // array keeps filling until finEcoute is called, so the later length check also covers the
    // booking made under the second key.
    const finEcoute = flux.abonner(`collab-tables/${tablee.id}`, (ev) => annonces.push(ev.donnees));
    const corps = { restaurantId: reperes.simple.id, startsAt: reperes.simple.creneau, partySize: 2, collabTableId: tablee.id };
    const reservation = (await appeler('POST', '/reservations', { corps, acces, cle: 'k-tablee' })).corps.reservation as { id: string };
    // The booking is told on the Table's stream, once: a replay of the same request tells nothing more.
    await appeler('POST', '/reservations', { corps, acces, cle: 'k-tablee' });
    expect(annonces).toEqual([{ type: 'table.reservee' }]);
    // Passing creneau through Date and toISOString gives the UTC form with milliseconds that the
    // reply is expected to use, however the slot itself is written.
    const attendue = { id: reservation.id, startsAt: new Date(Date.parse(reperes.simple.creneau)).toISOString(), restaurantNom: reperes.simple.nom, partySize: 2 };
    const pourCamille = await lire({ acces });
    const pourInes = await lire(parInes);
    expect(pourCamille).toMatchObject({ status: 'reserved', reservation: attendue });
    // toMatchObject ignores extra fields, so the absence of the companions' link for the diner who
    // booked needs its own check.
    expect(pourCamille).not.toHaveProperty('lienConvive');
    expect(pourInes).toMatchObject({ status: 'reserved', reservation: attendue, lienConvive: expect.stringMatching(/\/table-partagee\/[\w-]+$/) });

    // Another booking naming the same Table leaves it with its first one.
    const autre = (await appeler('POST', '/reservations', { corps: { ...corps, partySize: 1 }, acces, cle: 'k-tablee-2' })).corps.reservation as { id: string };
    // A new key with a party of 1 makes a real second booking, not a replay, so the unchanged
    // Table below is down to the rule that the first booking keeps it.
    expect(autre.id).not.toBe(reservation.id);
    expect((await lire({ acces })).reservation).toEqual(attendue);
    expect(annonces).toHaveLength(1);
    finEcoute();
  });

  it('books a guest with a token and refuses a guest without a valid address', async () => {
    const { appeler, reperes } = await monter();
    const corps = { restaurantId: reperes.simple.id, startsAt: reperes.simple.creneau, partySize: 2 };
    // The address has an @ but no dot in its domain, and that alone is enough for a 422. The
    // request after it differs only in the address and succeeds, so the refusal cannot come from
    // the slot or the party size.
    expect((await appeler('POST', '/reservations', { corps: { ...corps, guestName: 'Léa', guestEmail: 'lea@exemple' } })).status).toBe(422);
    const { status, corps: reponse } = await appeler('POST', '/reservations', { corps: { ...corps, ...invite } });
    expect(status).toBe(200);
    expect(String(reponse.guestToken)).toMatch(/^g_/);
  });

  // The third column is a shift in milliseconds added to the slot's start. With 0 the full slot
  // itself is asked for; with 60_000 a 19:00 slot becomes 19:01, which matches no slot even though
  // the house and the day are right. A start has to match exactly and is not rounded to the
  // nearest slot.
  it.each([
    ['a full slot', 'complet', 0, 'RESERVATION_SLOT_FULL'],
    ['a slot that does not exist', 'simple', 60_000, 'RESERVATION_SLOT_NOT_FOUND'],
  ] as const)('refuses %s with its code', async (_cas, quel, decalage, code) => {
    const { appeler, reperes } = await monter();
    const r = reperes[quel];
    const startsAt = new Date(Date.parse(r.creneau) + decalage).toISOString();
    const { corps } = await appeler('POST', '/reservations', { corps: { restaurantId: r.id, startsAt, partySize: 2, ...invite } });
    expect(corps.code).toBe(code);
  });

  it('refuses a key reused with another body, and replays one whose fields come in another order', async () => {
    const { appeler, reperes, places } = await monter();
    const r = reperes.simple;
    const avant = await places(r);
    const corps = { restaurantId: r.id, startsAt: r.creneau, partySize: 2, ...invite };
    const premiere = await appeler('POST', '/reservations', { corps, cle: 'k-c' });
    const autre = await appeler('POST', '/reservations', { corps: { ...corps, partySize: 3 }, cle: 'k-c' });
    expect(autre.status).toBe(422);
    expect(autre.corps.code).toBe('CLE_IDEMPOTENCE_REUTILISEE');
    // Reversing the entries changes the JSON text but not its content. The replay must still be
    // recognised, so a key cannot be tied to the raw text of the body. Of the three requests only
    // the first takes seats, which is why the count drops by 2 and not by 4 or 7.
    const melange = Object.fromEntries(Object.entries(corps).reverse());
    expect((await appeler('POST', '/reservations', { corps: melange, cle: 'k-c' })).corps).toEqual(premiere.corps);
    expect(await places(r)).toBe((avant ?? 0) - 2);
  });

  it('keeps the table preference, the requests and the offer, signed in or as a guest', async () => {
    const { appeler, reperes, connecter } = await monter();
    const r = reperes.simple;
    // This offer is created without tablesLeft, so the signed-in booking and the guest booking can
    // both name it without one using up the other's share.
    const offre = (await appeler('POST', '/__test/offres', { corps: { restaurantId: r.id, label: 'Apéritif offert', vautATable: true, vautAEmporter: false } })).corps;
    const details = { tablePref: 'terrasse', specialRequests: 'Allergie sévère aux arachides', flashOfferId: String(offre.id) };
    const base = { restaurantId: r.id, startsAt: r.creneau, partySize: 2, ...details };
    const acces = await connecter();
    const faite = (await appeler('POST', '/reservations', { corps: base, acces })).corps.reservation as { id: string; offre: unknown };
    expect(faite.offre).toMatchObject({ label: 'Apéritif offert' });
    expect((await appeler('GET', `/reservations/${faite.id}`, { acces })).corps).toMatchObject({
      tablePref: 'terrasse',
      specialRequests: 'Allergie sévère aux arachides',
      offre: { label: 'Apéritif offert' },
    });
    const jeton = String((await appeler('POST', '/reservations', { corps: { ...base, ...invite } })).corps.guestToken);
    expect((await appeler('GET', '/guest-reservations', { entetes: { 'x-guest-token': jeton } })).corps).toMatchObject({
      tablePref: 'terrasse',
      specialRequests: 'Allergie sévère aux arachides',
      offre: { label: 'Apéritif offert' },
    });
  });

  it('takes one table from an offer that counts them, and refuses it once none is left', async () => {
    const { appeler, reperes, connecter } = await monter();
    const r = reperes.simple;
    const offre = String((await appeler('POST', '/__test/offres', { corps: { restaurantId: r.id, label: 'Deux tables à −20 %', vautATable: true, vautAEmporter: false, tablesLeft: 2 } })).corps.id);
    const acces = await connecter();
    // A party of 1 keeps the seats used low, so that the last refusal comes from the offer and not
    // from a full slot. The key is the parameter because the test needs both replays and new
    // bookings.
    const reserver = (cle: string) => appeler('POST', '/reservations', { corps: { restaurantId: r.id, startsAt: r.creneau, partySize: 1, flashOfferId: offre }, acces, cle });
    // The slot is encoded because a + in a time offset would otherwise be read as a space in the
    // query. The result is undefined once the offer is no longer listed, which differs from a
    // listed offer with a count of 0.
    const reste = async () => ((await appeler('GET', `/restaurants/${r.id}/offres?slot=${encodeURIComponent(r.creneau)}`)).corps.items as { id: string; tablesLeft: number | null }[] | undefined)?.find((o) => o.id === offre)?.tablesLeft;
    // The count runs from 2 to 1 with k-o1, stays at 1 when k-o1 is sent again, and reaches the
    // end with k-o2, after which the offer leaves the list. Only then does k-o3 meet
    // OFFRE_EPUISEE. A replay that took a table would already make k-o2 fail.
    expect((await reserver('k-o1')).status).toBe(200);
    expect(await reste()).toBe(1);
    expect((await reserver('k-o1')).status).toBe(200);
    expect(await reste()).toBe(1);
    expect((await reserver('k-o2')).status).toBe(200);
    expect(await reste()).toBeUndefined();
    const refus = await reserver('k-o3');
    expect(refus.status).toBe(409);
    expect(refus.corps.code).toBe('OFFRE_EPUISEE');
  });

  it('a guest reads and cancels the booking by its token, and cancelling gives the seats back', async () => {
    const { appeler, reperes, places } = await monter();
    const r = reperes.simple;
    const avant = await places(r);
    const cree = (await appeler('POST', '/reservations', { corps: { restaurantId: r.id, startsAt: r.creneau, partySize: 3, ...invite } })).corps;
    const id = (cree.reservation as { id: string }).id;
    // The token returned at creation is the guest's only credential: neither the read nor the
    // cancellation names the booking's id. The booking stays readable by that token once
    // cancelled, with its status changed.
    const entetes = { 'x-guest-token': String(cree.guestToken) };
    expect((await appeler('GET', '/guest-reservations', { entetes })).corps).toMatchObject({ id, partySize: 3, guestEmail: 'lea@exemple.fr' });
    expect(await places(r)).toBe((avant ?? 0) - 3);
    expect((await appeler('POST', '/guest-reservations/annulation', { entetes, corps: { reason: 'annulée par l’invité' } })).status).toBe(204);
    expect((await appeler('GET', '/guest-reservations', { entetes })).corps.status).toBe('cancelled');
    expect(await places(r)).toBe(avant);
  });

  it('a signed-in diner’s cancellation gives the seats back too', async () => {
    const { appeler, reperes, connecter, places } = await monter();
    const acces = await connecter();
    const r = reperes.simple;
    const avant = await places(r);
    const id = ((await appeler('POST', '/reservations', { corps: { restaurantId: r.id, startsAt: r.creneau, partySize: 4 }, acces })).corps.reservation as { id: string }).id;
    // This check in the middle gives the last one its meaning: had the booking taken no seats, the
    // count would equal avant at the end even if cancelling did nothing.
    expect(await places(r)).toBe((avant ?? 0) - 4);
    expect((await appeler('POST', `/reservations/${id}/annulation`, { acces })).status).toBe(204);
    expect(await places(r)).toBe(avant);
  });

  it('a failed creation is not remembered: the same key books once the slot is valid', async () => {
    const { appeler, reperes } = await monter();
    const base = { restaurantId: reperes.simple.id, partySize: 2, ...invite };
    // The two requests share a key but not a startsAt. After a success that difference would earn
    // a 422 for a reused key, so the 200 below shows that a key is tied to a body only when the
    // booking goes through.
    const faux = await appeler('POST', '/reservations', { corps: { ...base, startsAt: '2020-01-01T19:00:00.000Z' }, cle: 'k-2' });
    expect(faux.status).toBe(404);
    const bon = await appeler('POST', '/reservations', { corps: { ...base, startsAt: reperes.simple.creneau }, cle: 'k-2' });
    expect(bon.status).toBe(200);
  });
});

describe('the card guarantee', () => {
  // The url leads to the payment page and can change between attempts, while intentionId stays the
  // same for the booking being paid. The jetonIntention goes to the creator alone and is what
  // later unlocks the guest token.
  type Paiement = { url: string; intentionId: string; jetonIntention: string };
  // The session is the last segment of the page's address. The fallback only satisfies the type of
  // pop(), since split gives at least one element.
  const session = (p: Paiement) => p.url.split('/').pop() ?? '';

  it('asks a payment, then the paid page makes the reservation, whose guest token only its creator reads', async () => {
    const { appeler, reperes } = await monter();
    const g = reperes.garantie;
    const cree = await appeler('POST', '/reservations', { corps: { restaurantId: g.id, startsAt: g.creneau, partySize: 2, ...invite }, cle: 'k-g' });
    expect(cree.corps.statut).toBe('paiement_requis');
    const paiement = cree.corps.paiement as Paiement;
    expect(paiement.jetonIntention.length).toBeGreaterThanOrEqual(32);
    const chemin = `/reservations/intentions/${paiement.intentionId}`;
    expect((await appeler('GET', chemin)).corps).toEqual({ statut: 'en_attente', reservationId: null });
    // Settles the session as if the diner had paid. No booking exists until then: the intention
    // read just before still has reservationId null.
    const regle = await appeler('POST', `/__test/paiements/${session(paiement)}`, { corps: { issue: 'payee' } });
    expect(String(regle.corps.retour)).toContain(`/paiement-garantie?intention=${paiement.intentionId}`);
    // Whoever holds only the intention's id in the return address learns the status, not the token.
    expect((await appeler('GET', chemin)).corps).toEqual({ statut: 'payee', reservationId: expect.any(String) });
    expect((await appeler('GET', chemin, { entetes: { 'x-intention-token': 'faux' } })).corps.guestToken).toBeUndefined();
    const lue = await appeler('GET', chemin, { entetes: { 'x-intention-token': paiement.jetonIntention } });
    expect(lue.corps).toMatchObject({ statut: 'payee', reservationId: expect.any(String), guestToken: expect.stringMatching(/^g_/) });
    // Closes the loop: the token read through the intention opens the same reservation the
    // intention names, already confirmed.
    const resa = await appeler('GET', '/guest-reservations', { entetes: { 'x-guest-token': String(lue.corps.guestToken) } });
    expect(resa.corps).toMatchObject({ id: lue.corps.reservationId, status: 'confirmed' });
  });

  it('a refused card stays on the payment page; leaving it comes back marked abandoned, and the same key offers a fresh page', async () => {
    const { app, appeler, reperes } = await monter();
    const g = reperes.garantie;
    const corps = { restaurantId: g.id, startsAt: g.creneau, partySize: 2, ...invite };
    const paiement = (await appeler('POST', '/reservations', { corps, cle: 'k-r' })).corps.paiement as Paiement;
    // Calls app.request directly because the page takes a form and answers with HTML, which
    // appeler could neither send nor parse. A refused card answers 200, since the diner remains on
    // the page and may try again.
    const refus = await app.request(`/paiement-heberge/${session(paiement)}`, { method: 'POST', body: new URLSearchParams({ issue: 'refusee' }) });
    expect(refus.status).toBe(200);
    expect(await refus.text()).toContain('Paiement refusé : votre banque n’a pas accepté cette carte.');
    const depart = await appeler('POST', `/__test/paiements/${session(paiement)}`, { corps: { issue: 'abandonnee' } });
    expect(String(depart.corps.retour)).toMatch(/statut=abandon$/);
    // The replay rule is looser while a payment is pending: the same key and body return the same
    // intention but a new address, not a copy of the first reply. The intention also goes from
    // abandoned back to en_attente, so it can still be paid.
    const reprise = (await appeler('POST', '/reservations', { corps, cle: 'k-r' })).corps.paiement as Paiement;
    expect(reprise.intentionId).toBe(paiement.intentionId);
    expect(reprise.url).not.toBe(paiement.url);
    expect((await appeler('GET', `/reservations/intentions/${paiement.intentionId}`)).corps.statut).toBe('en_attente');
  });

  it('holds the seats while the diner pays, then gives them back once the hold runs out; a late payment books nothing', async () => {
    const { appeler, reperes, places } = await monter();
    const g = reperes.garantie;
    const avant = await places(g);
    const paiement = (await appeler('POST', '/reservations', { corps: { restaurantId: g.id, startsAt: g.creneau, partySize: 2, ...invite } })).corps.paiement as Paiement;
    expect(await places(g)).toBe((avant ?? 0) - 2);
    const maintenant = Date.now();
    // Date.now is fixed one second past the end of the hold, so the test needs no waiting. The
    // real time is read beforehand, because the mock would otherwise feed on itself. The local
    // horloge hides the imported one inside this test.
    const horloge = jest.spyOn(Date, 'now').mockReturnValue(maintenant + TENUE_GARANTIE_MS + 1000);
    try {
      // No request releases the hold: a plain availability read after the clock moves already
      // shows the seats back. The payment that follows must change neither the expired status nor
      // this count.
      expect(await places(g)).toBe(avant);
      expect((await appeler('GET', `/reservations/intentions/${paiement.intentionId}`)).corps).toEqual({ statut: 'expiree', reservationId: null });
      await appeler('POST', `/__test/paiements/${session(paiement)}`, { corps: { issue: 'payee' } });
      expect((await appeler('GET', `/reservations/intentions/${paiement.intentionId}`)).corps.statut).toBe('expiree');
      expect(await places(g)).toBe(avant);
    } finally {
      // Stands in a finally block so that a failed expectation cannot leave later tests running
      // with the clock fixed in the future.
      horloge.mockRestore();
    }
  });

  it('announces an imprint exactly when the booking asks one', async () => {
    const { appeler, reperes, etat } = await monter();
    const g = reperes.garantie;
    const maison = etat().monde.maisons.find((m) => m.vue.id === g.id)!;
    expect((await appeler('GET', `/restaurants/${g.id}/politique-annulation`)).corps.politique).toMatchObject({ empreinteExigee: true, montantEmpreinte: expect.any(Number) });
    // Replaces the house's view with a copy in which only guaranteeAmount is null. The next
    // requests see it because etat() gives the state the app itself works on. The policy announced
    // and the booking made must then agree: no imprint, and a reservation returned at once with no
    // payment step.
    maison.vue = { ...maison.vue, cancellationPolicy: { ...maison.vue.cancellationPolicy!, guaranteeAmount: null } };
    expect((await appeler('GET', `/restaurants/${g.id}/politique-annulation`)).corps.politique).toMatchObject({ empreinteExigee: false, montantEmpreinte: null });
    const cree = await appeler('POST', '/reservations', { corps: { restaurantId: g.id, startsAt: g.creneau, partySize: 2, ...invite } });
    expect(cree.corps.statut).toBeUndefined();
    expect(cree.corps.reservation).toMatchObject({ status: expect.any(String) });
  });

  it('a table booked inside the paid delay stays free to cancel for the minutes after booking', async () => {
    const { appeler, reperes, connecter, etat } = await monter();
    const r = reperes.simple;
    const maison = etat().monde.maisons.find((m) => m.vue.id === r.id)!;
    // A delay longer than the time left before the table: the booking starts inside it.
    maison.vue = { ...maison.vue, cancellationPolicy: { freeCancelHours: 24 * 90, penaltyAmount: 20, cbHold: false, guaranteeAmount: null } };
    const acces = await connecter();
    const avant = Date.now();
    const id = ((await appeler('POST', '/reservations', { corps: { restaurantId: r.id, startsAt: r.creneau, partySize: 2 }, acces })).corps.reservation as { id: string }).id;
    const lue = (await appeler('GET', `/reservations/${id}`, { acces })).corps;
    // The exact booking time is unknown, but it lies between avant and the Date.now() read below,
    // so the limit must lie between those two instants plus the same minutes. A booking recorded 5
    // ms after avant has its limit 5 ms above the lower bound.
    const limite = Date.parse(String(lue.annulationGratuiteJusqua));
    expect(limite).toBeGreaterThanOrEqual(avant + RETRACTATION_MINUTES * 60_000);
    expect(limite).toBeLessThanOrEqual(Date.now() + RETRACTATION_MINUTES * 60_000);
  });
});

describe('the waitlist', () => {
  it.each([
    ['the phone a guest gave, trimmed', ' 06 12 34 56 78 ', '06 12 34 56 78'],
    ['no phone for a blank one', '   ', undefined],
  ])('shows the house %s', async (_, guestPhone, attendu) => {
    const app = await monterAppResto();
    const id = app.parSlug('la-fourchette-de-lea').id;
    let desiredTime: string | undefined;
    // Takes the first slot listed within the next seven days in Paris, full or not. Starting from
    // tomorrow keeps the result independent of the hour the test runs at, as today's services may
    // be over.
    for (let n = 1; desiredTime === undefined && n <= 7; n++) {
      const jour = decalerJour(jourCivilParis(horloge.iso()), n);
      desiredTime = ((await app.requete('GET', `/restaurants/${id}/disponibilites/${jour}`)).corps as { slots: { startsAt: string }[] }).slots[0]?.startsAt;
    }
    const entree = (await app.requete('POST', `/restaurants/${id}/attentes`, undefined, { partySize: 2, desiredTime, ...invite, guestPhone })).corps as { id: string };
    const file = ((await app.requete('GET', `/restaurants/${id}/attentes`, app.acces.lea)).corps as { items: { id: string; guestEmail?: string; guestPhone?: string }[] }).items;
    const vue = file.find((x) => x.id === entree.id);
    // Checking the address first matters for the blank phone: if the entry were missing from the
    // list, vue?.guestPhone would be undefined as well and the case would pass for the wrong
    // reason.
    expect(vue?.guestEmail).toBe(invite.guestEmail);
    expect(vue?.guestPhone).toBe(attendu);
  });

  it('lists a signed-in diner’s place once per house and lets them leave it', async () => {
    const { appeler, reperes, connecter } = await monter();
    const acces = await connecter();
    const c = reperes.complet;
    const corps = { partySize: 2, desiredTime: c.creneau };
    const une = await appeler('POST', `/restaurants/${c.id}/attentes`, { corps, acces });
    const deux = await appeler('POST', `/restaurants/${c.id}/attentes`, { corps, acces });
    // A signed-in diner sends no key here: the account and the house are enough to return the
    // place already held. Leaving does not erase it, so the diner's list ends with one cancelled
    // entry.
    expect(deux.corps.id).toBe(une.corps.id);
    expect(une.corps).toMatchObject({ status: 'waiting', position: 1 });
    expect((await appeler('DELETE', `/attentes/${String(une.corps.id)}`, { acces })).status).toBe(204);
    const mine = await appeler('GET', '/attentes/mine', { acces });
    expect((mine.corps.items as { status: string }[]).map((e) => e.status)).toEqual(['cancelled']);
  });

  it('takes a guest’s join sent again with its key as the first one, and refuses the key for another join', async () => {
    const { appeler, reperes, etat } = await monter();
    const c = reperes.complet;
    const corps = { partySize: 2, desiredTime: c.creneau, ...invite };
    const une = await appeler('POST', `/restaurants/${c.id}/attentes`, { corps, cle: 'k-attente' });
    const deux = await appeler('POST', `/restaurants/${c.id}/attentes`, { corps, cle: 'k-attente' });
    expect(deux.status).toBe(200);
    expect(deux.corps.id).toBe(une.corps.id);
    const autre = await appeler('POST', `/restaurants/${c.id}/attentes`, { corps: { ...corps, partySize: 3 }, cle: 'k-attente' });
    expect({ status: autre.status, code: autre.corps.code }).toEqual({ status: 422, code: 'CLE_IDEMPOTENCE_REUTILISEE' });
    // Without a key, or with a new one, a guest's second join is a second place, as before.
    await appeler('POST', `/restaurants/${c.id}/attentes`, { corps, cle: 'k-autre' });
    // Four joins leave two places: the first one and the one under k-autre. The replay returned
    // the first place, and the party of 3 was refused before adding any.
    expect(attentesDe(etat()).filter((a) => a.restaurantId === c.id)).toHaveLength(2);
  });

  it('opens only on an hour the house serves, signed in or as a guest', async () => {
    const { appeler, reperes, connecter, etat } = await monter();
    const acces = await connecter();
    const c = reperes.complet;
    const monde = etat().monde;
    // A closed day is one whose services have no slots at all; every() also accepts a day without
    // services. If the house had no such day, the test would stop here on undefined instead of
    // skipping the case.
    const jourFerme = (monde.disponibilites[c.id] ?? []).find((j) => j.services.every((s) => s.creneaux.length === 0))!.jour;
    const sansReservation = monde.maisons.find((m) => m.vue.status === 'active' && !m.reservationEnLigne)!.vue.id;
    const FERMEE = 'Journée fermée ou service terminé : la file ne s’ouvre pas.';
    // The four o'clock row uses the full slot's own day, so the day is served and only the hour is
    // wrong. The 20:00 row is the reverse: a plausible hour on a closed day. The last row keeps a
    // valid instant and changes the house, hence its different message.
    const cas: [string, string, string, string][] = [
      ['a day long gone', c.id, '2020-06-12T17:30:00.000Z', FERMEE],
      ['a day beyond the booking window', c.id, '2031-06-12T17:30:00.000Z', FERMEE],
      ['four in the morning', c.id, instantParis(c.jour, '04:00'), FERMEE],
      ['a day the house is closed', c.id, instantParis(jourFerme, '20:00'), FERMEE],
      ['a house without online booking', sansReservation, c.creneau, 'Ce restaurant ne prend pas de réservation en ligne.'],
    ];
    for (const [, restaurantId, desiredTime, detail] of cas) {
      // Signed in, then as a guest with a name and an address.
      for (const [jeton, coordonnees] of [[acces, {}], [undefined, invite]] as const) {
        const { status, corps } = await appeler('POST', `/restaurants/${restaurantId}/attentes`, { ...(jeton === undefined ? {} : { acces: jeton }), corps: { partySize: 2, desiredTime, ...coordonnees } });
        expect({ status, code: corps.code, detail: corps.detail, champ: corps.errors }).toEqual({ status: 422, code: 'ATTENTE_FERMEE', detail, champ: [{ path: 'desiredTime', code: 'custom', message: detail }] });
      }
    }
    // Five of the ten refused joins were sent with this diner's token, so an empty list shows that
    // a refusal leaves no entry behind.
    expect((await appeler('GET', '/attentes/mine', { acces })).corps.items).toEqual([]);
  });

  it.each([
    ['coming', true, 'confirmed'],
    ['not coming', false, 'cancelled'],
  ])('answers an offer by link, %s', async (_cas, viens, statut) => {
    const { appeler, reperes } = await monter();
    const c = reperes.complet;
    await appeler('POST', `/restaurants/${c.id}/attentes`, { corps: { partySize: 2, desiredTime: c.creneau, ...invite } });
    const { corps: offre } = await appeler('POST', '/__test/attentes/proposer', { corps: { restaurantId: c.id } });
    const jeton = String(offre.jeton);
    expect((await appeler('GET', `/attentes/jeton/${jeton}`)).corps).toMatchObject({ status: 'offered', expiree: false });
    const reponse = await appeler('POST', `/attentes/jeton/${jeton}/reponse`, { corps: { viens } });
    expect(reponse.corps.status).toBe(statut);
    // An offer takes one answer. The second is refused even in the case where it repeats the
    // first, so sending a reply again is not treated as a replay here.
    expect((await appeler('POST', `/attentes/jeton/${jeton}/reponse`, { corps: { viens: false } })).corps.code).toBe('ATTENTE_EXPIREE');
  });

  it('an offer past its delay reads expired and can no longer be accepted', async () => {
    const { appeler, reperes } = await monter();
    const c = reperes.complet;
    await appeler('POST', `/restaurants/${c.id}/attentes`, { corps: { partySize: 2, desiredTime: c.creneau, ...invite } });
    // A delay of -1 minute makes an offer that ended a minute ago, without touching the clock. Its
    // status stays 'offered' and only the expiree flag tells that it is over, so a reader must
    // look at both.
    const { corps: offre } = await appeler('POST', '/__test/attentes/proposer', { corps: { restaurantId: c.id, expireDansMinutes: -1 } });
    expect((await appeler('GET', `/attentes/jeton/${String(offre.jeton)}`)).corps).toMatchObject({ status: 'offered', expiree: true });
    expect((await appeler('POST', `/attentes/jeton/${String(offre.jeton)}/reponse`, { corps: { viens: true } })).status).toBe(409);
  });
});

describe('free-table alerts', () => {
  it('hear of seats a cancelled booking gives back on a day they watch, once, when the slot now seats their party', async () => {
    const { appeler, reperes, connecter, places } = await monter();
    const acces = await connecter();
    const { id, jour, creneau } = reperes.simple;
    // The booking comes before the alert, so that the later cancellation is what frees seats while
    // the alert is already waiting. Booked after, the seats would move before anyone watched them.
    const reservation = ((await appeler('POST', '/reservations', { corps: { restaurantId: id, startsAt: creneau, partySize: 2 }, acces, cle: 'k-alerte' })).corps.reservation as { id: string }).id;
    const poser = (partySize: number, dateFrom: string, dateTo: string) => appeler('POST', `/restaurants/${id}/alertes-table`, { acces, corps: { partySize, dateFrom, dateTo } });
    // The same day is given for both ends, which makes a range of one day: both bounds count as
    // watched.
    await poser(2, jour, jour);
    const alertes = async () => ((await appeler('GET', '/__test/alertes-table')).corps as unknown as { restaurantId: string; notifiedAt: string | null }[]).filter((a) => a.restaurantId === id);
    expect((await alertes()).map((a) => a.notifiedAt)).toEqual([null]);

    expect((await appeler('POST', `/reservations/${reservation}/annulation`, { acces })).status).toBe(204);
    expect((await places(reperes.simple)) ?? 0).toBeGreaterThanOrEqual(2);
    expect((await alertes()).map((a) => a.notifiedAt)).toEqual([expect.any(String)]);
    const cloches = (await appeler('GET', '/notifications', { acces })).corps.items as { type: string; refId: string | null; refAt: string | null }[];
    // Filters by type because the diner's other notifications may be in the list too. Comparing
    // with a one-element array checks both the content and that the bell rang a single time for
    // this slot.
    expect(cloches.filter((n) => n.type === 'table_liberee')).toEqual([expect.objectContaining({ refId: id, refAt: new Date(creneau).toISOString() })]);
  });

  // The party size is a function because the number of free seats is known only once the test has
  // booked. The last column shifts the watched day, so each row breaks one condition and meets the
  // other: too large a party on the right day, or a party of 2 on the day after.
  it.each<[string, (libres: number) => number, number]>([
    ['a party the slot still cannot seat', (libres) => libres + 1, 0],
    ['another day', () => 2, 1],
  ])('stay waiting for %s', async (_cas, taille, decalage) => {
    const { appeler, reperes, connecter, places } = await monter();
    const acces = await connecter();
    const { id, jour, creneau } = reperes.simple;
    const reservation = ((await appeler('POST', '/reservations', { corps: { restaurantId: id, startsAt: creneau, partySize: 2 }, acces, cle: 'k-attend' })).corps.reservation as { id: string }).id;
    // The 2 added back are the seats the cancellation will free. With 8 left after the booking,
    // the slot will have 10, and the first row asks for 11, one more than it can seat.
    const partySize = taille(((await places(reperes.simple)) ?? 0) + 2);
    expect(partySize).toBeLessThanOrEqual(20);
    // Counting from noon UTC in steps of 86_400_000 ms and keeping the first ten characters gives
    // a calendar day, across month ends too: the 31st plus one becomes the 1st. A shift of 0 gives
    // back jour unchanged.
    const autreJour = new Date(Date.parse(`${jour}T12:00:00Z`) + decalage * 86_400_000).toISOString().slice(0, 10);
    await appeler('POST', `/restaurants/${id}/alertes-table`, { acces, corps: { partySize, dateFrom: autreJour, dateTo: autreJour } });
    await appeler('POST', `/reservations/${reservation}/annulation`, { acces });
    const alertes = ((await appeler('GET', '/__test/alertes-table')).corps as unknown as { restaurantId: string; notifiedAt: string | null }[]).filter((a) => a.restaurantId === id);
    // Expecting one null rather than an empty list shows two things: the alert was recorded, and
    // the cancellation did not mark it as told.
    expect(alertes.map((a) => a.notifiedAt)).toEqual([null]);
  });
});
