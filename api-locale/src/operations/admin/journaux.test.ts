/*
 * Sends HTTP requests to a demo API built in the same process and checks what they leave behind:
 * audit entries, log lines, feed order and quota values. Tests start from a newly built app, sign
 * demo accounts in with `connecter`, then act and read back through `json`. Cases that must plant
 * audit entries or listen to a stream build a further app, since they need its state or its stream
 * as well as its routes. Order matters throughout: sign-ins and refusals are journaled too, and
 * lists are expected newest first, so an extra request can change an expected list or count.
 */
import { randomUUID } from 'node:crypto';
import { FilMaisonsSchema, FilSimulationSchema } from '@mvla/contracts/filAdmin';
import { etiquetteDe } from '@mvla/contracts/versionLue';
import { REGLAGE_FIL_DEFAUT } from '@mvla/rules/scoreFeed';
import { creerApp } from '../../app';
import { codeTotp } from '../../auth/totp';
import { SECRET_TOTP_DEMO } from '../../donnees/monde/graines';
import { COMPTE_EN_SUPPRESSION, etatConnexion } from '../connexionEtat';

type App = Awaited<ReturnType<typeof creerApp>>['app'];

/**
 * Email and password pairs, keyed by the part each account plays here. The tests rely on their
 * differing rights: `convive` is refused on the admin routes, `moderateur` may not change the
 * retention or the feed, `operatrice` may do both but not touch quotas, and `direction` may set
 * quotas. `as const` keeps each pair a two-item tuple, which `connecter` unpacks.
 */
const COMPTES = {
  convive: ['camille.durand@exemple.fr', 'Gourmande-Oberkampf-2024'],
  operatrice: ['operations@morvane.exemple', 'Moderation-Vieux-Port-2024'],
  moderateur: ['moderation@morvane.exemple', 'Moderation-Canal-Martin-2024'],
  direction: ['direction@morvane.exemple', 'Direction-Belleville-2024'],
} as const;

/**
 * Without a token the authorization header is left out altogether, which is how the two sign-in
 * steps are sent, before any token exists.
 */
const envoyer = (methode: string, corps: unknown, jeton?: string) => ({
  method: methode,
  headers: { 'content-type': 'application/json', ...(jeton !== undefined ? { authorization: `Bearer ${jeton}` } : {}) },
  body: JSON.stringify(corps),
});
/**
 * Carries no body and no content type, so it also serves a POST that takes nothing but its path,
 * such as the restoration of a feed version.
 */
const avec = (jeton: string, method = 'GET') => ({ method, headers: { authorization: `Bearer ${jeton}` } });

type Cree = Awaited<ReturnType<typeof creerApp>>;

/** The moderator's demo account shares its id with the account awaiting deletion: let it sign in. */
async function creer(): Promise<Cree> {
  const cree = await creerApp({ controles: true });
  // Has to happen before the first `connecter` call on this app, and on this app's own state: a
  // second app built in a test needs the same removal, which is why those tests call `creer` and
  // not `creerApp`.
  etatConnexion(cree.etat()).suppressionsEnAttente.delete(COMPTE_EN_SUPPRESSION.id);
  return cree;
}

/**
 * Signs in by the same routes a client uses, so the sign-in itself leaves a journal entry and
 * request lines that later assertions count.
 */
async function connecter(app: App, qui: keyof typeof COMPTES): Promise<{ accessToken: string; refreshToken: string }> {
  const [email, password] = COMPTES[qui];
  let r = (await (await app.request('/api/v1/auth/login', envoyer('POST', { email, password }))).json()) as { challengeId?: string; accessToken?: string; refreshToken?: string };
  // An answer with a `challengeId` means the password was accepted but a second factor is still
  // due; accounts without one already have their tokens in `r` and skip this step. The code is
  // computed at the moment of the call because a TOTP code is valid only for a short time.
  if (r.challengeId !== undefined) {
    r = (await (await app.request('/api/v1/auth/2fa/verify', envoyer('POST', { challengeId: r.challengeId, code: codeTotp(SECRET_TOTP_DEMO) }))).json()) as typeof r;
  }
  return r as { accessToken: string; refreshToken: string };
}

/**
 * Returns the status beside the body, so that a test can check a refusal and its error code in one
 * call. The body is parsed whatever the status, so use it only on routes that answer in JSON;
 * calls whose body does not matter go straight to `app.request`.
 */
async function json<T = Record<string, unknown>>(app: App, chemin: string, init?: RequestInit): Promise<{ status: number; corps: T }> {
  const r = await app.request(chemin, init);
  return { status: r.status, corps: (await r.json()) as T };
}

describe('journals the platform team reads', () => {
  let app: App;
  let admin: string;
  // A new app for each test keeps journal entries and log lines from leaking between tests. The
  // operator's sign-in here is already recorded when a test begins, and the log test counts on it.
  beforeEach(async () => {
    ({ app } = await creer());
    admin = (await connecter(app, 'operatrice')).accessToken;
  });

  it('records a sign-in and its sign-out as a session of the account, found in the audit journal', async () => {
    // The demo world holds earlier sign-ins of its own; only this test's count here.
    const debut = new Date(Date.now() - 1000).toISOString();
    const diner = await connecter(app, 'convive');
    const { corps: moi } = await json<{ account: { id: string } }>(app, '/api/v1/auth/me', avec(diner.accessToken));
    await app.request('/api/v1/auth/logout', envoyer('POST', { refreshToken: diner.refreshToken }, diner.accessToken));

    const { corps: audit } = await json<{ items: { action: string; acteurId: string; date: string; lieu: { absence: string } }[] }>(app, '/api/v1/admin/audit/journal?jours=1&q=auth', avec(admin));
    // Keeps only this account's entries dated after the test began; the second taken off `debut`
    // leaves room for rounding or a sign-in in the same instant. The expected list has the
    // sign-out first because the journal runs from newest to oldest.
    const siennes = audit.items.filter((e) => e.acteurId === moi.account.id && e.date >= debut).map((e) => e.action);
    expect(siennes).toEqual(['auth.deconnexion', 'auth.connexion']);
    expect(audit.items[0]!.lieu.absence).toBe('privee');

    const { corps: journal } = await json<{ sessions: { fin: string; actionsTotal: number }[] }>(app, `/api/v1/admin/audit/comptes/${moi.account.id}/journal`, avec(admin));
    // The first session is the latest one. Its two actions are the sign-in and the sign-out: the
    // read of `/auth/me` between them adds nothing to the total.
    expect(journal.sessions[0]).toMatchObject({ fin: 'deconnexion', actionsTotal: 2 });
    const { corps: repertoire } = await json<{ lignes: { sujet: { id: string }; typeCompte: string }[] }>(app, '/api/v1/admin/audit/repertoire?typeCompte=client', avec(admin));
    expect(repertoire.lignes.some((l) => l.sujet.id === moi.account.id)).toBe(true);
  });

  it('files a gesture and a refusal under the session and the address they came from', async () => {
    // Copies the request and adds the forwarded address to its headers. The existing headers are
    // spread in first, since replacing them would drop the token and the content type. The two
    // addresses come from ranges reserved for documentation.
    const depuis = (ip: string, init: RequestInit): RequestInit => ({ ...init, headers: { ...(init.headers as Record<string, string>), 'x-forwarded-for': ip } });
    const { corps: moi } = await json<{ account: { id: string } }>(app, '/api/v1/auth/me', avec(admin));
    expect((await app.request('/api/v1/admin/audit/retention', depuis('203.0.113.40', envoyer('PUT', { jours: 400 }, admin)))).status).toBe(200);
    const diner = (await connecter(app, 'convive')).accessToken;
    expect((await app.request('/api/v1/admin/audit/retention', depuis('198.51.100.7', envoyer('PUT', { jours: 200 }, diner)))).status).toBe(403);

    type Entree = { action: string; ip: string | null; metadata: Record<string, unknown> };
    // Filters on the exact action and takes the newest entry, so each of the two gestures above is
    // read back alone, whatever else the journal holds.
    const lire = async (action: string) => (await json<{ items: Entree[] }>(app, `/api/v1/admin/audit/journal?jours=1&action=${action}`, avec(admin))).corps.items[0]!;
    expect((await lire('audit.retention_reglee')).ip).toBe('203.0.113.40');
    const refus = await lire('admin.refus');
    expect(refus).toMatchObject({ ip: '198.51.100.7', metadata: { statut: 403, erreur: { code: 'PLATFORM_ROLE_REQUIRED', titre: expect.stringContaining('rôle') } } });

    const { corps: journal } = await json<{ sessions: { fin: string; actions: { action: string }[] }[] }>(app, `/api/v1/admin/audit/comptes/${moi.account.id}/journal`, avec(admin));
    // Looks the session up by the action it contains and not by its position. It is still
    // `en_cours` because the operator signed in before the test and has not signed out.
    const enCours = journal.sessions.find((s) => s.actions.some((e) => e.action === 'audit.retention_reglee'));
    expect(enCours?.fin).toBe('en_cours');
  });

  it('narrows the audit journal to one actor or one kind of target', async () => {
    // Makes sure there is an entry whose kind of target can serve as a filter below; the diner's
    // sign-in on the next line does the same for the filter by actor.
    expect((await app.request('/api/v1/admin/audit/retention', envoyer('PUT', { jours: 400 }, admin))).status).toBe(200);
    const diner = await connecter(app, 'convive');
    const { corps: moi } = await json<{ account: { id: string } }>(app, '/api/v1/auth/me', avec(diner.accessToken));
    type Page = { items: { action: string; acteurId: string | null; cibleType: string }[]; total: number };
    const lire = async (filtre: string) => (await json<Page>(app, `/api/v1/admin/audit/journal?jours=1&limit=100${filtre}`, avec(admin))).corps;
    // The unfiltered page is the reference for the counts below. Comparing a filtered `total` with
    // the matching items of this page holds only while the whole day's journal fits in its 100
    // entries; a demo world with more recent activity would break the comparison.
    const tout = await lire('');
    const reglage = tout.items.find((e) => e.action === 'audit.retention_reglee')!;
    // Each case gives the query to add, the test an entry must pass to be kept, and an action that
    // must be among the results.
    const cas: [string, (e: Page['items'][number]) => boolean, string][] = [
      [`&acteurId=${moi.account.id}`, (e) => e.acteurId === moi.account.id, 'auth.connexion'],
      [`&cibleType=${encodeURIComponent(reglage.cibleType)}`, (e) => e.cibleType === reglage.cibleType, 'audit.retention_reglee'],
    ];
    for (const [filtre, retenue, attendue] of cas) {
      const page = await lire(filtre);
      // Needed beside the next check, because `every` is true of an empty page: a filter that
      // dropped everything would otherwise pass.
      expect(page.items.map((e) => e.action)).toContain(attendue);
      expect(page.items.every(retenue)).toBe(true);
      expect(page.total).toBe(tout.items.filter(retenue).length);
      // A filter the server ignored would return the full total, so at least one entry must have
      // been left out.
      expect(page.total).toBeLessThan(tout.total);
    }
  });

  it('buckets the audit statistics by the granularity asked, else by the window’s length', async () => {
    type Stats = { periode: { granularite: string }; serie: { tranche: string }[] };
    // The last number is the expected gap between two buckets in milliseconds. The first three
    // cases let the window decide: 1 day gives hours, 7 days gives days, 90 days gives weeks. The
    // last two keep a window of 1 or 7 days but ask for another granularity, which must win.
    const cas: [string, string, number][] = [
      ['jours=1', 'heure', 3_600_000],
      ['jours=7', 'jour', 86_400_000],
      ['jours=90', 'semaine', 7 * 86_400_000],
      ['jours=7&granularite=heure', 'heure', 3_600_000],
      ['jours=1&granularite=jour', 'jour', 86_400_000],
    ];
    for (const [filtre, granularite, pas] of cas) {
      const { corps } = await json<Stats>(app, `/api/v1/admin/audit/stats?${filtre}`, avec(admin));
      expect(corps.periode.granularite).toBe(granularite);
      // Measures the step from the first two bucket starts, so the label and the real width of the
      // buckets are checked separately. The series must hold at least two buckets.
      expect(Date.parse(corps.serie[1]!.tranche) - Date.parse(corps.serie[0]!.tranche)).toBe(pas);
    }
  });

  it('raises an account seen from two countries and an account’s burst of actions, and nothing for a steadier one', async () => {
    const cree = await creer();
    const jeton = (await connecter(cree.app, 'operatrice')).accessToken;
    const maintenant = Date.now();
    // Builds an audit entry that differs only by account, age, country and address, so that
    // whatever anomaly is raised can come from nothing else.
    const entree = (acteurId: string, ilYAMs: number, pays: string, ip: string) => ({
      id: randomUUID(),
      date: new Date(maintenant - ilYAMs).toISOString(),
      action: 'profil.modification',
      cibleType: 'compte',
      cibleId: null,
      acteurId,
      acteurNom: `Compte ${acteurId.slice(0, 4)}`,
      ip,
      pays,
      ville: null,
      userAgent: null,
      sessionId: null,
      metadata: {},
    });
    // Fresh identifiers tie these accounts to no entry of the demo world, so the anomalies found
    // for them come from the entries pushed below.
    const [voyageur, rapide, pose] = [randomUUID(), randomUUID(), randomUUID()];
    // The first account appears in France an hour ago and in Belgium half an hour ago. The other
    // two each make 20 actions from one country and one address: at 2 seconds apart they span 19 ×
    // 2 = 38 seconds, at 4 seconds apart 76 seconds. Only the pace separates them, so the burst
    // rule must look at time and not at the number of actions alone.
    cree.etat().plateforme.audit.push(
      entree(voyageur, 3_600_000, 'FR', '203.0.113.20'),
      entree(voyageur, 1_800_000, 'BE', '198.51.100.20'),
      ...Array.from({ length: 20 }, (_, i) => entree(rapide, 600_000 - i * 2_000, 'FR', '203.0.113.21')),
      ...Array.from({ length: 20 }, (_, i) => entree(pose, 600_000 - i * 4_000, 'FR', '203.0.113.22')),
    );
    type Stats = { anomalies: { type: string; gravite: string; acteurId: string | null; acteurNom: string | null }[] };
    const { corps } = await json<Stats>(cree.app, '/api/v1/admin/audit/stats?jours=1', avec(jeton));
    // Gives every anomaly of one account as type and severity. Comparing the whole list also
    // proves that the traveller raises no burst and the fast account no second country.
    const de = (id: string) => corps.anomalies.filter((a) => a.acteurId === id).map((a) => [a.type, a.gravite]);
    expect(de(voyageur)).toEqual([['compte_multi_pays', 'attention']]);
    expect(de(rapide)).toEqual([['rafale', 'information']]);
    expect(de(pose)).toEqual([]);
    expect(corps.anomalies.find((a) => a.acteurId === voyageur)?.acteurNom).toBe(`Compte ${voyageur.slice(0, 4)}`);
  });

  it('counts a system action and an unlocated address under one origin, which its filter finds again', async () => {
    const cree = await creer();
    const jeton = (await connecter(cree.app, 'operatrice')).accessToken;
    const entree = (ip: string | null) => ({
      id: randomUUID(),
      date: new Date(Date.now() - 60_000).toISOString(),
      action: 'traces.purge',
      cibleType: 'reglage',
      cibleId: null,
      acteurId: null,
      acteurNom: null,
      ip,
      pays: null,
      ville: null,
      userAgent: null,
      sessionId: null,
      metadata: {},
    });
    // Two entries without a country for different reasons: one has no address at all, the other an
    // address that was not located. Both must fall under the same origin.
    cree.etat().plateforme.audit.push(entree(null), entree('203.0.113.30'));
    type Stats = { provenances: { cle: string; pays: string | null; evenements: number }[] };
    const { corps } = await json<Stats>(cree.app, '/api/v1/admin/audit/stats?jours=1', avec(jeton));
    const cles = corps.provenances.map((p) => p.cle);
    // A set drops duplicates, so equal sizes mean that no origin is listed twice, as would happen
    // if the two cases above were grouped apart under one key.
    expect(new Set(cles).size).toBe(cles.length);
    const nonSituee = corps.provenances.find((p) => p.cle === '__non_situee');
    expect(nonSituee?.pays).toBeNull();
    // At least two and not exactly two, since the demo world may hold other entries without a
    // country.
    expect(nonSituee?.evenements).toBeGreaterThanOrEqual(2);
    const { corps: page } = await json<{ total: number }>(cree.app, '/api/v1/admin/audit/journal?jours=1&pays=non_situee', avec(jeton));
    // The statistics name this origin `__non_situee` while the journal's filter takes
    // `non_situee`. Equal counts show that both spellings select the same entries.
    expect(page.total).toBe(nonSituee?.evenements);
  });

  it('tells each new entry on the audit stream, without its values', async () => {
    const cree = await creer();
    const operatrice = (await connecter(cree.app, 'operatrice')).accessToken;
    const recus: unknown[] = [];
    // Subscribes after the sign-in, so that its entry is not received, and before the change,
    // which would otherwise be missed. The returned function ends the subscription.
    const fermer = cree.flux.abonner('audit', (e) => recus.push(e.donnees));
    await cree.app.request('/api/v1/admin/audit/retention', envoyer('PUT', { jours: 400 }, operatrice));
    fermer();
    // An exact match: one event with an identifier and an action and nothing more. The 400 days
    // sent must not appear, so a field added to the event makes this fail.
    expect(recus).toEqual([{ charge: { id: expect.any(String), action: 'audit.retention_reglee' } }]);
  });

  it('keeps the API’s request lines in its ring, by level and search', async () => {
    // A window of 0 days is refused with 422, which is what produces the single warning line
    // looked for below.
    await app.request('/api/v1/admin/audit/journal?jours=0', avec(admin));
    const { corps: warn } = await json<{ items: { niveau: string; message: string }[]; capacite: number }>(app, '/api/v1/admin/logs?niveau=warn', avec(admin));
    expect(warn.capacite).toBe(2000);
    expect(warn.items.map((l) => l.niveau)).toEqual(['warn']);
    // The logged path has lost its `/api/v1` prefix and its query string; only the duration varies
    // from run to run.
    expect(warn.items[0]!.message).toMatch((/^GET \/admin\/audit\/journal → 422 \(\d+ ms\)$/));
    const { corps: cherche } = await json<{ total: number }>(app, '/api/v1/admin/logs?niveau=debug&q=auth%2Flogin', avec(admin));
    // The one match is the operator's sign-in from `beforeEach`. Another sign-in added to this
    // test would change the count.
    expect(cherche.total).toBe(1);
    const { status } = await json(app, `/api/v1/admin/logs?q=${'x'.repeat(201)}`, avec(admin));
    expect(status).toBe(422);
  });

  it('shortens the retention for an administrator only, within its bounds, and journals it', async () => {
    const moderateur = (await connecter(app, 'moderateur')).accessToken;
    expect((await json(app, '/api/v1/admin/audit/retention', envoyer('PUT', { jours: 200 }, moderateur))).status).toBe(403);
    // 29 is refused and 30 accepted on the next line, which pins the lower bound on both sides.
    expect((await json(app, '/api/v1/admin/audit/retention', envoyer('PUT', { jours: 29 }, admin))).status).toBe(422);
    expect((await json(app, '/api/v1/admin/audit/retention', envoyer('PUT', { jours: 30 }, admin))).corps).toEqual({ jours: 30 });
    const { corps } = await json<{ items: { date: string; action: string }[] }>(app, '/api/v1/admin/audit/journal?jours=90&limit=100', avec(admin));
    const coupure = new Date();
    coupure.setUTCDate(coupure.getUTCDate() - 30);
    // Entries are checked against the first day of the month that holds the cutoff, not the cutoff
    // itself, so older entries of that same month are tolerated. Run on 15 May, the cutoff is 15
    // April and the limit 1 April. The computation stays in UTC so that the machine's time zone
    // cannot move it into another month.
    const debutDuMois = Date.UTC(coupure.getUTCFullYear(), coupure.getUTCMonth(), 1);
    // The journal is asked for 90 days, well past the 30 now kept; otherwise the window itself
    // would hide entries that should have gone.
    expect(corps.items.every((e) => Date.parse(e.date) >= debutDuMois)).toBe(true);
    expect(corps.items[0]!.action).toBe('audit.retention_reglee');
  });
  it('lists every kind of connection in the directory, filtered and paged on the server, and refuses it to a diner', async () => {
    type Ligne = { sujet: { genre: string; id: string | null }; typeCompte: string | null; nature: string; pays: string | null; fin: string };
    type Page = { lignes: Ligne[]; total: number; page: number; pages: number; vocabulaire: { ips: string[] } };
    const lire = async (q: string) => (await json<Page>(app, `/api/v1/admin/audit/repertoire?${q}`, avec(admin))).corps;

    const tout = await lire('limit=100');
    // More than 100 lines are needed for the fifth page of 25 to have something on it.
    expect(tout.total).toBeGreaterThan(100);
    expect(new Set(tout.lignes.map((l) => l.nature))).toEqual(new Set(['personne', 'robot', 'systeme']));
    const cinquieme = await lire('page=5');
    expect(cinquieme).toMatchObject({ page: 5, pages: Math.ceil(tout.total / 25) });
    // Four pages of 25 come before this one. With 130 lines there are 6 pages and this one is
    // full; with 110 there are 5 and it holds the last 10.
    expect(cinquieme.lignes).toHaveLength(Math.min(25, tout.total - 100));

    const visiteurs = await lire('typeCompte=visiteur&limit=100');
    expect(visiteurs.lignes.every((l) => l.sujet.genre === 'visiteur' && l.typeCompte === null && l.fin === 'inconnue')).toBe(true);
    // System lines are listed among the visitors, with no account type and no identifier; the
    // filter `sans_ip` below must return lines of this nature only.
    const systeme = visiteurs.lignes.filter((l) => l.nature === 'systeme');
    expect(systeme.length).toBeGreaterThan(0);
    expect(systeme.every((l) => l.sujet.id === null)).toBe(true);
    expect((await lire('pays=sans_ip&limit=100')).lignes.every((l) => l.nature === 'systeme')).toBe(true);
    expect((await lire('pays=BE&limit=100')).lignes.every((l) => l.pays === 'BE')).toBe(true);
    // The range crosses midnight. Read as a plain interval, from 22 up to 6, it would match
    // nothing, hence the check that the total is above zero; the next one shows that daytime lines
    // are left out.
    const nuit = await lire('heureDe=22&heureA=6&limit=100');
    expect(nuit.total).toBeGreaterThan(0);
    expect(nuit.total).toBeLessThan(tout.total);
    expect((await lire('typeCompte=plateforme')).lignes.every((l) => l.typeCompte === 'plateforme')).toBe(true);

    expect((await json(app, '/api/v1/admin/audit/repertoire?limit=101', avec(admin))).status).toBe(422);
    // The day comes first in this date, a form the route refuses instead of trying to read it.
    expect((await json(app, '/api/v1/admin/audit/repertoire?du=29-12-2026', avec(admin))).status).toBe(422);
    const diner = (await connecter(app, 'convive')).accessToken;
    expect((await json(app, '/api/v1/admin/audit/repertoire', avec(diner))).status).toBe(403);
  });
});

describe('feed tuning', () => {
  let app: App;
  let admin: string;
  let diner: string;
  const LYON = 'lat=45.7578&lng=4.832';
  // Returns the video identifiers in the order served, which makes two feeds comparable. The call
  // is not neutral: it also leaves the position sent as the diner's last known one, which a test
  // below depends on.
  const ordreDuConvive = async () =>
    (await json<{ items: { videoId: string }[] }>(app, `/api/v1/feed?mode=pour-moi&${LYON}&limit=50`, avec(diner))).corps.items.map((i) => i.videoId);
  // Puts the whole weight on proximity, both for a diner with a history and for a cold start, and
  // keeps the other defaults. Each group still sums to one, without which the activation would be
  // refused.
  const proximiteSeule = {
    ...REGLAGE_FIL_DEFAUT,
    poids: { ...REGLAGE_FIL_DEFAUT.poids, personnalise: { proximite: 1, affinite: 0, fraicheur: 0, popularite: 0, engagement: 0, signalVerifie: 0 }, coldStart: { proximite: 1, popularite: 0, fraicheur: 0, engagement: 0 } },
  };

  beforeEach(async () => {
    ({ app } = await creer());
    admin = (await connecter(app, 'operatrice')).accessToken;
    diner = (await connecter(app, 'convive')).accessToken;
  });

  it('reorders the diner’s feed once new weights are active, as the simulator ranks it', async () => {
    const avant = await ordreDuConvive();
    const { status, corps: version } = await json<{ version: number }>(app, '/api/v1/admin/fil/reglages/nouveau/activation', envoyer('POST', { valeurs: proximiteSeule, motif: 'Tout sur la proximité' }, admin));
    expect(status).toBe(200);
    expect(version.version).toBe(1);
    const apres = await ordreDuConvive();
    expect(apres).not.toEqual(avant);

    const { corps: moi } = await json<{ account: { id: string } }>(app, '/api/v1/auth/me', avec(diner));
    // The simulation uses the same account, position and mode as the feed read above; a difference
    // in any of them could change the order and make the comparison meaningless.
    const { corps: simulation } = await json<{ reglageVersion: number; items: { rang: number; videoId: string; distanceM: number | null }[] }>(
      app,
      '/api/v1/admin/fil/simulation',
      envoyer('POST', { accountId: moi.account.id, lat: 45.7578, lng: 4.832, mode: 'pour-moi', limit: 20 }, admin),
    );
    expect(simulation.reglageVersion).toBe(1);
    expect(simulation.items.map((i) => i.videoId)).toEqual(apres.slice(0, 20));
    // A missing distance counts as infinite, so items without one must come last. The list is
    // copied before sorting because `sort` works in place and would otherwise be compared with
    // itself.
    const distances = simulation.items.map((i) => i.distanceM ?? Infinity);
    expect(distances).toEqual([...distances].sort((a, b) => a - b));

    const { corps: audit } = await json<{ items: { action: string }[] }>(app, '/api/v1/admin/audit/journal?jours=1&q=fil.', avec(admin));
    expect(audit.items.map((e) => e.action)).toEqual(['fil.simulation', 'fil.reglage_active']);
  });

  it('reads the houses’ month and buzz, and a diner’s last position, from what happened', async () => {
    type Ligne = { visitesHonoreesMois: number; reservationsCeMois: number; buzz: number | null; composantes: { popularite: number } | null };
    const { corps: maisons } = await json<{ items: Ligne[] }>(app, '/api/v1/admin/fil/maisons', avec(admin));
    expect(maisons.items.some((l) => l.reservationsCeMois > 0)).toBe(true);
    expect(maisons.items.every((l) => l.visitesHonoreesMois <= l.reservationsCeMois)).toBe(true);
    expect(maisons.items.every((l) => l.buzz !== null)).toBe(true);
    const populaires = maisons.items.filter((l) => l.reservationsCeMois > 0 && l.composantes !== null);
    expect(populaires.some((l) => l.composantes!.popularite > 0)).toBe(true);

    const { corps: moi } = await json<{ account: { id: string } }>(app, '/api/v1/auth/me', avec(diner));
    // The search by name may return several accounts, so the diner is picked by identifier. It is
    // a function because the same account is read before and after a feed request.
    const compte = async () => (await json<{ items: { id: string; dernierePosition: { lat: number; lng: number } | null }[] }>(app, '/api/v1/admin/fil/comptes?q=camille', avec(admin))).corps.items.find((c) => c.id === moi.account.id)!;
    expect((await compte()).dernierePosition).toBeNull();
    await ordreDuConvive();
    // The feed was asked at 45.7578 and 4.832; what is kept is rounded to two decimals, 45.76 and
    // 4.83.
    expect((await compte()).dernierePosition).toMatchObject({ lat: 45.76, lng: 4.83 });
    const { corps: simulation } = await json<{ positionSource: string | null; position: { lat: number } | null; affinite: { visitesHonorees: number } }>(
      app,
      '/api/v1/admin/fil/simulation',
      envoyer('POST', { accountId: moi.account.id, depuisDernierePosition: true }, admin),
    );
    expect(simulation).toMatchObject({ positionSource: 'derniere', position: { lat: 45.76 } });
    // Compares the list of schema issues with an empty one, so that a failure prints the fields at
    // fault and not just a false.
    expect(FilSimulationSchema.safeParse(simulation).error?.issues ?? []).toEqual([]);
    expect(FilMaisonsSchema.safeParse(maisons).error?.issues ?? []).toEqual([]);
    expect(simulation.affinite.visitesHonorees).toBeGreaterThan(0);
    // The journal tells which position the consultation used: the diner's own last one here.
    const { corps: audit } = await json<{ items: { action: string; metadata: { corps?: { position?: string } } }[] }>(app, '/api/v1/admin/audit/journal?jours=1&q=fil.', avec(admin));
    expect(audit.items.find((e) => e.action === 'fil.simulation')?.metadata.corps?.position).toBe('derniere');
  });

  it('restores an earlier version as a new one', async () => {
    await app.request('/api/v1/admin/fil/reglages/nouveau/activation', envoyer('POST', { valeurs: proximiteSeule, motif: 'Proximité' }, admin));
    await app.request('/api/v1/admin/fil/reglages/nouveau/activation', envoyer('POST', { valeurs: REGLAGE_FIL_DEFAUT, motif: 'Retour au défaut' }, admin));
    const { corps: h1 } = await json<{ items: { id: string; version: number }[] }>(app, '/api/v1/admin/fil/reglages', avec(admin));
    // History runs from newest to oldest, so with two versions the second item is version 1.
    // Restoring it adds version 3 and leaves 1 and 2 in place, inactive.
    const { corps: v } = await json<{ version: number }>(app, `/api/v1/admin/fil/reglages/${h1.items[1]!.id}/restauration`, avec(admin, 'POST'));
    expect(v.version).toBe(3);
    const { corps: h2 } = await json<{ actif: { version: number; source: string }; items: { version: number; actif: boolean }[] }>(app, '/api/v1/admin/fil/reglages', avec(admin));
    expect(h2.actif).toEqual({ version: 3, source: 'base' });
    expect(h2.items.map((i) => [i.version, i.actif])).toEqual([[3, true], [2, false], [1, false]]);
  });

  it('refuses an activation or a restoration read over an active version another operator has since replaced, and leaves that one active', async () => {
    // Sends the version the operator had on screen in `If-Match`. The server compares it with the
    // active one and answers 409 with the current version when they differ.
    const activer = (corps: unknown, lue: number) => json<{ code?: string; contexte?: { version: number } }>(app, '/api/v1/admin/fil/reglages/nouveau/activation', { ...envoyer('POST', corps, admin), headers: { ...envoyer('POST', corps, admin).headers, 'If-Match': etiquetteDe(lue) } });
    // Two tabs read the code's default (version 0); the first activates personalised weights.
    expect((await activer({ valeurs: proximiteSeule, motif: 'Proximité' }, 0)).status).toBe(200);
    // The second, not read again, changes only the cold start and activates: it would bring the defaults back.
    const froid = { ...REGLAGE_FIL_DEFAUT, poids: { ...REGLAGE_FIL_DEFAUT.poids, coldStart: { proximite: 0.4, popularite: 0.3, fraicheur: 0.2, engagement: 0.1 } } };
    expect(await activer({ valeurs: froid, motif: 'Cold start' }, 0)).toMatchObject({ status: 409, corps: { code: 'REGLAGE_FIL_VERSION', contexte: { version: 1 } } });
    const { corps: h1 } = await json<{ actif: { version: number }; items: { id: string }[] }>(app, '/api/v1/admin/fil/reglages', avec(admin));
    expect(h1.actif.version).toBe(1);
    const restaurer = (lue: number) => json(app, `/api/v1/admin/fil/reglages/${h1.items[0]!.id}/restauration`, { method: 'POST', headers: { authorization: `Bearer ${admin}`, 'If-Match': etiquetteDe(lue) } });
    // Version 1 is active, so a restoration based on version 0 is refused as well. After the
    // activation below version 2 is active, and the same restoration passes once it names 2.
    expect((await restaurer(0)).status).toBe(409);
    // Over the version the refusal named, the second tab's values go in, knowingly.
    expect((await activer({ valeurs: froid, motif: 'Cold start' }, 1)).status).toBe(200);
    expect((await restaurer(2)).status).toBe(200);
  });

  // Each refusal has one cause: the role, a motive that has only two characters once trimmed, or
  // cold start weights that add up to 0.5.
  it.each([
    ['a moderator', 'moderateur', { valeurs: proximiteSeule, motif: 'Proximité' }, 403],
    ['a motive of two signs', 'operatrice', { valeurs: proximiteSeule, motif: '  ok ' }, 422],
    ['weights that do not sum to one', 'operatrice', { valeurs: { ...proximiteSeule, poids: { ...proximiteSeule.poids, coldStart: { proximite: 0.5, popularite: 0, fraicheur: 0, engagement: 0 } } }, motif: 'Proximité' }, 422],
  ] as const)('refuses an activation by %s and leaves the feed alone', async (_cas, qui, corps, statut) => {
    const jeton = qui === 'operatrice' ? admin : (await connecter(app, qui)).accessToken;
    const avant = await ordreDuConvive();
    expect((await json(app, '/api/v1/admin/fil/reglages/nouveau/activation', envoyer('POST', corps, jeton))).status).toBe(statut);
    // The status alone would not show that nothing was stored, so the order of the feed is
    // compared too.
    expect(await ordreDuConvive()).toEqual(avant);
  });

  it('previews a setting with its objections, or the houses’ ranks before and after', async () => {
    const sommeDeTravers = { ...proximiteSeule, poids: { ...proximiteSeule.poids, coldStart: { proximite: 0.5, popularite: 0, fraicheur: 0, engagement: 0 } } };
    // Weights with a wrong sum still get a preview answer, with the objections listed in
    // `erreurs`, unlike a value out of range, which fails validation.
    const { corps: refus } = await json<{ erreurs: string[] }>(app, '/api/v1/admin/fil/reglages/apercu', envoyer('POST', { valeurs: sommeDeTravers }, admin));
    expect(refus.erreurs.length).toBeGreaterThan(0);
    // A value outside its range is refused before any preview, the field named.
    const horsBornes = await json<{ code: string; errors: { path: string }[] }>(app, '/api/v1/admin/fil/reglages/apercu', envoyer('POST', { valeurs: { ...proximiteSeule, parametres: { ...proximiteSeule.parametres, tauProximiteKm: 0 } } }, admin));
    expect([horsBornes.status, horsBornes.corps.code, horsBornes.corps.errors.map((e) => e.path)]).toEqual([422, 'VALIDATION_ERROR', ['valeurs.parametres.tauProximiteKm']]);
    const fraicheurSeule = { ...REGLAGE_FIL_DEFAUT, poids: { ...REGLAGE_FIL_DEFAUT.poids, coldStart: { proximite: 0, popularite: 0, fraicheur: 1, engagement: 0 } } };
    const { corps } = await json<{ erreurs: string[]; maisons: { rangAvant: number; rangApres: number }[] }>(app, '/api/v1/admin/fil/reglages/apercu', envoyer('POST', { valeurs: fraicheurSeule }, admin));
    expect(corps.erreurs).toEqual([]);
    // Houses come back in the order the new setting gives, so their ranks after it read 1, 2, 3
    // and so on.
    expect(corps.maisons.map((m) => m.rangApres)).toEqual(corps.maisons.map((_, i) => i + 1));
    expect(corps.maisons.some((m) => m.rangAvant !== m.rangApres)).toBe(true);
  });

  it('orders the houses by the order asked and keeps those the search names', async () => {
    type Ligne = { name: string; slug: string; city: string | null; publicationsEnLigne: number; composantes: Record<string, number> | null };
    const lire = async (query: string) => (await json<{ items: Ligne[]; total: number }>(app, `/api/v1/admin/fil/maisons?${query}`, avec(admin))).corps;
    // Accepts equal neighbours: 5, 5, 3 passes and 3, 5 does not. An empty list passes.
    const decroissant = (valeurs: number[]) => valeurs.every((v, i) => i === 0 || valeurs[i - 1]! >= v);
    // Houses without components count as -1, so they must come after those whose value is zero or
    // more.
    const cas: [string, (l: Ligne) => number][] = [
      ['tri=score', (l) => l.composantes?.total ?? -1],
      ['tri=popularite', (l) => l.composantes?.popularite ?? -1],
      ['tri=fraicheur', (l) => l.composantes?.fraicheur ?? -1],
      ['tri=signal', (l) => l.composantes?.signalVerifie ?? -1],
      ['tri=engagement', (l) => l.composantes?.engagementResto ?? -1],
      ['tri=publications', (l) => l.publicationsEnLigne],
    ];
    // The query is put in both compared values so that a failure says which order went wrong.
    for (const [query, valeur] of cas) expect([query, decroissant((await lire(`${query}&limit=500`)).items.map(valeur))]).toEqual([query, true]);
    const tous = await lire('limit=500');
    // Shows that the usual order is not already by publications, without which the
    // `tri=publications` case would prove nothing.
    expect(decroissant(tous.items.map((l) => l.publicationsEnLigne))).toBe(false);
    const ville = tous.items.find((l) => l.city !== null)!.city!;
    // Capitals and surrounding spaces check that the search ignores both. `nomme` applies the same
    // rule here, on name, slug or city, to get the expected count.
    const trouvees = await lire(`q=${encodeURIComponent(` ${ville.toUpperCase()} `)}&limit=500`);
    const nomme = (l: Ligne) => [l.name, l.slug, l.city ?? ''].some((t) => t.toLowerCase().includes(ville.toLowerCase()));
    expect(trouvees.total).toBe(tous.items.filter(nomme).length);
    expect(trouvees.total).toBeLessThan(tous.total);
  });
});

describe('ceilings and quotas', () => {
  it('are for the super administrator only, set within bounds, reset, and read by the application', async () => {
    const { app } = await creer();
    const admin = (await connecter(app, 'operatrice')).accessToken;
    const direction = (await connecter(app, 'direction')).accessToken;
    const cle = 'medias.video.duree_max_s';
    const { status, corps: refus } = await json<{ code: string }>(app, '/api/v1/admin/quotas', avec(admin));
    expect([status, refus.code]).toEqual([403, 'SUPER_ADMIN_REQUIS']);
    expect((await json(app, `/api/v1/admin/quotas/${cle}`, envoyer('PUT', { valeur: 90, motif: 'Essai' }, admin))).status).toBe(403);

    // 29 and 181 fall outside the bounds on either side; 90.5 lies between them but is not a whole
    // number. The value 90 set just after is accepted.
    for (const valeur of [29, 181, 90.5]) {
      expect((await json(app, `/api/v1/admin/quotas/${cle}`, envoyer('PUT', { valeur, motif: 'Essai' }, direction))).status).toBe(422);
    }
    const { corps: regle } = await json<{ valeur: number; reglee: boolean }>(app, `/api/v1/admin/quotas/${cle}`, envoyer('PUT', { valeur: 90, motif: 'Essai court' }, direction));
    expect(regle).toMatchObject({ valeur: 90, reglee: true });
    expect((await json<{ valeurs: Record<string, number> }>(app, '/api/v1/quotas/client')).corps.valeurs[cle]).toBe(90);
    expect((await json<{ reglees: number }>(app, '/api/v1/admin/quotas', avec(direction))).corps.reglees).toBe(1);

    const { corps: remis } = await json<{ valeur: number; defaut: number; reglee: boolean }>(app, `/api/v1/admin/quotas/${cle}/remise`, envoyer('POST', {}, direction));
    expect(remis.reglee).toBe(false);
    expect(remis.valeur).toBe(remis.defaut);
    const { corps: audit } = await json<{ items: { action: string }[] }>(app, '/api/v1/admin/audit/journal?jours=1&q=quota', avec(direction));
    // The administrator's two refused tries are journaled too.
    expect(audit.items.map((e) => e.action)).toEqual(['quota.remis', 'quota.regle', 'admin.refus', 'admin.refus']);
  });

  it('are set and reset with the version read: one read before another change is refused, a replayed key answers the first answer', async () => {
    const { app } = await creer();
    const direction = (await connecter(app, 'direction')).accessToken;
    const cle = 'medias.video.duree_max_s';
    const lue = (await json<{ quotas: { cle: string; version: number }[] }>(app, '/api/v1/admin/quotas', avec(direction))).corps.quotas.find((q) => q.cle === cle)!.version;
    // The idempotency key is sent only when given, so the same helper can replay a request or make
    // a new one with a stale version.
    const regler = (valeur: number, version: number, idempotence?: string) => {
      const init = envoyer('PUT', { valeur, motif: 'Deux onglets' }, direction);
      const entetes = { ...(init.headers as Record<string, string>), 'If-Match': etiquetteDe(version), ...(idempotence === undefined ? {} : { 'idempotency-key': idempotence }) };
      return json<{ code?: string; valeur?: number; version?: number }>(app, `/api/v1/admin/quotas/${cle}`, { ...init, headers: entetes });
    };
    // The return to the default has no body: the version read goes in its header alone.
    const remettre = (version: number) => json<{ valeur: number }>(app, `/api/v1/admin/quotas/${cle}/remise`, { method: 'POST', headers: { authorization: `Bearer ${direction}`, 'If-Match': etiquetteDe(version) } });
    const premier = await regler(90, lue, 'geste-1');
    expect(premier).toMatchObject({ status: 200, corps: { valeur: 90, version: lue + 1 } });
    // The version is out of date by now, yet the repeated key returns the first answer, status and
    // body alike, instead of a conflict. The next line sends the same stale version without a key
    // and gets the 409.
    expect(await regler(90, lue, 'geste-1')).toEqual(premier);
    expect(await regler(120, lue)).toMatchObject({ status: 409, corps: { code: 'QUOTA_VERSION' } });
    expect((await remettre(lue)).status).toBe(409);
    // A reset also advances the version. Starting from 3, setting the value gives 4 and resetting
    // it gives 5, so a tab that read the quota before the reset is out of date.
    expect((await remettre(lue + 1)).corps).toMatchObject({ reglee: false, version: lue + 2 });
  });
});
