/*
 * Drives the dining room end to end over an app held in memory: asking for a seat at a scanned
 * table, joining one, calling staff, ordering, sharing a link with companions, and the house's
 * hours. Each case starts from monter, which hands it a request helper, the state, the event
 * streams and some table codes. What the house does goes through the /__test routes or straight
 * into the state; what the diner sees is then read back with the token or session in hand. Cases
 * about time move either Jest's clock or the API's own.
 */
import { creerApp } from '../app';
import { horloge } from '../socle/horloge';
import { ATTENTE_ARRIVEE_MIN, courte, salleDe, seoir, tablesDuPlan } from './salle';

/**
 * Builds an app with its test controls on, then lists the table codes through one of them. Pass
 * maisonsOuvertes: false to leave the houses to their own hours; the outcome then depends on the
 * date the case runs at, so such a case fixes the date first.
 */
async function monter({ maisonsOuvertes = true } = {}) {
  const cree = await creerApp({ controles: true });
  const appeler = async (methode: string, chemin: string, { corps, entetes = {} }: { corps?: unknown; entetes?: Record<string, string> } = {}) => {
    // Test controls sit outside the versioned API: a path starting with /__test is used as it
    // stands, while /tables/x becomes /api/v1/tables/x.
    const reponse = await cree.app.request(chemin.startsWith('/__test') ? chemin : `/api/v1${chemin}`, {
      method: methode,
      headers: { 'content-type': 'application/json', ...entetes },
      ...(corps === undefined ? {} : { body: JSON.stringify(corps) }),
    });
    // Read as text first because a 204 has no body and JSON.parse('') throws. An empty body
    // becomes null in spite of the declared type, so a case expecting a 204 looks at the status
    // alone.
    const texte = await reponse.text();
    return { status: reponse.status, corps: (texte === '' ? null : JSON.parse(texte)) as Record<string, unknown> };
  };
  const codes = (await appeler('GET', '/__test/salle/codes')).corps as unknown as { code: string; actif: boolean; numero: string; restaurantId: string }[];
  const actives = codes.filter((t) => t.actif);
  // Seating follows the houses' hours: unless a case is about them, every house takes diners at any hour of the run.
  if (maisonsOuvertes) {
    // The codes come one per table, so the Set keeps a house with ten tables from being opened ten
    // times.
    for (const restaurantId of new Set(codes.map((t) => t.restaurantId))) await appeler('POST', '/__test/salle/maisons/etat', { corps: { restaurantId, etat: 'ouvert' } });
  }
  // Note that codes holds the tables in service, while horsService is looked up in the full list.
  // A missing table gives an empty code instead of an error here, and the failure then shows at
  // the first request using it. etat is a function: call it to get the state.
  return { appeler, etat: cree.etat, flux: cree.flux, codes: actives, code: actives[0]?.code ?? '', autre: actives[1]?.code ?? '', horsService: codes.find((t) => !t.actif)?.code ?? '' };
}

/**
 * The account id behind the login used below. Cases that write bookings or seated parties straight
 * into the state need it, and it must match that login or the diner would not be recognised as
 * theirs.
 */
const CAMILLE = 'c1a2b3c4-d5e6-4f70-8a91-b2c3d4e5f601';
/**
 * In the request, allergenesDeclares is a flag and allergenes the list; in the answer
 * allergenesDeclares carries the list itself, hence ['gluten'] in the first case.
 */
const invite = { couverts: 2, nom: 'Léa', email: 'lea@exemple.fr', allergenesDeclares: true, allergenes: ['gluten'] };

describe('arrivals at a scanned table', () => {
  it('creates a request once per key, lets its token read it, and hands the seated guest Ma table', async () => {
    const { appeler, code } = await monter();
    const cle = { 'idempotency-key': 'cle-1' };
    const cree = await appeler('POST', '/salle/arrivees', { corps: { qrCode: code, ...invite }, entetes: cle });
    expect(cree.status).toBe(200);
    expect(cree.corps).toMatchObject({ statut: 'en_attente', existante: false, allergenesDeclares: ['gluten'] });
    // Same key, same body: the first request is answered again, with its id and with existante
    // turned from false to true. Without a key, a guest whose request is still waiting can be
    // refused a second one, as a case further down shows.
    const encore = await appeler('POST', '/salle/arrivees', { corps: { qrCode: code, ...invite }, entetes: cle });
    expect(encore.corps).toMatchObject({ id: cree.corps.id, existante: true });

    const id = String(cree.corps.id);
    const jeton = String(cree.corps.jeton);
    // Knowing the id is not enough: without the token that came with the creation, the read is
    // refused.
    expect((await appeler('GET', `/salle/arrivees/${id}`)).status).toBe(403);
    expect((await appeler('GET', `/salle/arrivees/${id}`, { entetes: { 'x-arrivee-token': jeton } })).status).toBe(200);

    expect((await appeler('POST', `/__test/salle/arrivees/${id}/installer`, { corps: {} })).status).toBe(200);
    const lue = await appeler('GET', `/salle/arrivees/${id}`, { entetes: { 'x-arrivee-token': jeton } });
    expect(lue.corps).toMatchObject({ statut: 'acceptee' });
    // One token serves the guest from the request to the table: the value sent as x-arrivee-token
    // while waiting is sent as x-guest-token once seated.
    const table = await appeler('GET', '/guest-reservations/table', { entetes: { 'x-guest-token': jeton } });
    expect(table.status).toBe(200);
    expect(table.corps).toMatchObject({ etat: 'installee', role: 'titulaire', appelPossible: true, avecCompte: false, tablee: [{ prenom: 'Léa', moi: true }] });
  });

  // Each row gives a name, what to do to the room before the request, and the status and problem
  // code expected. The second row first asks at another table, so that the refusal is due to the
  // person and not to the table scanned, which is still free.
  it.each<[string, (ctx: Awaited<ReturnType<typeof monter>>) => Promise<unknown>, number, string]>([
    ['an occupied table', async ({ appeler, code }) => appeler('POST', '/__test/salle/attabler', { corps: { code } }), 409, 'SALLE_TABLE_OCCUPEE'],
    ['a second request of the same person', async ({ appeler, autre }) => appeler('POST', '/salle/arrivees', { corps: { qrCode: autre, ...invite } }), 409, 'SALLE_ARRIVEE_DEJA_EN_ATTENTE'],
    ['a table out of service', async () => undefined, 409, 'SALLE_TABLE_HORS_SERVICE'],
  ])('refuses %s', async (cas, preparer, status, code) => {
    const ctx = await monter();
    await preparer(ctx);
    // The row is recognised by its name, so this text and the one in the table must change
    // together. Otherwise the case would scan a free table in service and have its request
    // accepted.
    const qrCode = cas === 'a table out of service' ? ctx.horsService : ctx.code;
    const reponse = await ctx.appeler('POST', '/salle/arrivees', { corps: { qrCode, ...invite } });
    expect([reponse.status, reponse.corps.code]).toEqual([status, code]);
  });

  it('replaces a waiting request when asked to', async () => {
    const { appeler, code, autre } = await monter();
    const premiere = await appeler('POST', '/salle/arrivees', { corps: { qrCode: autre, ...invite } });
    const seconde = await appeler('POST', '/salle/arrivees', { corps: { qrCode: code, ...invite, remplacer: true } });
    expect(seconde.status).toBe(200);
    // A replaced request is not erased: its own token still reads it, and it ends as retiree, the
    // same status as one the diner withdraws.
    const ancienne = await appeler('GET', `/salle/arrivees/${String(premiere.corps.id)}`, { entetes: { 'x-arrivee-token': String(premiere.corps.jeton) } });
    expect(ancienne.corps.statut).toBe('retiree');
  });

  it('lets a friend join an occupied table, and the holder accept', async () => {
    const { appeler, code } = await monter();
    const attable = (await appeler('POST', '/__test/salle/attabler', { corps: { code, prenom: 'Léa' } })).corps;
    // Sent in lower case on purpose: the route has to find the table even when the code is not
    // typed as printed. The body gives no couverts, and the request then counts for 1.
    const demande = await appeler('POST', `/salle/rejoindre/qr/${code.toLowerCase()}`, { corps: { nom: 'Jo' } });
    expect(demande.corps).toMatchObject({ nature: 'rejoindre', couverts: 1, shareToken: null });
    const titulaire = { 'x-guest-token': String(attable.jeton) };
    const vue = await appeler('GET', '/guest-reservations/table', { entetes: titulaire });
    expect(vue.corps.demandes).toEqual([expect.objectContaining({ prenom: 'Jo', couverts: 1 })]);
    // The holder answers with the token of the seated table, not with the one of the request. The
    // link to the table, null while the friend waits, appears on the friend's request after this.
    expect((await appeler('POST', `/guest-reservations/table/demandes/${String(demande.corps.id)}/acceptation`, { entetes: titulaire })).status).toBe(204);
    const lue = await appeler('GET', `/salle/arrivees/${String(demande.corps.id)}`, { entetes: { 'x-arrivee-token': String(demande.corps.jeton) } });
    expect(lue.corps).toMatchObject({ statut: 'acceptee', shareToken: attable.shareToken });
    // Once accepted, the friend reads the table by its share token, with the request's token now
    // sent as x-companion-token. The answer is drawn for the reader: moi moves to the friend's
    // line, and partage is null for a companion.
    const convive = await appeler('GET', `/shared-reservations/${String(attable.shareToken)}/table`, { entetes: { 'x-companion-token': String(demande.corps.jeton) } });
    expect(convive.corps).toMatchObject({ role: 'convive', demandes: [], partage: null, tablee: [{ prenom: 'Léa', moi: false }, { prenom: 'Jo', moi: true }] });
  });
});

describe('a request nobody answers', () => {
  const ATTENTE_MS = ATTENTE_ARRIVEE_MIN * 60_000;
  // Date and the timers run on the test's clock; the rest of the event loop stays real.
  const horlogeDeTest = () => jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate', 'clearImmediate'] });
  // The API's clock belongs to a module that every case here shares, so a shift left by one case
  // would make the requests of the next expire early. Jest's timers are likewise put back after
  // each case.
  afterEach(() => {
    jest.useRealTimers();
    horloge.remettre();
  });

  // Makes a waiting request and listens to the two streams it can reach: its own and its house's.
  // The streams are joined after the creation, since the id names the first one, so whatever was
  // sent while creating is not in entendus. Both arrays fill as events come; compare them after
  // the step under test.
  async function attendre(ctx: Awaited<ReturnType<typeof monter>>) {
    const cree = await ctx.appeler('POST', '/salle/arrivees', { corps: { qrCode: ctx.code, ...invite } });
    const id = String(cree.corps.id);
    const restaurantId = ctx.codes[0]!.restaurantId;
    const entendus = { demande: [] as unknown[], salle: [] as unknown[] };
    ctx.flux.abonner(`arrivees/${id}`, (e) => entendus.demande.push(e.donnees));
    ctx.flux.abonner(`salle/${restaurantId}`, (e) => entendus.salle.push(e.donnees));
    const jeton = { 'x-arrivee-token': String(cree.corps.jeton) };
    const lire = async () => (await ctx.appeler('GET', `/salle/arrivees/${id}`, { entetes: jeton })).corps;
    return { id, jeton, entendus, lire };
  }

  it('expires at its deadline: its stream hears it once, the room sees it leave, and a read says so', async () => {
    const ctx = await monter();
    // Faked after the app is up but before the request is made, so that the timer behind the
    // request's deadline is one that advanceTimersByTime can fire.
    horlogeDeTest();
    const { entendus, lire } = await attendre(ctx);
    // Stops one second short of the deadline, where neither stream may have heard anything; the
    // next step of two seconds lands one second past it.
    jest.advanceTimersByTime(ATTENTE_MS - 1_000);
    expect(entendus).toEqual({ demande: [], salle: [] });
    jest.advanceTimersByTime(2_000);
    expect(entendus).toEqual({ demande: [{ type: 'arrivee.expiree' }], salle: [{ type: 'arrivee.close' }] });
    // Two more full waits, then a read: neither a late timer nor the read may tell the expiry a
    // second time.
    jest.advanceTimersByTime(2 * ATTENTE_MS);
    expect(await lire()).toMatchObject({ statut: 'expiree', relancePossible: false });
    expect(entendus.demande).toEqual([{ type: 'arrivee.expiree' }]);
  });

  // Each row gives a name, the answer that closes the request, the status it must keep and the one
  // event its stream must carry. The three answers come from different sides, so the house's rows
  // go through test controls and the diner's through the public route with the request's token.
  it.each<[string, (ctx: Awaited<ReturnType<typeof monter>>, id: string, jeton: Record<string, string>) => Promise<unknown>, string, string]>([
    ['seated by the house', (ctx, id) => ctx.appeler('POST', `/__test/salle/arrivees/${id}/installer`, { corps: {} }), 'acceptee', 'arrivee.acceptee'],
    ['refused by the house', (ctx, id) => ctx.appeler('POST', `/__test/salle/arrivees/${id}/refuser`, { corps: {} }), 'refusee', 'arrivee.refusee'],
    ['withdrawn by the diner', (ctx, id, jeton) => ctx.appeler('DELETE', `/salle/arrivees/${id}`, { entetes: jeton }), 'retiree', 'arrivee.retiree'],
  ])('is not expired once %s before its deadline', async (_cas, repondre, statut, verbe) => {
    const ctx = await monter();
    horlogeDeTest();
    const { id, jeton, entendus, lire } = await attendre(ctx);
    // Half the wait leaves the request open when the answer comes. The clock then runs on to two
    // and a half waits, well past the deadline, so an expiry that was still due would show as a
    // second event and a changed status.
    jest.advanceTimersByTime(ATTENTE_MS / 2);
    await repondre(ctx, id, jeton);
    jest.advanceTimersByTime(2 * ATTENTE_MS);
    expect(entendus.demande).toEqual([{ type: verbe }]);
    expect(await lire()).toMatchObject({ statut });
  });

  it('tells, once, an expiry first seen by a read after the API’s clock moved past the deadline', async () => {
    const ctx = await monter();
    const { entendus, lire } = await attendre(ctx);
    // Timers are real in this case and no real time to speak of passes, so nothing fires by
    // itself: the API's clock alone jumps one minute past the deadline. garderMonde goes with the
    // shift because the request made before it must still be there to read.
    await ctx.appeler('POST', '/__test/horloge', { corps: { decalageMs: ATTENTE_MS + 60_000, garderMonde: true } });
    expect(await lire()).toMatchObject({ statut: 'expiree' });
    // The first read is the one that finds the expiry and tells both streams. This second read
    // must give the same status without telling them again.
    expect(await lire()).toMatchObject({ statut: 'expiree' });
    expect(entendus).toEqual({ demande: [{ type: 'arrivee.expiree' }], salle: [{ type: 'arrivee.close' }] });
  });
});

describe('staff calls', () => {
  it('calls once per key, cancels, then says when the next call is possible', async () => {
    const { appeler, code } = await monter();
    const attable = (await appeler('POST', '/__test/salle/attabler', { corps: { code } })).corps;
    const acces = { 'x-guest-token': String(attable.jeton) };
    const appel = await appeler('POST', '/guest-reservations/table/appels', { corps: { type: 'serveur' }, entetes: { ...acces, 'idempotency-key': 'a1' } });
    expect(appel.corps).toMatchObject({ type: 'serveur', prisLe: null, relances: 0 });
    // The key makes the retry harmless: it gets the first call back, by its id, and no second call
    // reaches the staff.
    const bis = await appeler('POST', '/guest-reservations/table/appels', { corps: { type: 'serveur' }, entetes: { ...acces, 'idempotency-key': 'a1' } });
    expect(bis.corps.id).toBe(appel.corps.id);
    // A new key makes this a call of its own, so it meets the minimum delay between calls, even
    // though it asks for something else.
    const autre = await appeler('POST', '/guest-reservations/table/appels', { corps: { type: 'addition' }, entetes: { ...acces, 'idempotency-key': 'a2' } });
    expect(autre.corps.code).toBe('SALLE_APPEL_TROP_RAPPROCHE');
    expect((await appeler('DELETE', `/guest-reservations/table/appels/${String(appel.corps.id)}`, { entetes: acces })).status).toBe(204);
    const vue = (await appeler('GET', '/guest-reservations/table', { entetes: acces })).corps;
    // Cancelling removes the call but does not lift the delay: the table has no call open and
    // still may not make one until the time given in prochainAppelPossibleA.
    expect(vue).toMatchObject({ appel: null, appelPossible: false });
    expect(typeof vue.prochainAppelPossibleA).toBe('string');
  });

  it('answers a key again only at the table that sent it: another table with the same key makes its own call', async () => {
    const { appeler, code, autre } = await monter();
    // Seats a party at the table of the given code and returns the header its holder sends, so the
    // two tables below act as two separate guests.
    const acces = async (c: string) => ({ 'x-guest-token': String((await appeler('POST', '/__test/salle/attabler', { corps: { code: c } })).corps.jeton) });
    const ici = await acces(code);
    const la = await acces(autre);
    const premier = await appeler('POST', '/guest-reservations/table/appels', { corps: { type: 'serveur' }, entetes: { ...ici, 'idempotency-key': 'meme-cle' } });
    // The type differs as well as the table. Were keys looked up without regard to the table, this
    // would answer with the first table's call, of type serveur and with its id.
    const second = await appeler('POST', '/guest-reservations/table/appels', { corps: { type: 'addition' }, entetes: { ...la, 'idempotency-key': 'meme-cle' } });
    expect(second.corps).toMatchObject({ type: 'addition' });
    expect(second.corps.id).not.toBe(premier.corps.id);
    expect((await appeler('GET', '/guest-reservations/table', { entetes: la })).corps).toMatchObject({ appel: { id: second.corps.id, type: 'addition' } });
  });

  it('refuses to cancel a call a member of staff took', async () => {
    const { appeler, code } = await monter();
    const attable = (await appeler('POST', '/__test/salle/attabler', { corps: { code } })).corps;
    const acces = { 'x-guest-token': String(attable.jeton) };
    const appel = await appeler('POST', '/guest-reservations/table/appels', { corps: { type: 'addition' }, entetes: acces });
    // The control finds the call by the reservation, since a table has one call open at a time in
    // its view; the cancellation below names the call's own id.
    await appeler('POST', `/__test/salle/tables/${String(attable.reservationId)}/appel/prendre`, { corps: { par: 'Marc' } });
    const annule = await appeler('DELETE', `/guest-reservations/table/appels/${String(appel.corps.id)}`, { entetes: acces });
    expect(annule.corps).toMatchObject({ code: 'SALLE_APPEL_DEJA_PRIS', detail: 'Marc arrive.', contexte: { prisPar: 'Marc' } });
    // Freeing the table also clears the call that was taken. The guest's token still reads the
    // table afterwards, as liberee and with no further call possible.
    await appeler('POST', `/__test/salle/tables/${String(attable.reservationId)}/terminer`, { corps: { etat: 'liberee' } });
    expect((await appeler('GET', '/guest-reservations/table', { entetes: acces })).corps).toMatchObject({ etat: 'liberee', appel: null, appelPossible: false });
  });
});

describe('a signed-in diner', () => {
  it('is seated under the account: Ma table, the outings and the scanned view all know the table', async () => {
    const { appeler, code } = await monter();
    const login = await appeler('POST', '/auth/login', { corps: { email: 'camille.durand@exemple.fr', password: 'Gourmande-Oberkampf-2024' } });
    const compte = { authorization: `Bearer ${String(login.corps.accessToken)}` };
    // With a session the body needs no name, email or allergens: allergiesDuProfil says that the
    // allergies come from the account.
    const cree = await appeler('POST', '/salle/arrivees', { corps: { qrCode: code, couverts: 3 }, entetes: compte });
    expect(cree.corps).toMatchObject({ statut: 'en_attente', allergiesDuProfil: true });
    expect((await appeler('GET', `/tables/${code}`, { entetes: compte })).corps).toMatchObject({ monArriveeEnCours: { id: cree.corps.id } });
    // The request belongs to an account, and its id without the session is refused with 403, as a
    // guest's is without the token. The reservation's own route, further down, answers 401 instead
    // when no session is sent.
    expect((await appeler('GET', `/salle/arrivees/${String(cree.corps.id)}`)).status).toBe(403);

    const reservationId = String((await appeler('POST', `/__test/salle/arrivees/${String(cree.corps.id)}/installer`, { corps: {} })).corps.reservationId);
    const vue = await appeler('GET', `/reservations/${reservationId}/table`, { entetes: compte });
    expect(vue.corps).toMatchObject({ role: 'titulaire', avecCompte: true, couverts: 3, partage: { url: expect.stringContaining('/table-partagee/') } });
    expect((await appeler('GET', `/reservations/${reservationId}/table`)).status).toBe(401);
    // Once seated, the same scan changes its answer: the table is occupied, and maTableEnCours
    // tells the diner that the party sitting there is theirs.
    expect((await appeler('GET', `/tables/${code}`, { entetes: compte })).corps).toMatchObject({ tableOccupee: true, maTableEnCours: { reservationId } });
    const miennes = await appeler('GET', '/salle/tables/mine', { entetes: compte });
    expect(miennes.corps).toMatchObject({ enCours: [{ reservationId, etat: 'installee', role: 'titulaire' }], passees: [] });
  });

  it('joins a friend’s table and reads it by its link under the account, no companion token needed', async () => {
    const { appeler, code } = await monter();
    const login = await appeler('POST', '/auth/login', { corps: { email: 'camille.durand@exemple.fr', password: 'Gourmande-Oberkampf-2024' } });
    const compte = { authorization: `Bearer ${String(login.corps.accessToken)}` };
    const attable = (await appeler('POST', '/__test/salle/attabler', { corps: { code, prenom: 'Léa' } })).corps;
    const demande = await appeler('POST', `/salle/rejoindre/qr/${code}`, { corps: { couverts: 1 }, entetes: compte });
    await appeler('POST', `/guest-reservations/table/demandes/${String(demande.corps.id)}/acceptation`, { entetes: { 'x-guest-token': String(attable.jeton) } });
    // The outings are where a companion with an account finds the table's share token, so the link
    // can be opened without having kept the request's answer.
    const [resume] = (await appeler('GET', '/salle/tables/mine', { entetes: compte })).corps.enCours as { role: string; shareToken: string | null }[];
    expect(resume).toMatchObject({ role: 'convive', shareToken: attable.shareToken });
    const vue = await appeler('GET', `/shared-reservations/${String(attable.shareToken)}/table`, { entetes: compte });
    expect(vue.status).toBe(200);
    expect(vue.corps).toMatchObject({ role: 'convive', partage: null, tablee: [{ prenom: 'Léa', moi: false }, { moi: true }] });
    // The link alone does not open the table view: with neither a session nor a companion token
    // the answer is 403.
    expect((await appeler('GET', `/shared-reservations/${String(attable.shareToken)}/table`)).status).toBe(403);
  });

  it('is told what the house validated of the order, on Ma table and in the outings', async () => {
    const { appeler, code } = await monter();
    const login = await appeler('POST', '/auth/login', { corps: { email: 'camille.durand@exemple.fr', password: 'Gourmande-Oberkampf-2024' } });
    const compte = { authorization: `Bearer ${String(login.corps.accessToken)}` };
    const cree = await appeler('POST', '/salle/arrivees', { corps: { qrCode: code, couverts: 2 }, entetes: compte });
    const reservationId = String((await appeler('POST', `/__test/salle/arrivees/${String(cree.corps.id)}/installer`, { corps: {} })).corps.reservationId);
    // Reads the validated total in the two places a diner sees it, the table's view first and the
    // outings second, so that each check also proves that they agree.
    const totaux = async () => [
      (await appeler('GET', `/reservations/${reservationId}/table`, { entetes: compte })).corps.totalValide,
      ((await appeler('GET', '/salle/tables/mine', { entetes: compte })).corps.enCours as { totalValide: unknown }[])[0]?.totalValide,
    ];
    await appeler('POST', `/__test/commande/${reservationId}/ligne`, { corps: { libelle: 'Tartare', prix: '12.50', quantite: 2 } });
    await appeler('POST', `/__test/commande/${reservationId}/ligne`, { corps: { libelle: 'Café', prix: '2.10' } });
    // Lines that are entered but not validated give null, not a total of zero.
    expect(await totaux()).toEqual([null, null]);
    await appeler('POST', `/__test/commande/${reservationId}/valider`);
    await appeler('POST', `/__test/commande/${reservationId}/ligne`, { corps: { libelle: 'Dessert', prix: '8.00' } });
    // Two tartares and one coffee were there at validation: 2 × 12.50 + 2.10 = 27.10. The dessert
    // came after it and stays out; counted, it would make 35.10.
    expect(await totaux()).toEqual(['27.10', '27.10']);
  });

  it('is told of a booking of the day at the scanned house, and told the house sees it with a seating request', async () => {
    const { appeler, etat, codes } = await monter();
    const login = await appeler('POST', '/auth/login', { corps: { email: 'camille.durand@exemple.fr', password: 'Gourmande-Oberkampf-2024' } });
    const compte = { authorization: `Bearer ${String(login.corps.accessToken)}` };
    const { code, restaurantId } = codes[0]!;
    const resto = etat().monde.resto.reservations;
    const maintenant = Date.now();
    // Camille's bookings of this house are cleared, then one is laid in an hour, as the house keeps it.
    for (const [cle, liste] of Object.entries(resto)) resto[cle] = (liste ?? []).filter((x) => cle !== restaurantId || x.reservation.accountId !== CAMILLE);
    // Any booking tied to an account serves as the pattern, so the one laid below has every field
    // the world's bookings carry and overrides just those the case depends on.
    const modele = Object.values(resto).flatMap((l) => l ?? []).find((x) => x.reservation.accountId !== null)!;
    const dansUneHeure = new Date(maintenant + 3_600_000).toISOString();
    // Read before the booking is laid: this proves that the clearing above worked, and that what
    // appears later comes from the new booking alone.
    const avant = (await appeler('GET', `/tables/${code}`, { entetes: compte })).corps;
    const sansCompte = (await appeler('GET', `/tables/${code}`)).corps;
    // resto is the live object of the world, not a copy, so the push is seen by the next request
    // without passing through any route.
    (resto[restaurantId] ??= []).push({ ...modele, reservation: { ...modele.reservation, id: crypto.randomUUID(), accountId: CAMILLE, status: 'confirmed', startsAt: dansUneHeure, partySize: 4 } });
    const vue = (await appeler('GET', `/tables/${code}`, { entetes: compte })).corps;
    // The en-CA locale writes a date as year-month-day, which makes two instants comparable by
    // their Paris day as plain strings.
    const jourDeParis = (iso: string) => new Intl.DateTimeFormat('en-CA', { timeZone: 'Europe/Paris' }).format(new Date(iso));
    // The expected answer depends on the hour of the run. At 15:00 in Paris the booking is at
    // 16:00 the same day and is recognised; at 23:30 it falls at 00:30 the next day and null is
    // right.
    const memeJour = jourDeParis(dansUneHeure) === jourDeParis(new Date(maintenant).toISOString());
    expect([avant.maReservationDuJour, sansCompte.maReservationDuJour]).toEqual([null, null]);
    expect(vue.maReservationDuJour).toEqual(memeJour ? { id: expect.any(String), a: dansUneHeure, couverts: 4 } : null);

    const cree = await appeler('POST', '/salle/arrivees', { corps: { qrCode: code, couverts: 4 }, entetes: compte });
    const lue = (await appeler('GET', `/salle/arrivees/${String(cree.corps.id)}`, { entetes: compte })).corps;
    // The recognised booking must be in the answer to the creation and also in a later read, so it
    // cannot be something worked out for the first answer and then lost.
    expect([cree.corps.reservationReconnue, lue.reservationReconnue]).toEqual(memeJour ? [{ a: dansUneHeure }, { a: dansUneHeure }] : [null, null]);
  });
});

describe('a companions link', () => {
  it('reads the house and the holder behind a booking’s link and behind an invitation, and nothing behind an unknown one', async () => {
    const { appeler } = await monter();
    const connexion = await appeler('POST', '/auth/login', { corps: { email: 'camille.durand@exemple.fr', password: 'Gourmande-Oberkampf-2024' } });
    const session = { authorization: `Bearer ${String(connexion.corps.accessToken)}` };
    const resa = ((await appeler('GET', '/reservations/mine', { entetes: session })).corps.items as { id: string; restaurantId: string }[])[0];
    const lien = String((await appeler('GET', `/reservations/${resa?.id ?? ''}/convives`, { entetes: session })).corps.shareUrl);
    // The token is what follows the last slash of the shared link: a link ending in /abc gives
    // abc.
    const jeton = lien.slice(lien.lastIndexOf('/') + 1);
    const invitation = ((await appeler('GET', '/reservations/invitations/mine', { entetes: session })).corps.items as { shareToken: string }[])[0];
    // Each row holds a token, the status and the part of the answer to check, or null when the
    // status is enough. An invitation's link names no holder, whereas the diner's own booking
    // gives the first name.
    const cas: [string, number, Record<string, unknown> | null][] = [
      [jeton, 200, { maison: { id: resa?.restaurantId }, titulaire: 'Camille', tables: [], enSalle: false }],
      [invitation?.shareToken ?? '', 200, { titulaire: null, tables: [], enSalle: false }],
      ['inconnu-0123456789', 404, null],
    ];
    for (const [cle, status, attendu] of cas) {
      const vue = await appeler('GET', `/salle/tables-partagees/${encodeURIComponent(cle)}`);
      expect(vue.status).toBe(status);
      if (attendu !== null) expect(vue.corps).toMatchObject(attendu);
    }
  });
});

describe('a booking’s companions link once its party is at table', () => {
  it('shows the seated tables and lets a companion ask to join through it', async () => {
    const { appeler, etat } = await monter();
    const connexion = await appeler('POST', '/auth/login', { corps: { email: 'camille.durand@exemple.fr', password: 'Gourmande-Oberkampf-2024' } });
    const session = { authorization: `Bearer ${String(connexion.corps.accessToken)}` };
    const resa = ((await appeler('GET', '/reservations/mine', { entetes: session })).corps.items as { id: string; restaurantId: string }[])[0];
    const lien = String((await appeler('GET', `/reservations/${resa?.id ?? ''}/convives`, { entetes: session })).corps.shareUrl);
    const jeton = lien.slice(lien.lastIndexOf('/') + 1);
    // Before the party is at table the link is valid but leads to no table to join, hence 409 and
    // not 404.
    expect((await appeler('POST', `/salle/rejoindre/lien/${jeton}`, { corps: { nom: 'Jo' } })).status).toBe(409);

    // The house seats the booking: the party's table keeps the booking's id, as the live room seats it.
    const salle = salleDe(etat());
    const plan = tablesDuPlan(etat(), resa?.restaurantId)[0];
    const assise = seoir(salle, { restaurantId: resa?.restaurantId ?? '', tables: plan === undefined ? [] : [courte(plan)], couverts: 2, titulaire: { prenom: 'Camille', compteId: CAMILLE, jeton: null, email: null } });
    // seoir gives the party an id of its own, and the map is keyed by that id. The old key has to
    // go before the id is overwritten, as it is read from the same object; the party is then
    // stored under the booking's id, which is how the booking's link finds it.
    salle.tables.delete(assise.reservationId);
    assise.reservationId = resa?.id ?? '';
    salle.tables.set(assise.reservationId, assise);

    const vue = await appeler('GET', `/salle/tables-partagees/${jeton}`);
    expect(vue.corps).toMatchObject({ titulaire: 'Camille', tables: plan === undefined ? [] : [plan.numero], enSalle: true });
    const demande = await appeler('POST', `/salle/rejoindre/lien/${jeton}`, { corps: { nom: 'Jo' } });
    expect(demande.corps).toMatchObject({ nature: 'rejoindre', statut: 'en_attente' });
    // assise is the very object the room holds, so the request made over HTTP shows up in its list
    // of waiting requests.
    expect(assise.demandes).toEqual([demande.corps.id]);
  });
});

describe('a companion’s answer', () => {
  // The token returned with a first answer is what identifies the device. An answer sent without
  // it counts as a new companion, which is how the second one is added below.
  it('counts each companion once, lets the same device change its answer, and takes answers by the link only', async () => {
    const { appeler } = await monter();
    const connexion = await appeler('POST', '/auth/login', { corps: { email: 'camille.durand@exemple.fr', password: 'Gourmande-Oberkampf-2024' } });
    const session = { authorization: `Bearer ${String(connexion.corps.accessToken)}` };
    const resa = ((await appeler('GET', '/reservations/mine', { entetes: session })).corps.items as { id: string }[])[0]?.id ?? '';
    const compte = async () => (await appeler('GET', `/reservations/${resa}/convives`, { entetes: session })).corps;
    const lien = String((await compte()).shareUrl);
    const jeton = lien.slice(lien.lastIndexOf('/') + 1);
    const venue = `/shared-reservations/${jeton}/venue`;

    const jo = await appeler('POST', venue, { corps: { vient: true, prenom: 'Jo' } });
    expect(jo.corps).toMatchObject({ vient: true, jeton: expect.any(String) });
    await appeler('POST', venue, { corps: { vient: true, prenom: 'Sam' } });
    expect(await compte()).toMatchObject({ confirmed: 2, declined: 0, names: ['Jo', 'Sam'] });
    // Sent back with its token, the answer replaces the earlier one: confirmed goes from 2 to 1,
    // declined from 0 to 1, and the name leaves the list, which keeps those who are coming.
    const change = await appeler('POST', venue, { corps: { vient: false, prenom: 'Jo' }, entetes: { 'x-companion-token': String(jo.corps.jeton) } });
    expect(change.corps.jeton).toBe(jo.corps.jeton);
    expect(await compte()).toMatchObject({ confirmed: 1, declined: 1, names: ['Sam'] });

    // Three answers that must be refused: an unknown link, the booking's own id in place of the
    // link even with the holder's session, and a malformed body on the good link.
    for (const [chemin, entetes, status] of [
      [`/shared-reservations/inconnu-0123456789/venue`, {}, 404],
      [`/reservations/${resa}/venue`, session, 403],
      [venue, {}, 422],
    ] as const) {
      // For the 422 row vient is a string where a boolean is due; the other rows send a
      // well-formed body, so their refusal can come from the path alone.
      const corps = status === 422 ? { vient: 'oui' } : { vient: true };
      // The path is put on both sides so that a failure inside the loop says which row it was.
      expect({ chemin, status: (await appeler('POST', chemin, { corps, entetes })).status }).toEqual({ chemin, status });
    }
    expect(await compte()).toMatchObject({ confirmed: 1, declined: 1 });
  });
});

describe('the house’s hours', () => {
  // Left real so that the app's asynchronous work goes on as usual. What remains faked is the
  // date, which stands still at the instant a case gives.
  const TIMERS_REELS = ['hrtime', 'nextTick', 'performance', 'queueMicrotask', 'setImmediate', 'clearImmediate', 'setInterval', 'clearInterval', 'setTimeout', 'clearTimeout'] as const;
  afterEach(() => jest.useRealTimers());

  // Instants are in UTC and Paris is one hour ahead in December: 00:19Z is 01:19 there and 19:00Z
  // is 20:00. The third row repeats the first instant with the houses forced open, which shows
  // that the forced state wins over the hours.
  it.each([
    ['a Tuesday at 01:19, the house closed', '2026-12-29T00:19:00Z', false, 'maison_fermee', 409],
    ['a Tuesday at 20:00, the dinner served', '2026-12-29T19:00:00Z', false, 'ouvert', 200],
    ['a Tuesday at 01:19 with the room held open for a test', '2026-12-29T00:19:00Z', true, 'ouvert', 200],
  ] as const)('%s', async (_cas, instant, maisonsOuvertes, etatVu, status) => {
    // Set before monter, so the app and its world are built at that instant too.
    jest.useFakeTimers({ now: new Date(instant), doNotFake: [...TIMERS_REELS] });
    const { appeler, code } = await monter({ maisonsOuvertes });
    const vue = await appeler('GET', `/tables/${code}`);
    expect(vue.corps.etat).toBe(etatVu);
    const demande = await appeler('POST', '/salle/arrivees', { corps: { qrCode: code, ...invite } });
    expect(demande.status).toBe(status);
    if (etatVu === 'maison_fermee') {
      // At 01:19 the next opening falls later on the same calendar day, hence aujourdhui. The hour
      // itself is not fixed here, just its form, and the refusal's title must then quote that same
      // hour.
      expect(vue.corps.rouvreA).toEqual({ jour: 'aujourdhui', heure: expect.stringMatching(/^\d{2}:\d{2}$/) });
      expect(demande.corps).toMatchObject({ code: 'SALLE_MAISON_FERMEE', title: `Commande à table fermée — rouvre à ${String((vue.corps.rouvreA as { heure: string }).heure)}.` });
      // The refusal must leave no trace: a request stored before the hours were checked would show
      // in this list.
      expect(((await appeler('GET', '/__test/salle/arrivees')).corps as unknown as unknown[]).length).toBe(0);
    }
  });

  it.each([
    ['a house that takes no orders at the table', 'commande_fermee'],
    ['a house whose plan holds no table yet', 'sans_table'],
  ] as const)('tells %s on the page of its code, whatever the hour', async (cas, etatVu) => {
    // An hour the house is closed: what the room lacks is told before its hours.
    jest.useFakeTimers({ now: new Date('2026-12-29T00:19:00Z'), doNotFake: [...TIMERS_REELS] });
    // The houses keep their hours here. Forced open, they would not show which of the two reasons
    // is told first.
    const { appeler, etat, codes } = await monter({ maisonsOuvertes: false });
    const { restaurantId } = codes[0]!;
    const plan = etat().monde.salles[restaurantId]!;
    // Both changes are made in the live state after the app is built, and the scan below reads
    // them from there.
    if (cas === 'a house whose plan holds no table yet') plan.zones = [];
    else etat().monde.maisons.find((m) => m.vue.id === restaurantId)!.vue.preorderEnabled = false;
    // With its zones emptied the plan has no table left to scan, so the house's own code is used.
    // The choice looks at the plan as just changed and must therefore come after the change.
    const code = plan.zones.length === 0 ? plan.qrMaison!.code : codes[0]!.code;
    // At this same hour an ordinary table answers maison_fermee with a reopening time. Here
    // rouvreA is null, since waiting for the opening would not help the diner.
    expect((await appeler('GET', `/tables/${code}`)).corps).toMatchObject({ etat: etatVu, rouvreA: null });
  });
});
