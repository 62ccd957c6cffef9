/*
 * Exercises the moderation, sanction, appeal and support routes from both ends: a diner's gesture
 * goes in by the public routes, a staff account acts on it by the admin routes, and the test reads
 * the effect back where diners, authors or staff see it. Requests go through app.request with
 * options built by small helpers, and sessions come from real logins, second factor included. Many
 * admin answers pass through the contract schemas, so a shape that drifts from the contract throws
 * before the assertions. State lives in the app a test creates, and order matters inside a test: a
 * media or review is sent or reported before its queue row is looked up, and a decision is read
 * before it is changed.
 */
import { ModerationQueueSchema } from '@mvla/contracts/moderation';
import { AdminSanctionAppealListSchema, ReportListSchema } from '@mvla/contracts/signalementsAdmin';
import { SupportTicketAdminListSchema, SupportTicketDetailSchema } from '@mvla/contracts/support';
import { etiquetteDe } from '@mvla/contracts/versionLue';
import { creerApp } from '../app';
import { codeTotp } from '../auth/totp';
import { SECRET_TOTP_DEMO } from '../donnees/monde/graines';
import { centreDe } from './notifications';
import { estRetireDuPublic } from './retraitsDuPublic';

/**
 * Derived from what creerApp resolves to, so the helpers below follow its return type without
 * naming it a second time.
 */
type App = Awaited<ReturnType<typeof creerApp>>['app'];

/**
 * Without a token the authorization header is left out altogether, which is how a guest is
 * simulated. JSON.stringify drops keys whose value is undefined, so a body such as { motif:
 * undefined } reaches the API with no motif at all; a test below counts on that.
 */
const envoi = (methode: string, corps: unknown, jeton?: string) => ({
  method: methode,
  headers: { 'content-type': 'application/json', ...(jeton !== undefined ? { authorization: `Bearer ${jeton}` } : {}) },
  body: JSON.stringify(corps),
});
/**
 * The result is a plain options object. A caller that adds a header must spread both the object
 * and its headers, because a bare headers key would replace the content type and the token.
 */
const poster = (corps: unknown, jeton?: string) => envoi('POST', corps, jeton);
/**
 * Sets no method, so the request is a GET by default. It holds nothing but headers and can be
 * spread next to an explicit method.
 */
const lire = (jeton: string) => ({ headers: { authorization: `Bearer ${jeton}` } });

/**
 * Kept apart from the table because a suspended account has no token: its appeal is sent with
 * these same credentials in the body. The address is also compared with the one staff read on a
 * ticket.
 */
const CAMILLE = { email: 'camille.durand@exemple.fr', password: 'Gourmande-Oberkampf-2024' };
/**
 * The keys are the names connexion and jeton accept. Two staff accounts are needed, so that a
 * second decision on an item can come from a colleague and not just from the account that took the
 * first.
 */
const COMPTES = {
  camille: CAMILLE,
  moderateur: { email: 'moderation@morvane.exemple', password: 'Moderation-Canal-Martin-2024' },
  operatrice: { email: 'operations@morvane.exemple', password: 'Moderation-Vieux-Port-2024' },
} as const;
/**
 * The account's id in the starting data. Sanctions take it in their body, and reports, appeals,
 * review authors and feed authors are compared with it, so it must stay the id of the account that
 * logs in as camille.
 */
const CAMILLE_ID = 'c1a2b3c4-d5e6-4f70-8a91-b2c3d4e5f601';

/**
 * Does not throw on a refused login: the caller gets the status and the error code, with jeton
 * undefined. That lets a test assert the refusal itself.
 */
async function connexion(app: App, qui: keyof typeof COMPTES) {
  const r = await app.request('/api/v1/auth/login', poster(COMPTES[qui]));
  let corps = (await r.json()) as { challengeId?: string; accessToken?: string; code?: string };
  // An account with a second factor answers the password with a challenge instead of a token. The
  // code is computed at this moment from the demo secret and sent straight away, since a TOTP code
  // holds for a short time window. The second answer then replaces the first.
  if (corps.challengeId !== undefined) {
    corps = (await (await app.request('/api/v1/auth/2fa/verify', poster({ challengeId: corps.challengeId, code: codeTotp(SECRET_TOTP_DEMO) }))).json()) as typeof corps;
  }
  // The status is that of the password step, even when a second step followed. For a suspended
  // account this is the 403, and code comes from the same body.
  return { status: r.status, jeton: corps.accessToken, code: corps.code };
}
/**
 * Throws when no token came back. Passing undefined on would make poster send a guest's request,
 * and the test would fail later on an unrelated 401.
 */
async function jeton(app: App, qui: keyof typeof COMPTES): Promise<string> {
  const { jeton: j } = await connexion(app, qui);
  if (j === undefined) throw new Error(`pas de session pour ${qui}`);
  return j;
}
/**
 * Takes a response or its promise, so a request can be wrapped without an inner await. T is a cast
 * that checks nothing at run time, which is why callers pass the result to a schema when the shape
 * itself matters.
 */
const json = async <T>(r: Response | Promise<Response>) => (await (await r).json()) as T;

/** The diner reviews a visit of theirs and sends `nombre` photos of it, one publication: its visit and the media ids in order. */
async function photosDeVisite(app: App, diner: string, nombre: number): Promise<{ visite: { reservationId: string; restaurantId: string }; medias: string[] }> {
  // A visit may have no reservation. The predicate skips those and narrows the type, because both
  // the review and the uploads below are keyed by reservationId.
  const visites = await json<{ reservationId: string | null; restaurantId: string }[]>(app.request('/api/v1/me/visites-a-noter', lire(diner)));
  const visite = visites.find((v): v is { reservationId: string; restaurantId: string } => v.reservationId !== null)!;
  // The review goes first and announces in mediasAttendus how many photos will follow, so the
  // count sent here has to match the number of loop turns below.
  expect((await app.request('/api/v1/reviews', poster({ reservationId: visite.reservationId, rating: 5, mediasAttendus: nombre }, diner))).status).toBe(200);
  // The size and type are just declared. This helper sends no image bytes: the upload request
  // alone returns the ids the tests work with.
  const photo = { restaurantId: visite.restaurantId, reservationId: visite.reservationId, type: 'ugc', mediaKind: 'photo', typeMime: 'image/jpeg', octets: 4, attestePersonnes: true };
  const medias: string[] = [];
  // Empty for the first photo and filled by its answer. With nombre at 2, the first body has no
  // publicationId and the second carries the one received, which ties both photos to one
  // publication. The uploads must therefore run one after the other.
  let publicationId: string | undefined;
  for (let i = 0; i < nombre; i += 1) {
    // This local envoi hides the module's function of the same name inside the loop; poster still
    // calls the outer one.
    const envoi = await json<{ videoId: string; publicationId: string }>(app.request('/api/v1/videos/uploads', poster({ ...photo, ...(publicationId === undefined ? {} : { publicationId }) }, diner)));
    publicationId = envoi.publicationId;
    medias.push(envoi.videoId);
  }
  return { visite, medias };
}

describe('moderation, measures and support in the local API', () => {
  let app: App;
  // A new app per test, so that a suspension, a closed ticket or a decided item from one test
  // cannot change the result of the next. Tests that also need etat create their own app, which
  // hides this one.
  beforeEach(async () => {
    ({ app } = await creerApp({ controles: true }));
  });

  it('reads a house media’s own publication, online to anyone, and knows no publication for an unknown media', async () => {
    const diner = await jeton(app, 'camille');
    const feed = await json<{ items: { videoId: string; type: string; restaurantName: string }[] }>(app.request('/api/v1/feed', lire(diner)));
    // Type 'restaurant' marks a media the house published itself, as opposed to a diner's. The
    // assertion below relies on that: such a publication has no author, and the house is named
    // instead.
    const maison = feed.items.find((i) => i.type === 'restaurant')!;
    const r = await app.request(`/api/v1/medias/${maison.videoId}/publication-maison`, lire(diner));
    expect(r.status).toBe(200);
    const publication = (await r.json()) as { auteur: unknown; maison: { name: string }; medias: { videoId: string }[] };
    expect(publication.auteur).toBeNull();
    expect(publication.maison.name).toBe(maison.restaurantName);
    // The publication is looked up from one of its media, so that media must be among those
    // returned. Others may be there too, hence toContain and not an equality.
    expect(publication.medias.map((m) => m.videoId)).toContain(maison.videoId);
    expect((await app.request('/api/v1/medias/00000000-0000-4000-8000-000000000000/publication-maison', lire(diner))).status).toBe(404);
  });

  it('names the house behind a report of its own media, and the house’s owner as the account to answer for it', async () => {
    const diner = await jeton(app, 'camille');
    const feed = await json<{ items: { videoId: string; type: string; restaurantName: string }[] }>(app.request('/api/v1/feed', lire(diner)));
    const maison = feed.items.find((i) => i.type === 'restaurant')!;
    // The report has to be sent before the moderator's list is read, since the list is searched
    // for the row this request creates.
    expect((await app.request(`/api/v1/videos/${maison.videoId}/report`, poster({ reason: 'publicite_deguisee' }, diner))).status).toBe(200);
    const rapports = ReportListSchema.parse(await json(app.request('/api/v1/admin/reports?limit=100', lire(await jeton(app, 'moderateur')))));
    const rapport = rapports.items.find((x) => x.targetId === maison.videoId)!;
    expect(rapport.vise.nom).toBe(maison.restaurantName);
    // A house's media has no author account, yet the report still names an account. The content
    // removal test further down sends this same vise.accountId to the sanctions route.
    expect(rapport.vise.accountId).not.toBeNull();
  });

  it('takes a diner’s report of a feed media to the reports and the queue, and a refusal takes it out of the feed and the house page', async () => {
    const diner = await jeton(app, 'camille');
    const feed = await json<{ items: { videoId: string; restaurantId: string; type: string }[] }>(app.request('/api/v1/feed', lire(diner)));
    // A house's media: decided, it leaves the queue at once (a visit's waits for its publication's confirmation).
    const { videoId, restaurantId } = feed.items.find((i) => i.type === 'restaurant')!;
    // Read before the report, and without a session. It proves the media was on the house page at
    // the start, so that its absence at the end can be put down to the refusal.
    const avantFiche = await json<{ items: { videoId: string }[] }>(app.request(`/api/v1/restaurants/${restaurantId}/videos`));
    expect((await app.request(`/api/v1/videos/${videoId}/report`, poster({ reason: 'publicite_deguisee' }, diner))).status).toBe(200);

    const j = await jeton(app, 'moderateur');
    const rapports = ReportListSchema.parse(await json(app.request('/api/v1/admin/reports?limit=100', lire(j))));
    // The report just sent is expected in first place, so this also holds the list to newest
    // first.
    expect(rapports.items[0]).toMatchObject({ reporterAccountId: CAMILLE_ID, targetType: 'video', targetId: videoId, reason: 'publicite_deguisee', status: 'open' });
    const file = ModerationQueueSchema.parse(await json(app.request('/api/v1/admin/moderation/queue?vue=a_moderer&limit=100', lire(j))));
    // The row is found by the media's id, but decisions are addressed by the row's own id. The two
    // are not interchangeable.
    const ligne = file.items.find((l) => l.targetId === videoId)!;
    expect(ligne.cible.motifSignalement).toBe('publicite_deguisee');

    // Shared by the three attempts below, which all aim at the same row. The two answered 422 must
    // leave it undecided, otherwise the valid refusal after them would not go through.
    const decider = (corps: unknown) => app.request(`/api/v1/admin/moderation/${ligne.id}/decision`, poster(corps, j));
    // The normalised reason goes with a refusal, and with nothing else.
    expect((await decider({ decision: 'reject', reason: 'Publicité.' })).status).toBe(422);
    expect((await decider({ decision: 'approve', reason: 'Rien à redire.', motif: 'frauduleux' })).status).toBe(422);
    const refus = await json<{ status: string; appealDeadline: string | null }>(decider({ decision: 'reject', reason: 'Publicité pour une autre maison.', motif: 'publicite_deguisee' }));
    expect(refus.status).toBe('rejected');
    // A refusal opens a period in which it can be contested, so its answer carries a deadline.
    expect(refus.appealDeadline).not.toBeNull();

    const apres = await json<{ items: { videoId: string }[] }>(app.request('/api/v1/feed?limit=50', lire(diner)));
    expect(apres.items.map((i) => i.videoId)).not.toContain(videoId);
    const fiche = await json<{ items: { videoId: string }[] }>(app.request(`/api/v1/restaurants/${restaurantId}/videos`));
    // Checks the list taken at the start. Without it, the next assertion would also pass for a
    // media that had not been on the page.
    expect(avantFiche.items.map((i) => i.videoId)).toContain(videoId);
    expect(fiche.items.map((i) => i.videoId)).not.toContain(videoId);
    const traite = ModerationQueueSchema.parse(await json(app.request('/api/v1/admin/moderation/queue?vue=traite&limit=100', lire(j))));
    // The done view shows the moderator's name and the free text of the decision, not the motive's
    // code.
    expect(traite.items.find((l) => l.id === ligne.id)?.cible).toMatchObject({ decidePar: 'Ilyes Garnier', motifDecision: 'Publicité pour une autre maison.' });
  });

  it('keeps a suspended account out until its appeal is accepted, and the answer reaches it', async () => {
    const j = await jeton(app, 'moderateur');
    // The moderator's session was opened first; the diner's is not opened until the appeal is
    // settled, because login is refused in between.
    const sanction = await app.request('/api/v1/admin/sanctions', poster({ accountId: CAMILLE_ID, type: 'suspension', reason: 'Faux avis en série.' }, j));
    expect(sanction.status).toBe(200);
    expect(await connexion(app, 'camille')).toMatchObject({ status: 403, code: 'AUTH_ACCOUNT_SUSPENDED' });

    const plaidoyer = 'Ces avis ne viennent pas de moi, mon compte a été utilisé.';
    // The appeal carries email and password in place of a token, since the suspended account
    // cannot obtain one. It answers 204, with no body to read.
    expect((await app.request('/api/v1/auth/suspension/appeal', poster({ ...CAMILLE, message: plaidoyer }))).status).toBe(204);
    const appels = AdminSanctionAppealListSchema.parse(await json(app.request('/api/v1/admin/sanctions/appeals?status=pending', lire(j))));
    const appel = appels.items.find((a) => a.compte.id === CAMILLE_ID)!;
    // An appeal that is waiting does not lift the measure: liftedAt stays null until it is
    // decided.
    expect(appel).toMatchObject({ message: plaidoyer, sanction: { type: 'suspension', liftedAt: null } });

    const trancher = (corps: unknown) => app.request(`/api/v1/admin/sanctions/appeals/${appel.id}/decision`, poster(corps, j));
    // A reply made of spaces counts as empty. The refusal leaves the appeal pending, as the next
    // line still decides it.
    expect((await trancher({ accepter: true, reponse: '   ' })).status).toBe(422);
    expect((await trancher({ accepter: true, reponse: 'Vérification faite : la mesure est levée.' })).status).toBe(200);
    // An appeal is settled once. After the acceptance, the opposite answer meets a 409 and does
    // not bring the suspension back.
    expect((await trancher({ accepter: false, reponse: 'Encore ?' })).status).toBe(409);

    // This login is itself a check: jeton throws if the account is still kept out.
    const diner = await jeton(app, 'camille');
    const miennes = await json<{ items: { type: string; liftedAt: string | null; appeal: { status: string; reponse: string } | null }[] }>(app.request('/api/v1/auth/sanctions', lire(diner)));
    // The account reads the staff's reply beside the sanction it answers. The sanction stays in
    // the list once lifted, with liftedAt filled in.
    expect(miennes.items[0]).toMatchObject({ type: 'suspension', appeal: { status: 'accepted', reponse: 'Vérification faite : la mesure est levée.' } });
    expect(miennes.items[0]!.liftedAt).not.toBeNull();
  });

  it('carries support replies both ways and counts the tickets by status', async () => {
    const diner = await jeton(app, 'camille');
    const cree = SupportTicketDetailSchema.parse(await json(app.request('/api/v1/support/tickets', poster({ sujet: 'Un avis me vise', corps: 'Un avis injurieux me vise.' }, diner))));
    const j = await jeton(app, 'operatrice');
    // Both filters have to let the new ticket through: it is open because nobody has replied yet,
    // and its requester is a client.
    const ouverts = SupportTicketAdminListSchema.parse(await json(app.request('/api/v1/admin/support?statut=ouvert&demandeur=client', lire(j))));
    expect(ouverts.items.find((t) => t.id === cree.id)).toMatchObject({ demandeurNom: 'Camille Durand', demandeurEmail: CAMILLE.email });

    // Sent without If-Match, and accepted: the version check tried in the next test applies when
    // the header is given.
    const repondu = SupportTicketDetailSchema.parse(await json(app.request(`/api/v1/admin/support/${cree.id}/reponses`, poster({ corps: 'Nous regardons.' }, j))));
    expect(repondu.statut).toBe('repondu');
    const vu = SupportTicketDetailSchema.parse(await json(app.request(`/api/v1/support/tickets/${cree.id}`, lire(diner))));
    // The equality fixes the order as well as the content: oldest message first, and the team's
    // side shown to the requester as 'equipe' rather than under an operator's name.
    expect(vu.messages.map((m) => [m.auteur, m.body])).toEqual([
      ['demandeur', 'Un avis injurieux me vise.'],
      ['equipe', 'Nous regardons.'],
    ]);
    // The notice points to the ticket through refId, which is what tells it apart from a notice
    // about another ticket.
    const notes = await json<{ items: { type: string; refId: string | null }[] }>(app.request('/api/v1/notifications', lire(diner)));
    expect(notes.items.some((n) => n.type === 'support_reponse' && n.refId === cree.id)).toBe(true);

    // A message from the requester puts an answered ticket back to 'ouvert'. The status goes
    // ouvert, repondu, ouvert over this test, depending on who wrote last.
    await app.request(`/api/v1/support/tickets/${cree.id}/reponses`, poster({ corps: 'Merci !' }, diner));
    const detail = SupportTicketDetailSchema.parse(await json(app.request(`/api/v1/admin/support/${cree.id}`, lire(j))));
    expect(detail).toMatchObject({ statut: 'ouvert', dernierMessage: { auteur: 'demandeur', extrait: 'Merci !' } });
    expect((await app.request(`/api/v1/admin/support/${cree.id}/cloture`, poster({}, j))).status).toBe(200);
    // Read after the closing and before the two refused requests, to keep the updatedAt they must
    // leave untouched.
    const clos = SupportTicketDetailSchema.parse(await json(app.request(`/api/v1/admin/support/${cree.id}`, lire(j))));
    expect((await app.request(`/api/v1/admin/support/${cree.id}/reponses`, poster({ corps: 'Encore un mot.' }, j))).status).toBe(409);
    // A closed ticket is not closed again: its last change stays the first closing.
    expect((await app.request(`/api/v1/admin/support/${cree.id}/cloture`, poster({}, j))).status).toBe(409);
    expect(SupportTicketDetailSchema.parse(await json(app.request(`/api/v1/admin/support/${cree.id}`, lire(j)))).updatedAt).toBe(clos.updatedAt);
  });

  it('refuses a support reply read before a colleague’s reply or the requester’s new message, keeps the thread as it was, and takes it over the ticket read again', async () => {
    const diner = await jeton(app, 'camille');
    const cree = SupportTicketDetailSchema.parse(await json(app.request('/api/v1/support/tickets', poster({ sujet: 'Ma table de samedi', corps: 'Elle a disparu.' }, diner))));
    const j = await jeton(app, 'operatrice');
    // lu is the updatedAt of the ticket as the operator read it, turned by etiquetteDe into the
    // If-Match value. The headers are spread again because a bare headers key would lose the token
    // and the content type.
    const repondre = (corps: string, lu: string) => app.request(`/api/v1/admin/support/${cree.id}/reponses`, { ...poster({ corps }, j), headers: { ...poster({ corps }, j).headers, 'If-Match': etiquetteDe(lu) } });
    // Two operators open the ticket; the first answers.
    const lu = SupportTicketDetailSchema.parse(await json(app.request(`/api/v1/admin/support/${cree.id}`, lire(j)))).updatedAt;
    expect((await repondre('Nous regardons.', lu)).status).toBe(200);
    const refus = await repondre('Je m’en occupe.', lu);
    expect(refus.status).toBe(409);
    expect(await refus.json()).toMatchObject({ code: 'TICKET_VERSION', detail: expect.stringMatching(/^Ce ticket a changé depuis votre lecture/) });
    // The refused text must not be in the thread: two messages, the request and the first reply.
    // This reading also supplies the version that the requester's next message makes stale.
    const relu = SupportTicketDetailSchema.parse(await json(app.request(`/api/v1/admin/support/${cree.id}`, lire(j))));
    expect(relu.messages.map((m) => m.body)).toEqual(['Elle a disparu.', 'Nous regardons.']);
    // The requester writes again: a reply read before that message is refused too.
    await app.request(`/api/v1/support/tickets/${cree.id}/reponses`, poster({ corps: 'Merci !' }, diner));
    expect((await repondre('Je m’en occupe.', relu.updatedAt)).status).toBe(409);
    // Reading again is enough to reply: the same text refused twice above passes with the current
    // version.
    const dernier = SupportTicketDetailSchema.parse(await json(app.request(`/api/v1/admin/support/${cree.id}`, lire(j)))).updatedAt;
    expect((await repondre('Je m’en occupe.', dernier)).status).toBe(200);
  });

  // Without a session the answer is 401; with a session that lacks the right it is 403. The
  // constant assertion keeps 'camille' a literal, which jeton needs as a key of COMPTES.
  it.each([
    ['a guest', undefined, 401],
    ['a diner', 'camille', 403],
  ] as const)('refuses %s every moderation gesture', async (_cas, qui, statut) => {
    const j = qui === undefined ? undefined : await jeton(app, qui);
    // An empty object for the guest, so the spread in the loop adds no header at all.
    const entetes = j === undefined ? {} : lire(j);
    for (const [methode, chemin] of [
      ['GET', '/api/v1/admin/moderation/queue'],
      ['GET', '/api/v1/admin/reports'],
      ['GET', '/api/v1/admin/sanctions/appeals'],
      ['GET', '/api/v1/admin/support'],
      ['GET', '/api/v1/admin/publications'],
    ] as const) {
      expect((await app.request(chemin, { method: methode, ...entetes })).status).toBe(statut);
    }
    // A write is tried besides the reads, with its three fields filled in, so that the status
    // speaks for access and not for a missing field.
    expect((await app.request('/api/v1/admin/sanctions', poster({ accountId: CAMILLE_ID, type: 'warning', reason: 'x' }, j))).status).toBe(statut);
  });

  it('filters and searches the catalogue, a page at a time', async () => {
    const j = await jeton(app, 'moderateur');
    type Page = { items: { deLaMaison: boolean; status: string; caption: string | null; restaurantName: string }[]; total: number; fenetre: { page: number } };
    const maisons = await json<Page>(app.request('/api/v1/admin/publications?origine=maison&limit=25', lire(j)));
    // Needed before the next line, because every is true on an empty list and the filter would
    // seem to work while returning nothing.
    expect(maisons.items.length).toBeGreaterThan(0);
    expect(maisons.items.every((p) => p.deLaMaison)).toBe(true);
    const premiere = maisons.items[0]!;
    // The name goes into the address and may hold spaces or accents, hence the encoding.
    const cherche = await json<Page>(app.request(`/api/v1/admin/publications?q=${encodeURIComponent(premiere.restaurantName)}`, lire(j)));
    // The search covers captions as well as names, so a row of another house is accepted if its
    // caption contains the searched name. A null caption gives undefined and counts as no match.
    expect(cherche.items.every((p) => p.restaurantName === premiere.restaurantName || p.caption?.includes(premiere.restaurantName))).toBe(true);
    const deuxieme = await json<Page>(app.request('/api/v1/admin/publications?page=2&limit=25', lire(j)));
    expect(deuxieme.fenetre.page).toBe(2);
    // A search of 121 characters is refused outright instead of being cut short.
    expect((await app.request(`/api/v1/admin/publications?q=${'x'.repeat(121)}`, lire(j))).status).toBe(422);
  });

  it('counts a row’s likes and shares as the diners give them', async () => {
    const { app } = await creerApp({ controles: true });
    const [moderateur, camille] = [await jeton(app, 'moderateur'), await jeton(app, 'camille')];
    const fil = await json<{ items: { videoId: string; restaurantId: string; authorAccountId: string; likedByMe: boolean }[] }>(app.request('/api/v1/feed?limit=100', lire(camille)));
    // A media by someone other than the diner, so the like and the share come from an account that
    // is not its author.
    const item = fil.items.find((i) => i.authorAccountId !== CAMILLE_ID)!;
    // Reads the two counters again from the staff catalogue at each call, narrowed to one house so
    // that the media's row fits in the page.
    const ligne = async () => {
      const page = await json<{ items: { id: string; likesCount: number; sharesCount: number }[] }>(app.request(`/api/v1/admin/publications?restaurantId=${item.restaurantId}&limit=100`, lire(moderateur)));
      const l = page.items.find((p) => p.id === item.videoId)!;
      return [l.likesCount, l.sharesCount];
    };
    const [likes, partages] = await ligne();
    // Sends the opposite of the current state, so the like really changes whatever the starting
    // data says. Sending the same state again would be no test of the counter.
    expect((await app.request(`/api/v1/feed/${item.videoId}/like`, poster({ liked: !item.likedByMe }, camille))).status).toBe(200);
    expect((await app.request(`/api/v1/feed/${item.videoId}/share`, poster({ channel: 'systeme' }, camille))).status).toBe(200);
    // With 12 likes and 4 shares at the start, a media already liked ends at 11 and 5, and one not
    // yet liked at 13 and 5.
    expect(await ligne()).toEqual([likes! + (item.likedByMe ? -1 : 1), partages! + 1]);
  });

  it('takes one decision per item: a replay with its key answers the first, another decision is refused', async () => {
    const { app, etat } = await creerApp({ controles: true });
    const [moderateur, operatrice] = [await jeton(app, 'moderateur'), await jeton(app, 'operatrice')];
    const file = ModerationQueueSchema.parse(await json(app.request('/api/v1/admin/moderation/queue?vue=a_moderer&limit=100', lire(moderateur))));
    // Two separate items: the first serves the replay, the second the escalation, so neither
    // sequence disturbs the other.
    const [premier, second] = file.items;
    // The key is optional, because one of the attempts below must go without it.
    const decider = (id: string, corps: unknown, j: string, cle?: string) =>
      app.request(`/api/v1/admin/moderation/${id}/decision`, { ...poster(corps, j), headers: { ...poster(corps, j).headers, ...(cle === undefined ? {} : { 'idempotency-key': cle }) } });
    const refus = { decision: 'reject', reason: 'Hors sujet.', motif: 'hors_sujet' };
    // Counts the journal's entries on demand. An unchanged number after a replay shows that
    // nothing was recorded twice, which the answer alone could not tell.
    const audit = () => etat().plateforme.audit.length;

    const d1 = await decider(premier!.id, refus, moderateur, 'cle-refus-1');
    expect(d1.status).toBe(200);
    // A response's body can be read once, so it is kept here for the comparison with the replay.
    const lu = await d1.json();
    const journalApres = audit();
    // The answer was lost: the same gesture again answers the first decision, with its deadline, and journals nothing more.
    const rejoue = await decider(premier!.id, refus, moderateur, 'cle-refus-1');
    expect([rejoue.status, await rejoue.json()]).toEqual([200, lu]);
    expect(audit()).toBe(journalApres);
    // Two ways of coming second: the same refusal under another key, and a different decision with
    // no key. Both come from the colleague, and both are told that the item is already decided.
    for (const [corps, cle] of [[refus, 'cle-refus-2'], [{ decision: 'approve', reason: 'Conforme.' }, undefined]] as const) {
      const r = await decider(premier!.id, corps, operatrice, cle);
      expect([r.status, ((await r.json()) as { code: string }).code]).toEqual([409, 'MODERATION_DEJA_DECIDEE']);
    }

    // An escalated item is settled once by an approval or a refusal, never escalated again.
    expect((await decider(second!.id, { decision: 'escalate', reason: 'À voir.' }, moderateur)).status).toBe(200);
    expect((await decider(second!.id, { decision: 'escalate', reason: 'Encore.' }, operatrice)).status).toBe(409);
    expect((await decider(second!.id, { decision: 'approve', reason: 'Conforme.' }, operatrice)).status).toBe(200);
    expect((await decider(second!.id, { decision: 'reject', reason: 'Non.', motif: 'hors_sujet' }, operatrice)).status).toBe(409);
  });

  it('keeps a visit’s judged media in the queue until the publication is confirmed, then in the done view', async () => {
    const diner = await jeton(app, 'camille');
    const {
      visite,
      medias: [premier, second],
    } = await photosDeVisite(app, diner, 2);

    const j = await jeton(app, 'moderateur');
    const vue = async (nom: string) => ModerationQueueSchema.parse(await json(app.request(`/api/v1/admin/moderation/queue?vue=${nom}&limit=100`, lire(j)))).items;
    // The queue holds rows from other publications, so each view is narrowed to the reservation
    // the photos came from.
    const deLaVisite = (lignes: Awaited<ReturnType<typeof vue>>) => lignes.filter((l) => l.cible.reservationId === visite.reservationId);
    const enFile = deLaVisite(await vue('a_moderer'));
    // The rows follow the order in which the photos were sent, and each photo has a row of its
    // own.
    expect(enFile.map((l) => [l.targetId, l.status])).toEqual([
      [premier, 'pending'],
      [second, 'pending'],
    ]);
    // Confirmation is addressed by the reservation's id, not by a queue row, because it closes the
    // publication as a whole once its media are judged.
    const confirmer = () => app.request(`/api/v1/admin/moderation/publications/${visite.reservationId}/confirmation`, poster({}, j));
    for (const l of enFile) {
      expect((await app.request(`/api/v1/admin/moderation/${l.id}/decision`, poster({ decision: 'approve', reason: 'Conforme.' }, j))).status).toBe(200);
    }
    // Both judged, the publication is still to confirm: the queue keeps it, the done view does not hold it yet.
    expect(deLaVisite(await vue('a_moderer')).map((l) => l.status)).toEqual(['approved', 'approved']);
    expect(deLaVisite(await vue('traite'))).toEqual([]);
    // From here both rows move together: the waiting view must be empty and the done view must
    // hold the two.
    expect((await confirmer()).status).toBe(200);
    expect(deLaVisite(await vue('a_moderer'))).toEqual([]);
    // Both sides are sorted because the order of the done view is not what is being tested.
    expect(deLaVisite(await vue('traite')).map((l) => l.targetId).sort()).toEqual([premier, second].sort());
  });

  it('records a changed decision once, as a change the audit journal shows and the author reads, and refuses a stale or second first decision', async () => {
    const { app, etat } = await creerApp({ controles: true });
    const diner = await jeton(app, 'camille');
    const {
      medias: [videoId],
    } = await photosDeVisite(app, diner, 1);
    const media = { videoId: videoId! };
    const j = await jeton(app, 'moderateur');
    // Looks in the waiting view even after a decision. That works because this is a visit's media
    // and the test does not confirm its publication, so the row stays there with its new status.
    const ligneDuMedia = async () => ModerationQueueSchema.parse(await json(app.request('/api/v1/admin/moderation/queue?vue=a_moderer&limit=100', lire(j)))).items.find((l) => l.targetId === media.videoId)!;
    // Reads ligne when called, not when defined. It must not be called before the let below has
    // run, and it then follows each new reading of the row.
    const envoyer = (chemin: string, corps: unknown, cle: string) => app.request(`/api/v1/admin/moderation/${(ligne as { id: string }).id}/${chemin}`, { ...poster(corps, j), headers: { ...poster(corps, j).headers, 'idempotency-key': cle } });
    // A change of decision is the same request, naming in If-Match the decision it replaces as it was read.
    const changer = ({ remplace, ...corps }: Record<string, unknown>, cle: string) =>
      app.request(`/api/v1/admin/moderation/${(ligne as { id: string }).id}/decision`, { ...poster(corps, j), headers: { ...poster(corps, j).headers, 'idempotency-key': cle, 'If-Match': etiquetteDe(String(remplace)) } });
    let ligne = await ligneDuMedia();
    expect((await envoyer('decision', { decision: 'approve', reason: 'Conforme.' }, 'k-approuve')).status).toBe(200);
    // Read again because decideLe is filled by the approval; the row read earlier does not have
    // it.
    ligne = await ligneDuMedia();
    const approuveLe = ligne.cible.decideLe!;

    // A second first decision stays refused; a change names the decision it replaces.
    const second = await envoyer('decision', { decision: 'reject', reason: 'Visage.', motif: 'atteinte_vie_privee' }, 'k-second');
    expect([second.status, ((await second.json()) as { code: string }).code]).toEqual([409, 'MODERATION_DEJA_DECIDEE']);
    const changement = { decision: 'reject', reason: 'Un visage d’enfant au premier plan.', motif: 'atteinte_vie_privee', remplace: approuveLe };
    const change = await changer(changement, 'k-change');
    expect(change.status).toBe(200);
    const lu = await change.json();
    expect(lu).toMatchObject({ status: 'rejected', appealDeadline: expect.any(String) });
    const journalApres = etat().plateforme.audit.length;
    // Its answer was lost: the same gesture again answers the first, and records nothing more.
    const rejoue = await changer(changement, 'k-change');
    expect([rejoue.status, await rejoue.json()]).toEqual([200, lu]);
    expect(etat().plateforme.audit.length).toBe(journalApres);
    // A key belongs to the body it was first sent with. The motif is undefined and so absent from
    // the JSON, which keeps this 422 from being confused with the one for an approval that carries
    // a motive.
    expect((await changer({ ...changement, decision: 'approve', motif: undefined }, 'k-change')).status).toBe(422);
    // A change from the decision read before another one is stale.
    const perime = await changer({ decision: 'approve', reason: 'Finalement conforme.', remplace: approuveLe }, 'k-perime');
    expect([perime.status, ((await perime.json()) as { code: string }).code]).toEqual([409, 'MODERATION_DECISION_CHANGEE']);
    ligne = await ligneDuMedia();
    // The version is current this time, and verdict, reason and motive are those already in force.
    // It is refused, so no change that changes nothing gets recorded.
    const meme = await changer({ ...changement, remplace: ligne.cible.decideLe }, 'k-meme');
    expect([meme.status, ((await meme.json()) as { code: string }).code]).toEqual([409, 'MODERATION_MEME_DECISION']);

    expect(ligne).toMatchObject({ status: 'rejected', cible: { decidePar: 'Ilyes Garnier', motifDecision: 'Un visage d’enfant au premier plan.' } });
    const changements = etat().plateforme.audit.filter((e) => e.action === 'moderation.decision_changed');
    // Five requests went through changer: the change, its replay, a reused key, a stale version
    // and an identical decision. Just the first leaves an entry.
    expect(changements).toHaveLength(1);
    // The entry keeps both ends of the change: avant holds the status that stood, 'approved', and
    // decision the verb that was sent, 'reject'.
    expect(changements[0]).toMatchObject({ cibleId: media.videoId, metadata: expect.objectContaining({ corps: expect.objectContaining({ avant: 'approved', decision: 'reject' }) }) });
    const notes = await json<{ items: { type: string; title: string; body: string }[] }>(app.request('/api/v1/notifications', lire(diner)));
    // Filtered by title, because the approval before it also belongs to this author's notices. A
    // single match shows that the replay told the author nothing twice.
    const note = notes.items.filter((n) => n.title === 'Un de vos médias est finalement refusé');
    expect(note).toHaveLength(1);
    // The author reads the motive's wording, while the request carried the code
    // 'atteinte_vie_privee'.
    expect(note[0]!.body).toContain('Atteinte à la vie privée');
  });

  it('tells the author of a media or a review each first decision with its motive, unless asked not to, and lists a refused media under the reason given', async () => {
    const { app, etat } = await creerApp({ controles: true });
    const diner = await jeton(app, 'camille');
    const {
      medias: [premier, second],
    } = await photosDeVisite(app, diner, 2);
    const j = await jeton(app, 'moderateur');
    // Searches by target, so it serves for a photo as well as for a review. The row is read afresh
    // for each decision.
    const ligne = async (cible: string) => ModerationQueueSchema.parse(await json(app.request('/api/v1/admin/moderation/queue?vue=a_moderer&limit=100', lire(j)))).items.find((l) => l.targetId === cible)!;
    const decider = async (cible: string, corps: unknown) => expect((await app.request(`/api/v1/admin/moderation/${(await ligne(cible)).id}/decision`, poster(corps, j))).status).toBe(200);
    const notes = async () => (await json<{ items: { type: string; title: string; body: string; refType: string | null }[] }>(app.request('/api/v1/notifications', lire(diner)))).items;
    // The author's own list still holds a refused media, which the public lists do not, and gives
    // the reason beside it.
    const mien = async (videoId: string) => (await json<{ items: { id: string; rejectionReason: string | null }[] }>(app.request('/api/v1/videos/mine', lire(diner)))).items.find((m) => m.id === videoId);
    // Taken after the upload and before the first decision, so that the later difference counts
    // the decisions' notices alone.
    const avant = (await notes()).length;

    await decider(premier!, { decision: 'reject', reason: 'Un visage d’enfant au premier plan.', motif: 'atteinte_vie_privee' });
    // The newest notice comes first. Its body chains the motive's wording, the moderator's text in
    // quotes, then the way to contest, and the pattern holds that order.
    expect((await notes())[0]).toMatchObject({
      type: 'publication_a_completer',
      title: 'Un de vos médias est refusé',
      body: expect.stringMatching(/Atteinte à la vie privée\. « Un visage d’enfant au premier plan\. » Vous pouvez contester ce refus/),
    });
    // Here the motive is the code, where the notice above gave its wording.
    expect(await mien(premier!)).toMatchObject({ rejectionReason: 'atteinte_vie_privee' });
    // A decision the moderator keeps from the author is journaled but told to no one.
    await decider(second!, { decision: 'approve', reason: 'Conforme.', notifyAuthor: false });
    // Two decisions, one more notice: the approval sent with notifyAuthor at false added none.
    expect(await notes()).toHaveLength(avant + 1);

    // The author of a reported review hears of its removal.
    const { avis, auteurCompteId } = etat().monde.avis.find((a) => a.auteurCompteId !== CAMILLE_ID && a.avis.status === 'published')!;
    // The report is what brings the review into the queue; without it, decider would find no row
    // for this id.
    expect((await app.request(`/api/v1/reviews/${avis.id}/report`, poster({ reason: 'injurieux' }, diner))).status).toBe(200);
    await decider(avis.id, { decision: 'reject', reason: 'Propos visant un serveur.', motif: 'injurieux' });
    // Read straight from the state with centreDe, because this author is not one of the accounts
    // the tests can log in as.
    expect(centreDe(etat(), auteurCompteId).items[0]).toMatchObject({ title: 'Votre avis est retiré', refType: 'review', refId: avis.id, body: expect.stringContaining('Propos injurieux') });
  });

  it('takes a review it removes out of the house’s rating and reply rate', async () => {
    const { app, etat } = await creerApp({ controles: true });
    const diner = await jeton(app, 'camille');
    const j = await jeton(app, 'moderateur');
    const { avis } = etat().monde.avis.find((a) => a.auteurCompteId !== CAMILLE_ID && a.avis.status === 'published')!;
    const maison = async () => json<{ ratingCount: number; responseRate: number | null }>(app.request(`/api/v1/restaurants/${avis.restaurantId}`, lire(diner)));
    // Read before the report, so that the count after the removal can be compared with it.
    const avant = await maison();
    expect((await app.request(`/api/v1/reviews/${avis.id}/report`, poster({ reason: 'injurieux' }, diner))).status).toBe(200);
    const file = ModerationQueueSchema.parse(await json(app.request('/api/v1/admin/moderation/queue?vue=a_moderer&limit=100', lire(j))));
    const ligne = file.items.find((l) => l.targetId === avis.id)!;
    expect((await app.request(`/api/v1/admin/moderation/${ligne.id}/decision`, poster({ decision: 'reject', reason: 'Propos visant un serveur.', motif: 'injurieux' }, j))).status).toBe(200);
    const apres = await maison();
    expect(apres.ratingCount).toBe(avant.ratingCount - 1);
    // Computed after the decision, when the removed review is no longer 'published' and so drops
    // out of this list too.
    const restants = etat().monde.avis.filter((a) => a.avis.restaurantId === avis.restaurantId && a.avis.status === 'published').map((a) => a.avis);
    // filter and map have made a new array, so sorting it leaves the app's own order alone. Dates
    // are compared as text, newest first, and the rate covers at most the latest 20 reviews.
    const derniers = restants.sort((a, b) => b.createdAt.localeCompare(a.createdAt)).slice(0, 20);
    // With 3 reviews left and 2 of them answered, 2 / 3 gives 67. With none left the rate is null,
    // which also avoids a division of zero by zero.
    expect(apres.responseRate).toBe(derniers.length === 0 ? null : Math.round((derniers.filter((a) => a.response !== null).length / derniers.length) * 100));
  });

  it('starts with the media of its queue held from diners, waiting or refused, and an approval puts one where it stood', async () => {
    const { app, etat } = await creerApp({ controles: true });
    const diner = await jeton(app, 'camille');
    // Walks the whole feed, page after page, so that an absence means the media is nowhere in it
    // and not simply further down. The first request has no cursor, hence the do loop, which stops
    // when nextCursor is null.
    const tout = async () => {
      const ids: string[] = [];
      let curseur: string | null = null;
      do {
        const page: { items: { videoId: string }[]; page: { nextCursor: string | null } } = await json(app.request(`/api/v1/feed?limit=50${curseur === null ? '' : `&cursor=${curseur}`}`, lire(diner)));
        ids.push(...page.items.map((i) => i.videoId));
        curseur = page.page.nextCursor;
      } while (curseur !== null);
      return ids;
    };
    // Joins the queue's rows of the given statuses to their publications and gives one entry per
    // media. In the stored state a row's targetId is the publication's id, whereas the rows
    // returned by the route are matched on the media's videoId further down.
    const medias = (statuts: readonly string[]) =>
      etat()
        .plateforme.moderation.filter((m) => m.targetType === 'video' && statuts.includes(m.status))
        .flatMap((m) => etat().monde.publications.find((p) => p.id === m.targetId)!.publication.medias.map((media) => ({ ligne: m.id, pub: etat().monde.publications.find((p) => p.id === m.targetId)!, media })));
    const tenus = medias(['pending', 'escalated', 'rejected']);
    // Comparing sets says two things at once: there is at least one refused media, and none of
    // them has another state.
    expect(new Set(medias(['rejected']).map((x) => x.media.etat))).toEqual(new Set(['refuse']));
    expect(new Set(medias(['pending']).map((x) => x.media.etat))).toEqual(new Set(['en_verification']));
    const fil = await tout();
    // An empty feed would make the absences checked in the loop meaningless.
    expect(fil.length).toBeGreaterThan(0);
    for (const { pub, media } of tenus) {
      const fiche = await json<{ items: { videoId: string }[] }>(app.request(`/api/v1/restaurants/${pub.restaurantId}/videos`));
      const stories = await json<{ items: { videoId: string }[] }>(app.request(`/api/v1/restaurants/${pub.restaurantId}/stories`));
      // The four places are compared in one object that includes the media's id, so a failure
      // shows which media leaked and where.
      expect({ media: media.videoId, fil: fil.includes(media.videoId), fiche: fiche.items.some((i) => i.videoId === media.videoId), story: stories.items.some((s) => s.videoId === media.videoId), lecture: (await app.request(`/api/v1/videos/${media.videoId}/playback`)).status }).toEqual({
        media: media.videoId,
        fil: false,
        fiche: false,
        story: false,
        lecture: 404,
      });
    }
    // The counterpart of the loop above: approved media must be in the feed, so the app cannot
    // pass by hiding whatever has a queue row.
    for (const { media } of medias(['approved'])) expect(fil).toContain(media.videoId);

    // Limited to publications without a reservation. A visit's media waits for its publication to
    // be confirmed, so an approval alone would not be enough to show it.
    const [attente] = medias(['pending']).filter((x) => x.pub.publication.reservationId === null);
    const j = await jeton(app, 'moderateur');
    const ligne = ModerationQueueSchema.parse(await json(app.request('/api/v1/admin/moderation/queue?vue=a_moderer&limit=100', lire(j)))).items.find((l) => l.targetId === attente!.media.videoId)!;
    expect((await app.request(`/api/v1/admin/moderation/${ligne.id}/decision`, poster({ decision: 'approve', reason: 'Conforme.' }, j))).status).toBe(200);
    expect(await tout()).toContain(attente!.media.videoId);
  });

  /** A house's story media and where diners see it: its stories, its playback, the feed and the house page. */
  async function mediaDeStory() {
    const { app, etat } = await creerApp({ controles: true });
    // A story diners see: none the world's queue holds.
    const [restaurantId, stories] = Object.entries(etat().monde.stories).find(([, s]) => s.some((x) => !estRetireDuPublic(etat(), x.videoId)))!;
    // The same condition as the search for the house just above, which guarantees that one of its
    // stories meets it.
    const { videoId } = stories.find((x) => !estRetireDuPublic(etat(), x.videoId))!;
    const diner = await jeton(app, 'camille');
    // Returns a plain object that is rebuilt at each call, so that a reading taken before a
    // decision can be compared with one taken after. The feed alone is read with the diner's
    // session; the other three are asked as a guest.
    const visible = async () => ({
      stories: (await json<{ items: { videoId: string }[] }>(app.request(`/api/v1/restaurants/${restaurantId}/stories`))).items.some((s) => s.videoId === videoId),
      lecture: (await app.request(`/api/v1/videos/${videoId}/playback`)).status,
      fil: (await json<{ items: { videoId: string }[] }>(app.request('/api/v1/feed?limit=50', lire(diner)))).items.some((i) => i.videoId === videoId),
      fiche: (await json<{ items: { videoId: string }[] }>(app.request(`/api/v1/restaurants/${restaurantId}/videos`))).items.some((i) => i.videoId === videoId),
    });
    return { app, etat, videoId, diner, visible };
  }

  it('shows a refused media nowhere to diners, stories and playback included, and puts it back when the decision is changed', async () => {
    const { app, videoId, diner, visible } = await mediaDeStory();
    const avant = await visible();
    // Makes sure there is something to lose. The feed and the playback are not fixed here: their
    // starting values are kept in avant and compared at the end.
    expect(avant).toMatchObject({ stories: true, fiche: true });
    // The report gives the media a waiting row; the decision needs that row's id.
    await app.request(`/api/v1/videos/${videoId}/report`, poster({ reason: 'hors_sujet' }, diner));
    const j = await jeton(app, 'moderateur');
    const ligne = ModerationQueueSchema.parse(await json(app.request('/api/v1/admin/moderation/queue?vue=a_moderer&limit=100', lire(j)))).items.find((l) => l.targetId === videoId)!;
    expect((await app.request(`/api/v1/admin/moderation/${ligne.id}/decision`, poster({ decision: 'reject', reason: 'Hors sujet.', motif: 'hors_sujet' }, j))).status).toBe(200);
    expect(await visible()).toEqual({ stories: false, lecture: 404, fil: false, fiche: false });

    // Looked up in the done view, because a house's media leaves the waiting one as soon as it is
    // decided. Its decideLe is the version the change has to name.
    const refusee = ModerationQueueSchema.parse(await json(app.request('/api/v1/admin/moderation/queue?vue=traite&limit=100', lire(j)))).items.find((l) => l.id === ligne.id)!;
    // The headers come from a poster call with an empty body, which is fine because they depend on
    // the token and not on the body.
    const change = await app.request(`/api/v1/admin/moderation/${ligne.id}/decision`, { ...poster({ decision: 'approve', reason: 'Finalement dans le sujet.' }, j), headers: { ...poster({}, j).headers, 'If-Match': etiquetteDe(refusee.cible.decideLe!) } });
    expect(change.status).toBe(200);
    // A full equality with the first reading: the media returns to the places it was in, and to no
    // others.
    expect(await visible()).toEqual(avant);
  });

  it('takes a reported media down when its account is sanctioned with a content removal, as a refusal in the queue does', async () => {
    const { app, videoId, diner, visible } = await mediaDeStory();
    expect(await visible()).toMatchObject({ stories: true, fiche: true });
    await app.request(`/api/v1/videos/${videoId}/report`, poster({ reason: 'hors_sujet' }, diner));
    const j = await jeton(app, 'moderateur');
    // May return undefined, and the test uses that to show that the row has left a view.
    const file = async (vue: string) => ModerationQueueSchema.parse(await json(app.request(`/api/v1/admin/moderation/queue?vue=${vue}&limit=100`, lire(j)))).items.find((l) => l.targetId === videoId);
    // The queue's row says the media was reported, and why.
    expect((await file('a_moderer'))?.cible.motifSignalement).toBe('hors_sujet');
    const rapport = ReportListSchema.parse(await json(app.request('/api/v1/admin/reports?limit=100', lire(j)))).items.find((r) => r.targetId === videoId)!;
    // The request names an account and no media. The reported media is reached through that
    // account, which is why the id is taken from the report.
    const sanction = await app.request('/api/v1/admin/sanctions', poster({ accountId: rapport.vise.accountId, type: 'content_removal', reason: 'Une vidéo sans rapport avec la maison.' }, j));
    expect(sanction.status).toBe(200);
    expect(await visible()).toEqual({ stories: false, lecture: 404, fil: false, fiche: false });
    // The sanction settles the waiting row by itself, with no decision sent to the queue.
    expect(await file('a_moderer')).toBeUndefined();
    // The sanction's reason becomes the reason of the refusal, and the motive of the original
    // report stays on the row.
    expect(await file('traite')).toMatchObject({ status: 'rejected', cible: { motifDecision: 'Une vidéo sans rapport avec la maison.', motifSignalement: 'hors_sujet' } });
    // The report is closed by the same gesture, so it does not stay open for a media already taken
    // down.
    expect(ReportListSchema.parse(await json(app.request('/api/v1/admin/reports?limit=100', lire(j)))).items.find((r) => r.id === rapport.id)?.status).toBe('resolved');
  });

  it('tells a house’s content team of every decision on its own media, the first and a change alike', async () => {
    const { app, etat } = await creerApp({ controles: true });
    // Looks for a house that has both a team and a publication of its own with at least one media.
    // A null auteurCompteId is what marks the publication as the house's.
    const [maisonId, equipe] = Object.entries(etat().monde.resto.equipes).find(([id]) => etat().monde.publications.some((p) => p.restaurantId === id && p.auteurCompteId === null && p.publication.medias.length > 0))!;
    const videoId = etat().monde.publications.find((p) => p.restaurantId === maisonId && p.auteurCompteId === null)!.publication.medias[0]!.videoId;
    const nom = etat().monde.maisons.find((m) => m.vue.id === maisonId)!.vue.name;
    const diner = await jeton(app, 'camille');
    await app.request(`/api/v1/videos/${videoId}/report`, poster({ reason: 'hors_sujet' }, diner));
    const j = await jeton(app, 'moderateur');
    const ligne = ModerationQueueSchema.parse(await json(app.request('/api/v1/admin/moderation/queue?vue=a_moderer&limit=100', lire(j)))).items.find((l) => l.targetId === videoId)!;
    // Reads the newest notice in the owner's centre at each call, so the same function serves
    // after the refusal and after the change.
    const dernier = () => centreDe(etat(), equipe.proprietaireId).items[0];
    expect((await app.request(`/api/v1/admin/moderation/${ligne.id}/decision`, poster({ decision: 'reject', reason: 'Hors sujet.', motif: 'hors_sujet' }, j))).status).toBe(200);
    // The notice names the house in its body, and refId leads to the media itself.
    expect(dernier()).toMatchObject({ title: 'Un média de la maison est refusé', refType: 'video', refId: videoId, body: expect.stringContaining(`un média de ${nom}`) });
    const refusee = ModerationQueueSchema.parse(await json(app.request('/api/v1/admin/moderation/queue?vue=traite&limit=100', lire(j)))).items.find((l) => l.id === ligne.id)!;
    expect((await app.request(`/api/v1/admin/moderation/${ligne.id}/decision`, { ...poster({ decision: 'approve', reason: 'Finalement dans le sujet.' }, j), headers: { ...poster({}, j).headers, 'If-Match': etiquetteDe(refusee.cible.decideLe!) } })).status).toBe(200);
    // The title has 'finalement' where the first one had not, which tells a change from a first
    // decision. The moderator's new reason is quoted in the body.
    expect(dernier()).toMatchObject({ title: 'Un média de la maison est finalement approuvé', body: expect.stringContaining('« Finalement dans le sujet. »') });
  });

  it('queues a reported person under the account’s name', async () => {
    const j = await jeton(app, 'moderateur');
    // The person is reported by their public handle and with free text, where media and reviews
    // take a coded reason.
    expect((await app.request('/api/v1/profils/camille_gourmande/report', poster({ motif: 'Des avis inventés.' }, j))).status).toBe(200);
    const file = ModerationQueueSchema.parse(await json(app.request('/api/v1/admin/moderation/queue?vue=a_moderer&limit=100', lire(j))));
    // The row is matched on the account's id, although the report gave a handle, so the handle has
    // been resolved on the way. The reporter's text is kept word for word as the report's motive.
    expect(file.items.find((l) => l.targetType === 'user' && l.targetId === CAMILLE_ID)).toMatchObject({ status: 'pending', cible: { titre: 'Camille Durand', motifSignalement: 'Des avis inventés.' } });
  });
});
