/*
 * Drives the admin side of the local API through in-process requests: access rules, activity
 * snapshots and streams, the audit journal, feed tuning, moderation counts and the demo data
 * beneath them. Helpers build the requests and keep one session per app and account, so a test
 * names an account and gets its token. Answers are often parsed with the contract schemas, which
 * throw on a wrong shape before the finer checks run. Tests that count entries or push facts
 * create their own app, while others share one, where changes persist from test to test.
 */
import { InstantaneActiviteSchema, ParcoursPersonneSchema } from '@mvla/contracts/activiteAdmin';
import { AdminUserDetailSchema } from '@mvla/contracts/comptesAdmin';
import { creerApp } from '../app';
import { codeTotp } from '../auth/totp';
import { SECRET_TOTP_DEMO } from '../donnees/monde/graines';
import { horloge } from '../socle/horloge';
import { PlateformeSchema } from '../donnees/monde/plateforme/schemas';

/**
 * Without a token the authorization header is left out altogether, which is how the sign-in calls
 * and the test controls are reached.
 */
const poster = (corps: unknown, jeton?: string) => ({
  method: 'POST',
  headers: { 'content-type': 'application/json', ...(jeton !== undefined ? { authorization: `Bearer ${jeton}` } : {}) },
  body: JSON.stringify(corps),
});
const lire = (jeton: string) => ({ headers: { authorization: `Bearer ${jeton}` } });

type App = Awaited<ReturnType<typeof creerApp>>['app'];

/**
 * The constant assertion keeps each entry a pair of exact length, so that taking it apart gives
 * two strings and not possibly undefined values. The keys are the names the session helper
 * accepts.
 */
const COMPTES = {
  convive: ['camille.durand@exemple.fr', 'Gourmande-Oberkampf-2024'],
  equipier: ['lea.fourchette@exemple.fr', 'Cepes-et-Panais-2024'],
  operatrice: ['operations@morvane.exemple', 'Moderation-Vieux-Port-2024'],
  analyste: ['analyse@morvane.exemple', 'Analyse-Sans-Code-2024'],
  moderateur: ['moderation@morvane.exemple', 'Moderation-Canal-Martin-2024'],
} as const;

// One session per app and account: a second-factor code opens one sign-in only.
const sessions = new WeakMap<App, Map<string, Promise<string>>>();

/**
 * What is kept is the promise, stored before anything is awaited, so two callers asking at once
 * share a single sign-in. A failed sign-in is kept too: later calls for that account on the same
 * app get the same rejection. Another app starts with an empty map, as a token belongs to the app
 * that issued it.
 */
function jeton(app: App, qui: keyof typeof COMPTES): Promise<string> {
  const deLApp = sessions.get(app) ?? new Map<string, Promise<string>>();
  sessions.set(app, deLApp);
  const deja = deLApp.get(qui) ?? seConnecter(app, qui);
  deLApp.set(qui, deja);
  return deja;
}

/**
 * Signs in with one request or two. The password answers either with a token or with a challenge;
 * in the second case a code computed from the demo secret is exchanged for the token, and that
 * answer replaces the first. An account without a second factor skips the exchange, which is how
 * the analyst gets a session that the admin operations refuse.
 */
async function seConnecter(app: App, qui: keyof typeof COMPTES): Promise<string> {
  const [email, password] = COMPTES[qui];
  let r = (await (await app.request('/api/v1/auth/login', poster({ email, password }))).json()) as { challengeId?: string; accessToken?: string };
  if (r.challengeId !== undefined) {
    r = (await (await app.request('/api/v1/auth/2fa/verify', poster({ challengeId: r.challengeId, code: codeTotp(SECRET_TOTP_DEMO) }))).json()) as { accessToken?: string };
  }
  if (r.accessToken === undefined) throw new Error(`pas de session pour ${qui}`);
  return r.accessToken;
}

describe('admin operations of the local API', () => {
  // Shared by the tests of this block that don't create their own. The second-factor reset and the
  // activated feed settings below stay in it, so a test that depends on an untouched world or an
  // exact count needs a new app.
  let app: App;
  beforeAll(async () => {
    ({ app } = await creerApp({ controles: true }));
  });

  it.each([
    ['a diner', 'convive', 'PLATFORM_ROLE_REQUIRED'],
    ['a staff member', 'equipier', 'PLATFORM_ROLE_REQUIRED'],
    ['an operator signed in without a second factor', 'analyste', 'MFA_REQUIRED'],
  ] as const)('refuse %s with a 403 problem, even on an operation without a handler', async (_cas, qui, code) => {
    const j = await jeton(app, qui);
    // Two unrelated paths must give the same refusal, so the check can't belong to a single
    // operation. The code tells a missing role from a missing second factor, though both answer
    // 403.
    for (const chemin of ['/api/v1/admin/analytics/activite', '/api/v1/admin/logs']) {
      const r = await app.request(chemin, lire(j));
      expect(r.status).toBe(403);
      expect(r.headers.get('content-type')).toContain('application/problem+json');
      expect(await r.json()).toMatchObject({ status: 403, code });
    }
  });

  it('answers an operator a snapshot within its contract, for each window', async () => {
    const j = await jeton(app, 'operatrice');
    for (const fenetre of ['6h', '24h', '90j']) {
      const r = await app.request(`/api/v1/admin/analytics/activite?fenetre=${fenetre}`, lire(j));
      expect(r.status).toBe(200);
      const vue = InstantaneActiviteSchema.parse(await r.json());
      // The window is echoed in the series, which shows that the query was read and not replaced
      // by a default.
      expect(vue.series.fenetre).toBe(fenetre);
      expect(vue.flux.length).toBeGreaterThan(0);
      expect(vue.carte.points.length).toBeGreaterThan(1);
    }
  });

  it('reads a person’s path and an account’s sheet, and resets its second factor', async () => {
    const j = await jeton(app, 'operatrice');
    const vue = InstantaneActiviteSchema.parse(await (await app.request('/api/v1/admin/analytics/activite', lire(j))).json());
    // Facts may have no actor, so the id comes from the first one that names somebody. The path is
    // then asked for a person the feed is known to mention.
    const acteur = vue.flux.find((f) => f.acteur !== null)!.acteur!;
    const parcours = ParcoursPersonneSchema.parse(await (await app.request(`/api/v1/admin/analytics/parcours/${acteur.id}`, lire(j))).json());
    // The steps must come oldest first. The default sort compares text, which matches time order
    // as long as the instants share one ISO form.
    expect(parcours.etapes.map((e) => e.quand)).toEqual([...parcours.etapes.map((e) => e.quand)].sort());

    const equipierId = 'c2b3c4d5-e6f7-4a81-9b02-c3d4e5f6a702';
    const fiche = AdminUserDetailSchema.parse(await (await app.request(`/api/v1/admin/users/${equipierId}`, lire(j))).json());
    expect(fiche).toMatchObject({ deuxFacteurs: true, isRestaurant: true });
    expect(fiche).not.toHaveProperty('secondFacteurOuvert');
    // A reset needs a real motive: two letters are refused with 422, and the longer one on the
    // next call goes through.
    expect((await app.request(`/api/v1/admin/users/${equipierId}/2fa/reinitialisation`, poster({ motif: 'ab' }, j))).status).toBe(422);
    const reset = await app.request(`/api/v1/admin/users/${equipierId}/2fa/reinitialisation`, poster({ motif: 'Téléphone perdu' }, j));
    expect(await reset.json()).toMatchObject({ ok: true });
    const apres = AdminUserDetailSchema.parse(await (await app.request(`/api/v1/admin/users/${equipierId}`, lire(j))).json());
    expect(apres.deuxFacteurs).toBe(false);
    // The journal on the sheet runs newest first, so the reset just made is its first entry.
    expect(apres.journal[0]?.action).toBe('compte.deux_facteurs_reinitialise');
  });

  it('journals every refused admin call and every gesture, with its request id and without secrets', async () => {
    // The count is taken before anybody signs in and must end exactly three higher: the 403, the
    // 401 and the reset. The two sign-ins in between must therefore add no entry, and a new app
    // keeps the calls of other tests out of the sum.
    const { app: neuve, etat } = await creerApp({ controles: true });
    const journal = () => etat().plateforme.audit;
    const avant = journal().length;
    const diner = await jeton(neuve, 'convive');
    // The request carries its own id, which must come back in the response header and be stored
    // with the refusal, so that a call can be matched to its journal entry.
    const refus = await neuve.request('/api/v1/admin/analytics/activite', { headers: { authorization: `Bearer ${diner}`, 'x-request-id': '0b0e3c1e-8a52-4a3e-9d0f-5b6c7d8e9f01' } });
    expect(refus.status).toBe(403);
    expect(refus.headers.get('x-request-id')).toBe('0b0e3c1e-8a52-4a3e-9d0f-5b6c7d8e9f01');
    expect((await neuve.request('/api/v1/admin/users')).status).toBe(401);
    // Newest first, so the later 401 precedes the 403. The call without a session has no actor to
    // record, whereas the diner's token identifies an account and its refusal is journaled under a
    // name.
    expect(journal().slice(0, 2)).toEqual([
      expect.objectContaining({ action: 'admin.refus', acteurId: null, metadata: expect.objectContaining({ refus: { status: 401, code: 'AUTH_REQUIRED' } }) }),
      expect.objectContaining({
        action: 'admin.refus',
        acteurNom: 'Camille Durand',
        metadata: expect.objectContaining({
          requestId: '0b0e3c1e-8a52-4a3e-9d0f-5b6c7d8e9f01',
          route: 'GET /admin/analytics/activite',
          statut: 403,
          refus: { status: 403, code: 'PLATFORM_ROLE_REQUIRED' },
          cible: 'admin.analytics.activite',
        }),
      }),
    ]);

    const j = await jeton(neuve, 'operatrice');
    const equipierId = 'c2b3c4d5-e6f7-4a81-9b02-c3d4e5f6a702';
    const reset = await neuve.request(`/api/v1/admin/users/${equipierId}/2fa/reinitialisation`, poster({ motif: 'Téléphone perdu' }, j));
    expect(reset.status).toBe(200);
    expect(journal().length).toBe(avant + 3);
    // This request sent no id, so the one in the entry is compared with the id the server put in
    // the response header. The motive stays readable in the recorded body, as it is no secret.
    expect(journal()[0]).toMatchObject({
      action: 'compte.deux_facteurs_reinitialise',
      cibleType: 'compte',
      cibleId: equipierId,
      acteurNom: expect.any(String),
      metadata: { requestId: reset.headers.get('x-request-id'), statut: 200, corps: { motif: 'Téléphone perdu' } },
    });
  });

  // Redaction goes by the name of the field, at any depth shown here, including objects inside an
  // array. The whole value is replaced while the key stays, so a reader still sees that something
  // was sent. Phone numbers, file contents and imported tables go, but an e-mail address in its
  // own field is kept, and a bare string passes through unchanged.
  it.each([
    [{ motif: 'ok', password: 'x' }, { motif: 'ok', password: '[expurgé]' }],
    [{ etapes: [{ codeTotp: '123456', note: 'a' }] }, { etapes: [{ codeTotp: '[expurgé]', note: 'a' }] }],
    [{ nom: 'CGU.docx', fichierBase64: 'UEsDBBQ=' }, { nom: 'CGU.docx', fichierBase64: '[expurgé]' }],
    [{ csv: 'Nom;E-mail\nLéa;lea@exemple.fr', separateur: ';' }, { csv: '[expurgé]', separateur: ';' }],
    [{ guestPhone: '+33 6 12 34 56 78', telephone: '0612345678', email: 'lea@exemple.fr' }, { guestPhone: '[expurgé]', telephone: '[expurgé]', email: 'lea@exemple.fr' }],
    ['texte', 'texte'],
  ])('keeps no secret of the values it journals (%j)', async (valeurs, attendu) => {
    const { expurger } = await import('./audit');
    expect(expurger(valeurs)).toEqual(attendu);
  });

  it('answers the feed tuning, the logs and the journals within their contracts, and refuses a malformed query', async () => {
    const j = await jeton(app, 'operatrice');
    // With a path alone this is a GET under the operator's token; a POST passes its own request.
    // The status is returned beside the body so that a failure can be described later instead of
    // throwing here.
    const json = async (chemin: string, init: RequestInit = lire(j)) => {
      const r = await app.request(`/api/v1${chemin}`, init);
      const corps = (await r.json()) as Record<string, unknown>;
      return { status: r.status, corps };
    };
    // These first reads supply what the later calls need: a house id, an account id and the
    // default settings, which are sent back unchanged as valid values for the preview and the
    // activation.
    const maisons = await json('/admin/fil/maisons?limit=500');
    const comptes = await json('/admin/fil/comptes?q=camille');
    const maison = (maisons.corps.items as { id: string }[])[0]!.id;
    const compte = (comptes.corps.items as { id: string }[])[0]!.id;
    const reglages = await json('/admin/fil/reglages');
    const valeurs = (reglages.corps as { defaut: unknown }).defaut;
    // The awaits inside the array run one after the other, in the order written. The activation
    // therefore takes place after the preview and the simulation, and before the log and journal
    // reads. The directory query from 22 to 6 also checks that a range of hours may cross
    // midnight.
    const lus = [
      maisons,
      comptes,
      reglages,
      await json('/admin/fil/synthese'),
      await json(`/admin/fil/maisons/${maison}`),
      await json('/admin/fil/reglages/apercu', poster({ valeurs }, j)),
      await json('/admin/fil/simulation', poster({ accountId: compte, mode: 'pour-moi', limit: 20, lat: 48.86, lng: 2.35 }, j)),
      await json('/admin/fil/reglages/nouveau/activation', poster({ valeurs, motif: 'Essai du réglage' }, j)),
      await json('/admin/logs?niveau=info&limit=50'),
      await json('/admin/audit/journal?jours=7&limit=50'),
      await json('/admin/audit/stats?jours=1'),
      await json('/admin/audit/retention'),
      await json('/admin/audit/repertoire?limit=25&heureDe=22&heureA=6'),
      await json(`/admin/audit/comptes/${compte}/journal?limit=10`),
      await json('/admin/audit/visiteurs/82.64.12.7/journal?limit=10'),
    ];
    // A success maps to 200, and a failure to a text with its status, code and detail. The
    // comparison then shows which of the calls failed and why, where a bare status would only show
    // a number.
    expect(lus.map((l) => (l.status === 200 ? 200 : `${l.status} ${String(l.corps.code)} ${String(l.corps.detail ?? '')}`))).toEqual(lus.map(() => 200));
    // Each query breaks one rule. The limit of 501, for instance, is one above the 500 accepted
    // for the same list earlier in this test.
    for (const chemin of ['/admin/fil/maisons?limit=501', '/admin/logs?niveau=fatal', '/admin/audit/repertoire?limit=101', `/admin/audit/comptes/${compte}/journal?limit=51`]) {
      expect((await json(chemin)).status).toBe(422);
    }
  });

  it('lets only an operator follow the activity stream', async () => {
    // The streams take a ticket in the query in place of a bearer header. A new one is requested
    // for each opening, under the session of the account that will listen.
    const ticketDe = async (j: string) => ((await (await app.request('/api/v1/auth/ticket-flux', poster({}, j))).json()) as { ticket: string }).ticket;
    const diner = await app.request(`/api/v1/stream/activite?ticket=${await ticketDe(await jeton(app, 'convive'))}`);
    // The diner does obtain a ticket, and the last part of this test opens the notifications with
    // one. The role is thus checked when the stream is opened, not when the ticket is issued.
    expect(diner.status).toBe(403);
    // Each admin stream asks for a session opened with the second factor, as the admin calls do.
    for (const nom of ['activite', 'audit']) {
      const analyste = await app.request(`/api/v1/stream/${nom}?ticket=${await ticketDe(await jeton(app, 'analyste'))}`);
      // The stream's name is part of the compared object, so a failure inside the loop says which
      // of the two it concerns.
      expect({ nom, status: analyste.status, code: ((await analyste.json()) as { code: string }).code }).toEqual({ nom, status: 403, code: 'MFA_REQUIRED' });
      const operatrice = await app.request(`/api/v1/stream/${nom}?ticket=${await ticketDe(await jeton(app, 'operatrice'))}`);
      expect({ nom, status: operatrice.status }).toEqual({ nom, status: 200 });
      // An accepted stream stays open after its headers, so the body has to be cancelled once the
      // status is known.
      await operatrice.body?.cancel();
    }
    const notifications = await app.request(`/api/v1/stream/notifications?ticket=${await ticketDe(await jeton(app, 'convive'))}`);
    expect(notifications.status).toBe(200);
    await notifications.body?.cancel();
  });

  it('tells who did what to administrators only, in the snapshot and on the stream', async () => {
    const { app: neuve } = await creerApp({ controles: true });
    const acteur = { id: '2b7c4e1a-9d3f-4a8b-b6e2-5f1c0d9a8e71', nom: 'Camille Durand' };
    const client = { id: '6e1d2c3b-4a5f-4e6d-8c7b-9a0b1c2d3e4f', nom: 'Jules Martin' };
    // The names appear in the structured fields and also inside the label and the detail. Hiding
    // only the fields would still leak them through the text, and the moderator's expectations
    // below cover both.
    const pousse = await neuve.request('/__test/admin/faits', poster({ faits: [{ type: 'reservation.created', libelle: 'Camille Durand réserve pour Jules Martin', detail: 'Camille Durand', acteur, client }] }));
    const [id] = ((await pousse.json()) as { ids: string[] }).ids;
    const ticketDe = async (j: string) => ((await (await neuve.request('/api/v1/auth/ticket-flux', poster({}, j))).json()) as { ticket: string }).ticket;
    // Opens the stream first, then pushes a fact without waiting, so the event arrives while the
    // reader is listening. Chunks may cut an event anywhere, hence the loop joins them until a
    // data line is complete with its newline; parsing earlier could meet half a JSON text. The
    // push is awaited only afterwards, and the reader cancelled to close the stream.
    const premierEvenement = async (j: string) => {
      const r = await neuve.request(`/api/v1/stream/activite?ticket=${await ticketDe(j)}`);
      const lecteur = r.body!.getReader();
      const lus: string[] = [];
      const pousse = neuve.request('/__test/admin/faits', poster({ faits: [{ type: 'visit.validated', libelle: 'Une visite de Jules Martin', acteur, client }] }));
      while (!/data: .*\n/.test(lus.join(''))) lus.push(new TextDecoder().decode((await lecteur.read()).value));
      await pousse;
      await lecteur.cancel();
      const { acteur: a, client: cl, libelle } = (JSON.parse(/data: (.*)\n/.exec(lus.join(''))![1]!) as { charge: { acteur: unknown; client: unknown; libelle: string } }).charge;
      return { acteur: a, client: cl, libelle };
    };
    // The snapshot is read before the stream is opened, so it doesn't yet hold the visit pushed
    // for this same reader. That visit does remain for the next reader, which makes the order of
    // the two calls below matter: the operator first, then the moderator.
    const lecture = async (qui: 'operatrice' | 'moderateur') => {
      const j = await jeton(neuve, qui);
      const vue = InstantaneActiviteSchema.parse(await (await neuve.request('/api/v1/admin/analytics/activite', lire(j))).json());
      const fait = vue.flux.find((f) => f.id === id);
      const enDirect = await premierEvenement(j);
      // The people of the last seven days: with their accounts, or without them, and without their names.
      const personnes = vue.personnes.map((p) => [p.compte?.id ?? null, p.dernierGeste]);
      // (By the moderator's read, the administrator's stream has brought the person's visit.)
      expect(personnes).toContainEqual(qui === 'operatrice' ? [acteur.id, 'Camille Durand réserve pour Jules Martin'] : [null, 'Une visite de quelqu’un']);
      // The one matching line above would not rule out another person shown with an account, so
      // the whole list is checked.
      if (qui === 'moderateur') expect(vue.personnes.every((p) => p.compte === null)).toBe(true);
      return { visibles: vue.identitesVisibles, fait: fait && { acteur: fait.acteur, client: fait.client, libelle: fait.libelle, detail: fait.detail }, enDirect };
    };
    expect(await lecture('operatrice')).toEqual({
      visibles: true,
      fait: { acteur, client, libelle: 'Camille Durand réserve pour Jules Martin', detail: 'Camille Durand' },
      enDirect: { acteur, client, libelle: 'Une visite de Jules Martin' },
    });
    // Same fact, other reader: the people become null and their names turn into an indefinite
    // word, with a capital at the start of the sentence and without one inside it. The live event
    // is masked in the same way as the snapshot.
    expect(await lecture('moderateur')).toEqual({
      visibles: false,
      fait: { acteur: null, client: null, libelle: 'Quelqu’un réserve pour quelqu’un', detail: 'Quelqu’un' },
      enDirect: { acteur: null, client: null, libelle: 'Une visite de quelqu’un' },
    });
  });

  it('counts the accounts whose app beats now among those present, each once, until their beat goes stale', async () => {
    const { app: neuve } = await creerApp({ controles: true });
    const admin = await jeton(neuve, 'operatrice');
    const presence = async () => InstantaneActiviteSchema.parse(await (await neuve.request('/api/v1/admin/analytics/activite', lire(admin))).json()).presence;
    // Measured after the operator has signed in, so that the difference comes from the beats
    // alone.
    const avant = await presence();
    const battre = async (qui: 'convive' | 'equipier') => expect((await neuve.request('/api/v1/me/presence', poster({}, await jeton(neuve, qui)))).status).toBe(204);
    // Three beats from two accounts. The diner's second one must not count again, so the total
    // rises by 2, with one more client and one more restaurateur.
    await battre('convive');
    await battre('convive');
    await battre('equipier');
    const compte = (p: typeof avant) => ({ total: p.total, clients: p.clients, restaurateurs: p.restaurateurs, equipe: p.equipe });
    expect(compte(await presence())).toEqual({ total: avant.total + 2, clients: avant.clients + 1, restaurateurs: avant.restaurateurs + 1, equipe: avant.equipe });
    // Moves the API's clock 121 seconds ahead instead of waiting, which is long enough for both
    // beats to go stale and the counts to return to their starting values.
    horloge.regler({ genre: 'decalee', decalageMs: 121_000 });
    try {
      expect(compte(await presence())).toEqual(compte(avant));
    } finally {
      // The clock is shared by the whole module, so it is put back even when the expectation
      // fails; otherwise later tests would run in the shifted time.
      horloge.remettre();
    }
  });

  it('turns a diner’s booking into a fact of the live feed', async () => {
    const { app: neuve, flux, etat } = await creerApp({ controles: true });
    const recus: unknown[] = [];
    // Subscribing returns the function that ends the subscription, called at the end of the test.
    const fin = flux.abonner('activite', (ev) => recus.push(ev.donnees));
    // Takes a house that is active and accepts online bookings, so the fact describes a booking
    // the demo world could really hold.
    const maison = etat().monde.maisons.find((m) => m.reservationEnLigne && m.vue.status === 'active')!;
    const diner = await jeton(neuve, 'convive');
    const fait = (await import('./adminFaits')).faitDeLOperation(
      'reservations.creer',
      { corps: {}, query: {}, params: {}, etat: etat(), flux, c: { req: { header: (n: string) => (n === 'authorization' ? `Bearer ${diner}` : undefined) } } as never },
      { reservation: { restaurantId: maison.vue.id, partySize: 2 } },
    );
    expect(fait).toMatchObject({ type: 'reservation.created', couverts: 2, restaurant: { id: maison.vue.id }, acteur: { nom: 'Camille Durand' } });
    const pousse = await neuve.request('/__test/admin/faits', poster({ faits: [{ type: 'inscription', libelle: 'Nouveau compte à Lyon' }] }));
    expect(pousse.status).toBe(200);
    // Exactly one event, the sign-up pushed by the test control: the direct conversion above
    // builds a fact but publishes nothing. The fact travels inside a wrapper object, and the state
    // keeps the newest at index 0.
    expect(recus).toEqual([{ charge: expect.objectContaining({ type: 'inscription', libelle: 'Nouveau compte à Lyon' }) }]);
    expect(etat().plateforme.faits[0]?.libelle).toBe('Nouveau compte à Lyon');
    fin();
  });
});

describe('the moderation tiles of the live dashboard', () => {
  it('count what the list each one opens holds, and follow it when a diner reports a media', async () => {
    const { app } = await creerApp({ controles: true });
    const j = await jeton(app, 'operatrice');
    const lireJson = async <T,>(chemin: string) => (await (await app.request(`/api/v1${chemin}`, lire(j))).json()) as T;
    // Counts each list through the very request that opens it. Two of them give a total; the other
    // two are counted by their items, so the open reports are only exact while they fit in the
    // page of 100.
    const listes = async () => ({
      signalementsOuverts: (await lireJson<{ items: unknown[] }>('/admin/reports?status=open&limit=100')).items.length,
      fileModeration: (await lireJson<{ total: number }>('/admin/moderation/queue?vue=a_moderer&limit=100')).total,
      contestationsOuvertes: (await lireJson<{ items: unknown[] }>('/admin/sanctions/appeals?status=pending')).items.length,
      ticketsSupportOuverts: (await lireJson<{ total: number }>('/admin/support?statut=ouvert')).total,
    });
    const tuiles = async () => InstantaneActiviteSchema.parse(await lireJson('/admin/analytics/activite')).moderation;
    const avant = await listes();
    // Strict equality also fixes the set of tiles: a fifth one without a list here would fail.
    expect(await tuiles()).toEqual(avant);
    // Guards against a comparison that would hold merely because both sides are zero.
    expect(avant.fileModeration).toBeGreaterThan(0);

    const diner = await jeton(app, 'convive');
    const { items } = (await (await app.request('/api/v1/feed?limit=5', lire(diner))).json()) as { items: { videoId: string }[] };
    // One report moves two tiles: a new open report, and the video entering the queue to moderate.
    // The lists are then read again, and the tiles compared with that second reading.
    expect((await app.request(`/api/v1/videos/${items[0]!.videoId}/report`, poster({ reason: 'hors_sujet' }, diner))).status).toBe(200);
    const apres = await listes();
    expect(apres).toMatchObject({ signalementsOuverts: avant.signalementsOuverts + 1, fileModeration: avant.fileModeration + 1 });
    expect(await tuiles()).toEqual(apres);
  });
});

describe('the platform side of the demo world', () => {
  it('holds every record in its shape, with ids that point somewhere and dates placed from the origin', async () => {
    const { etat } = await creerApp({ controles: false });
    const plateforme = PlateformeSchema.parse(etat().plateforme);
    const ids = new Set(plateforme.comptes.map((c) => c.accountId));
    // A set drops duplicates, so equal sizes mean that no account id occurs twice. The set then
    // serves to check the references held by sanctions and reports.
    expect(ids.size).toBe(plateforme.comptes.length);
    for (const s of plateforme.sanctions) expect(ids.has(s.accountId) && ids.has(s.issuedBy)).toBe(true);
    for (const r of plateforme.signalements) expect(ids.has(r.reporterAccountId)).toBe(true);
    // A sanction can be contested once at most.
    expect(new Set(plateforme.contestations.map((c) => c.sanctionId)).size).toBe(plateforme.contestations.length);
    const roles = new Set(plateforme.comptes.flatMap((c) => c.platformRoles));
    // The roles need only include these five, whereas the statuses on the next line must be
    // exactly those listed, so a new status in the demo data has to be added here.
    expect([...roles].sort()).toEqual(expect.arrayContaining(['admin', 'moderator', 'super_admin', 'support', 'analyst']));
    expect(new Set(plateforme.comptes.map((c) => c.statut))).toEqual(new Set(['pending', 'active', 'suspended', 'deletion_pending', 'closed']));
    const origine = Date.parse(plateforme.genereLe);
    // Facts are dated backwards from the moment the world is generated for, so none may lie after
    // it.
    for (const f of plateforme.faits) expect(Date.parse(f.quand)).toBeLessThanOrEqual(origine);
    // A house's fact takes place in the house's own town and country.
    const maisons = new Map(etat().monde.maisons.map((m) => [m.vue.id, m.vue]));
    const deMaison = plateforme.faits.filter((f) => f.restaurant !== null);
    // Without this check the loop below would pass on an empty list and prove nothing.
    expect(deMaison.length).toBeGreaterThan(0);
    for (const f of deMaison) expect([f.ville, f.pays]).toEqual([maisons.get(f.restaurant!.id)!.city, 'FR']);
    expect(origine - Date.parse(plateforme.presence[0]!.a)).toBeLessThanOrEqual(24 * 3_600_000);
  });

  it('is the same world on every start', async () => {
    // Two separate starts must give the same ids in the same order. Only ids are compared, not
    // whole records. Tests here rely on this when they address an account by a fixed id, as the
    // second-factor reset does.
    const a = (await creerApp({ controles: false })).etat().plateforme;
    const b = (await creerApp({ controles: false })).etat().plateforme;
    expect(b.faits.map((f) => f.id)).toEqual(a.faits.map((f) => f.id));
    expect(b.comptes.map((c) => c.accountId)).toEqual(a.comptes.map((c) => c.accountId));
  });
});
