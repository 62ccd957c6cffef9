/*
 * Drives the local API's administration routes in process, through requests made on a newly
 * created app, and checks the answers against the contract schemas. Requests are signed with a
 * token obtained by a real sign-in, second factor included, so roles and account sanctions weigh
 * on the outcome as they do for a client. Several tests also reach into the app's state through
 * etat(), either to plant rows before a reading or to see what a gesture left in the audit
 * journal. The clock is shared by the module, so a test that shifts it relies on the reset after
 * each test.
 */
import { randomUUID } from 'node:crypto';
import { InstantaneActiviteSchema, ParcoursPersonneSchema } from '@mvla/contracts/activiteAdmin';
import { libelleAction } from '@mvla/contracts/auditLibelles';
import { AdminUserDetailSchema, AdminUserListSchema } from '@mvla/contracts/comptesAdmin';
import { BrivelsBaremeSchema, BrivelsCompteDetailSchema, BrivelsSyntheseSchema } from '@mvla/contracts/brivelsAdmin';
import { BrivelsSchema, PARRAINAGE_COMPTE_NEUF_JOURS } from '@mvla/contracts/membre';
import { EquipePlateformeListSchema, MembreEquipePlateformeSchema } from '@mvla/contracts/equipePlateforme';
import { ReactionsCompteDetailSchema, ReactionsComptesSchema, SignauxReactionsSchema } from '@mvla/contracts/reactionsAdmin';
import { SanctionListSchema } from '@mvla/contracts/sanctionsAdmin';
import { creerApp } from '../../app';
import { codeTotp } from '../../auth/totp';
import { SECRET_TOTP_DEMO } from '../../donnees/monde/graines';
import { horloge } from '../../socle/horloge';
import { etatConnexion } from '../connexionEtat';

/**
 * Taken from what creerApp resolves to, so the helpers follow the app's type without naming it.
 */
type App = Awaited<ReturnType<typeof creerApp>>['app'];

/**
 * Email and password for each role the tests sign in with. The const assertion keeps each entry a
 * fixed pair, which connexion destructures, and makes the keys the only values its second
 * parameter accepts.
 */
const COMPTES = {
  convive: ['camille.durand@exemple.fr', 'Gourmande-Oberkampf-2024'],
  moderateur: ['moderation@morvane.exemple', 'Moderation-Canal-Martin-2024'],
  admin: ['operations@morvane.exemple', 'Moderation-Vieux-Port-2024'],
  superAdmin: ['direction@morvane.exemple', 'Direction-Belleville-2024'],
} as const;
/**
 * Account id behind the convive credentials: naming that email to the team answers with this id.
 * Tests that act on the account as staff and then read it as the diner depend on the two matching.
 */
const CAMILLE = 'c1a2b3c4-d5e6-4f70-8a91-b2c3d4e5f601';

/**
 * Builds the options of a JSON POST. Without a token the authorization header is left out
 * entirely, which serves both the sign-in calls and the checks that an anonymous caller gets 401.
 */
const envoyer = (corps: unknown, jeton?: string) => ({
  method: 'POST',
  headers: { 'content-type': 'application/json', ...(jeton === undefined ? {} : { authorization: `Bearer ${jeton}` }) },
  body: JSON.stringify(corps),
});
/**
 * Options of an authenticated read. No method is set, so the request is a GET; the journal test
 * adds POST to it for a gesture that has no body.
 */
const lire = (jeton: string) => ({ headers: { authorization: `Bearer ${jeton}` } });

/**
 * Signs in and hands back the last response rather than a token, so a test can look at a refusal's
 * status. A failed login is returned as it came; a login that answers with a challenge goes on to
 * the second factor, and its response is the one returned.
 */
async function connexion(app: App, qui: keyof typeof COMPTES): Promise<Response> {
  const [email, password] = COMPTES[qui];
  const r = await app.request('/api/v1/auth/login', envoyer({ email, password }));
  if (r.status !== 200) return r;
  // A response body can be read once only. Reading a clone leaves the original intact for jeton,
  // which parses it when no challenge was asked.
  const corps = (await r.clone().json()) as { challengeId?: string };
  if (corps.challengeId === undefined) return r;
  return app.request('/api/v1/auth/2fa/verify', envoyer({ challengeId: corps.challengeId, code: codeTotp(SECRET_TOTP_DEMO) }));
}
/**
 * Turns a sign-in into its access token. Each call signs in again, and a refused account makes it
 * throw, so the tests that expect a refusal call connexion instead.
 */
async function jeton(app: App, qui: keyof typeof COMPTES): Promise<string> {
  const r = (await (await connexion(app, qui)).json()) as { accessToken?: string };
  if (r.accessToken === undefined) throw new Error(`pas de session pour ${qui}`);
  return r.accessToken;
}

describe('accounts and team gestures of the local API', () => {
  let app: App;
  // A function, not a snapshot: it is called at the moment of each look at the state, after the
  // requests that may have changed it.
  let etat: Awaited<ReturnType<typeof creerApp>>['etat'];
  // The tests add rows, change balances and issue sanctions, so each one gets an app of its own.
  beforeEach(async () => {
    ({ app, etat } = await creerApp({ controles: true }));
  });
  // Runs even when a test fails halfway, so a shifted clock can't leak into the next test.
  afterEach(() => horloge.regler({ genre: 'machine' }));

  // Each row gives a gesture, its path, a valid body, the role just short of the one needed and
  // the action key expected in the journal. The bodies are well formed so that the refusal can
  // come from the role alone.
  it.each([
    ['a Brivels adjustment', `/api/v1/admin/brivels/comptes/${CAMILLE}/ajustements`, { montant: 15, motif: 'Geste commercial' }, 'moderateur', 'admin.brivels.ajuster'],
    ['a removal of likes', `/api/v1/admin/reactions/comptes/${CAMILLE}/retrait`, { motif: 'Rafale suspecte' }, 'moderateur', 'admin.reactions.retirer'],
    ['a naming to the team', '/api/v1/admin/equipe', { email: COMPTES.convive[0], role: 'support', motif: 'Renfort' }, 'admin', 'admin.equipe.nommer'],
  ] as const)('refuses %s to an operator without the role, journals it, and refuses a guest outright', async (_cas, chemin, corps, qui, cle) => {
    const refus = await app.request(chemin, envoyer(corps, await jeton(app, qui)));
    expect(refus.status).toBe(403);
    expect(await refus.json()).toMatchObject({ code: 'PLATFORM_ROLE_REQUIRED' });
    // The newest entry sits first in the journal. A refusal is written under its own action, and
    // the gesture that was attempted goes in the metadata.
    expect(etat().plateforme.audit[0]).toMatchObject({ action: 'admin.refus', metadata: expect.objectContaining({ cible: cle, statut: 403 }) });
    // With no token the answer is 401, not 403: the caller is unknown rather than short of a role.
    expect((await app.request(chemin, envoyer(corps))).status).toBe(401);
  });

  it('pages the directory by 40 and finds an account by its name', async () => {
    const j = await jeton(app, 'moderateur');
    const premiere = AdminUserListSchema.parse(await (await app.request('/api/v1/admin/users?limit=40', lire(j))).json());
    // Without more than 40 accounts the second page would be empty and prove nothing. The length
    // expected of it below also needs a total of 80 at most: 53 accounts give 40 then 13.
    expect(premiere.total).toBeGreaterThan(40);
    expect(premiere.items).toHaveLength(40);
    const page2 = AdminUserListSchema.parse(await (await app.request('/api/v1/admin/users?limit=40&page=2', lire(j))).json());
    expect(page2.items).toHaveLength(premiere.total - 40);
    expect(page2.items.map((r) => r.accountId)).not.toContain(premiere.items[0]!.accountId);
    const trouves = AdminUserListSchema.parse(await (await app.request('/api/v1/admin/users?q=camille', lire(j))).json());
    expect(trouves.items.map((r) => r.accountId)).toContain(CAMILLE);
  });

  it('counts an account’s activity from what it did, in the directory and on its sheet alike', async () => {
    const j = await jeton(app, 'moderateur');
    // The search may return other accounts that match the word, so the row is picked by id.
    const ligne = async () => AdminUserListSchema.parse(await (await app.request('/api/v1/admin/users?q=camille', lire(j))).json()).items.find((r) => r.accountId === CAMILLE)!;
    const fiche = async () => AdminUserDetailSchema.parse(await (await app.request(`/api/v1/admin/users/${CAMILLE}`, lire(j))).json()).activite;
    // Both readings are taken before the world is touched; the expectations below are differences
    // from them, not fixed figures that would move with the demo data.
    const [avantLigne, avantFiche] = [await ligne(), await fiche()];
    const monde = etat().monde;
    const sienne = monde.publications.find((p) => p.auteurCompteId === CAMILLE)!;
    // A copy of one of the diner's own publications under a new id, which must count as one more
    // video.
    monde.publications.unshift({ ...sienne, id: '0f0e0d0c-0b0a-4909-8807-060504030201' });
    // Needs at least one review by the diner: findIndex would otherwise give -1, and splice would
    // take the last review of the list, somebody else's.
    monde.avis.splice(monde.avis.findIndex((a) => a.auteurCompteId === CAMILLE), 1);
    const signalement = etat().plateforme.signalements[0]!;
    // One report with the same account as reporter and target, so a single row has to raise both
    // the sent and the received counts. It is no sanction, hence the unchanged sanctions figure in
    // the directory row.
    etat().plateforme.signalements.unshift({ ...signalement, id: 'a0b0c0d0-e0f0-4a0b-8c0d-0e0f0a0b0c0d', reporterAccountId: CAMILLE, viseAccountId: CAMILLE });
    expect(await ligne()).toMatchObject({ videos: avantLigne.videos + 1, avis: avantLigne.avis - 1, sanctions: avantLigne.sanctions });
    // Spreading the earlier sheet makes this a check on the untouched figures too: any other count
    // that moved would fail the equality.
    expect(await fiche()).toEqual({
      ...avantFiche,
      videos: avantFiche.videos + 1,
      avis: avantFiche.avis - 1,
      signalementsEmis: avantFiche.signalementsEmis + 1,
      signalementsRecus: avantFiche.signalementsRecus + 1,
    });
  });

  it('credits and debits a diner whose own history reads the motive', async () => {
    const j = await jeton(app, 'admin');
    const avant = BrivelsSchema.parse(await (await app.request('/api/v1/me/brivels', lire(await jeton(app, 'convive')))).json());
    // Two accepted adjustments of opposite sign: 1500 - 3 leaves the balance 1497 higher.
    for (const [montant, motif] of [[1500, 'Concours de l’été'], [-3, 'Doublon de visite']] as const) {
      expect((await app.request(`/api/v1/admin/brivels/comptes/${CAMILLE}/ajustements`, envoyer({ montant, motif }, j))).status).toBe(200);
    }
    // One fault per body: a zero amount, a motive of three letters, and an amount of 100001. As
    // the final balance is exactly 1497 up, these also prove that a refused adjustment writes
    // nothing.
    for (const refuse of [{ montant: 0, motif: 'Rien du tout' }, { montant: 5, motif: 'Oui' }, { montant: 100001, motif: 'Beaucoup trop' }]) {
      expect((await app.request(`/api/v1/admin/brivels/comptes/${CAMILLE}/ajustements`, envoyer(refuse, j))).status).toBe(422);
    }
    const apres = BrivelsSchema.parse(await (await app.request('/api/v1/me/brivels', lire(await jeton(app, 'convive')))).json());
    expect(apres.solde).toBe(avant.solde + 1497);
    // History runs newest first, so the debit comes before the credit. The diner sees the motive
    // behind a fixed prefix, while the staff sheet below keeps the bare motive as a note along
    // with who made it.
    expect(apres.lignes.slice(0, 2).map((l) => [l.montant, l.libelle])).toEqual([
      [-3, "Ajustement par l'équipe — Doublon de visite"],
      [1500, "Ajustement par l'équipe — Concours de l’été"],
    ]);
    const fiche = BrivelsCompteDetailSchema.parse(await (await app.request(`/api/v1/admin/brivels/comptes/${CAMILLE}`, lire(j))).json());
    expect(fiche.historique[0]).toMatchObject({ note: 'Doublon de visite', parAdmin: expect.any(String) });
    const synthese = BrivelsSyntheseSchema.parse(await (await app.request('/api/v1/admin/brivels/synthese', lire(j))).json());
    // An exact match on two lines: the amount is the net of credit and debit, and it holds only as
    // long as the demo world brings no staff adjustment of its own into the synthesis.
    expect(synthese.parMotif.find((m) => m.motif === 'ajustement_admin')).toMatchObject({ lignes: 2, montant: 1497 });
  });

  it('counts an adjustment made just after midnight in Paris on that Paris day of the synthesis', async () => {
    // 23:30 UTC is already half past midnight of the next day in Paris.
    horloge.regler({ genre: 'decalee', decalageMs: Date.parse('2027-03-15T23:30:00Z') - Date.now() });
    // Signing in comes after the clock is moved, so the session belongs to the shifted time like
    // the adjustment made with it.
    const j = await jeton(app, 'admin');
    expect((await app.request(`/api/v1/admin/brivels/comptes/${CAMILLE}/ajustements`, envoyer({ montant: 7, motif: 'Geste de minuit' }, j))).status).toBe(200);
    const { parJour } = BrivelsSyntheseSchema.parse(await (await app.request('/api/v1/admin/brivels/synthese', lire(j))).json());
    expect(parJour).toHaveLength(30);
    // The thirty days end with the current day in Paris. Grouping by UTC day would end the list on
    // the 15th and put the adjustment there.
    expect(parJour.map((d) => d.jour).slice(-2)).toEqual(['2027-03-15', '2027-03-16']);
    expect(parJour.at(-1)!.lignes).toBeGreaterThan(0);
    // Lower bounds rather than equalities, since other movements of the world may fall on that
    // same day.
    expect(parJour.at(-1)!.montant).toBeGreaterThanOrEqual(7);
  });

  it('states in the Brivels scale the referral delay that attaching a code applies', async () => {
    const bareme = BrivelsBaremeSchema.parse(await (await app.request('/api/v1/admin/brivels/bareme', lire(await jeton(app, 'admin')))).json());
    // Compared with the shared constant instead of a number, so the delay announced to staff can't
    // drift from the contract's value.
    expect(bareme.parrainageCompteNeufJours).toBe(PARRAINAGE_COMPTE_NEUF_JOURS);
  });

  it('tells a person’s path to an administrator only, as the activity snapshot tells people', async () => {
    const admin = await jeton(app, 'admin');
    const vue = InstantaneActiviteSchema.parse(await (await app.request('/api/v1/admin/analytics/activite', lire(admin))).json());
    // Some events of the feed carry no actor; the first that has one supplies an id known to have
    // done something, which the non-empty path below needs.
    const acteur = vue.flux.find((f) => f.acteur !== null)!.acteur!;
    const parcours = async (j: string) => ParcoursPersonneSchema.parse(await (await app.request(`/api/v1/admin/analytics/parcours/${acteur.id}`, lire(j))).json());
    expect((await parcours(admin)).etapes.length).toBeGreaterThan(0);
    // A moderator isn't met with an error here: the answer still fits the schema, with no steps
    // and nothing marked as cut short.
    expect(await parcours(await jeton(app, 'moderateur'))).toEqual({ etapes: [], tronque: false });
  });

  it('names in an account’s Brivels detail who referred it, once a code is attached', async () => {
    const j = await jeton(app, 'admin');
    // Any member but the owner of the code, so that nobody is shown as referred by themselves.
    const filleul = etat().monde.membres.find((m) => m.compteId !== CAMILLE)!;
    const parrainePar = async () =>
      BrivelsCompteDetailSchema.parse(await (await app.request(`/api/v1/admin/brivels/comptes/${filleul.compteId}`, lire(j))).json()).parrainage.parrainePar;
    expect(await parrainePar()).toBeNull();
    // Attaches the code directly in the sign-in state, keyed by the referred account. The detail
    // must then resolve the code to its owner and show that member's display name.
    etatConnexion(etat()).parrainages.set(filleul.compteId, 'CAMILLE2024');
    expect(await parrainePar()).toBe(etat().monde.membres.find((m) => m.compteId === CAMILLE)!.profil.displayName);
  });

  it('keeps a suspended diner out until the end day, and lets them in once it is lifted', async () => {
    const j = await jeton(app, 'moderateur');
    // Three days ahead, so the four-day shift further down lands past the end.
    const fin = new Date(horloge.ms() + 3 * 86_400_000).toISOString();
    // An end date one second in the past is refused, and the sign-in tests below would show it if
    // it had been recorded.
    const passee = await app.request('/api/v1/admin/sanctions', envoyer({ accountId: CAMILLE, type: 'suspension', reason: 'Faux avis', expiresAt: new Date(horloge.ms() - 1000).toISOString() }, j));
    expect(passee.status).toBe(422);
    // The points field goes with one type only: a removal of points without it is refused, and so
    // is a ban that carries it.
    for (const incoherente of [{ type: 'points_removal' }, { type: 'ban', pointsRetires: 3 }]) {
      expect((await app.request('/api/v1/admin/sanctions', envoyer({ accountId: CAMILLE, reason: 'Motif', ...incoherente }, j))).status).toBe(422);
    }
    const emise = await app.request('/api/v1/admin/sanctions', envoyer({ accountId: CAMILLE, type: 'suspension', reason: 'Faux avis', expiresAt: fin }, j));
    expect(emise.status).toBe(200);
    const { id } = (await emise.json()) as { id: string };
    expect((await connexion(app, 'convive')).status).toBe(403);

    // Four days on, the three-day suspension has run out by itself, with no lift asked.
    horloge.regler({ genre: 'decalee', decalageMs: 4 * 86_400_000 });
    expect((await connexion(app, 'convive')).status).toBe(200);
    // Back to the present, the suspension is in force again. The steps that follow need two
    // sanctions standing at once.
    horloge.regler({ genre: 'machine' });

    const ban = (await (await app.request('/api/v1/admin/sanctions', envoyer({ accountId: CAMILLE, type: 'ban', reason: 'Récidive' }, j))).json()) as { id: string };
    expect((await connexion(app, 'convive')).status).toBe(403);
    expect((await app.request(`/api/v1/admin/sanctions/${ban.id}/lift`, envoyer({}, j))).status).toBe(200);
    // Lifting what is already lifted is a conflict, not a silent success.
    expect((await app.request(`/api/v1/admin/sanctions/${ban.id}/lift`, envoyer({}, j))).status).toBe(409);
    // The ban is gone but the suspension still holds, so the diner stays out until that one is
    // lifted as well.
    expect((await connexion(app, 'convive')).status).toBe(403);
    expect((await app.request(`/api/v1/admin/sanctions/${id}/lift`, envoyer({}, j))).status).toBe(200);
    expect((await connexion(app, 'convive')).status).toBe(200);
    const liste = SanctionListSchema.parse(await (await app.request('/api/v1/admin/sanctions?limit=50', lire(j))).json());
    // Only membership of the two newest is checked; the order between them is left open.
    expect(liste.items.slice(0, 2).map((s) => s.id)).toEqual(expect.arrayContaining([id, ban.id]));
    // The list narrows to one account and one type when asked.
    const bans = SanctionListSchema.parse(await (await app.request(`/api/v1/admin/sanctions?accountId=${CAMILLE}&type=ban`, lire(j))).json());
    expect(bans.items.map((s) => [s.id, s.accountId, s.type])).toEqual([[ban.id, CAMILLE, 'ban']]);
    // An unknown type is rejected instead of being ignored, which would return the unfiltered
    // list.
    expect((await app.request('/api/v1/admin/sanctions?type=amende', lire(j))).status).toBe(422);
  });

  // The same paging check for two lists; the third column picks the array of the state that feeds
  // the route.
  it.each([
    ['sanctions', '/api/v1/admin/sanctions', (e: ReturnType<typeof etat>) => e.plateforme.sanctions],
    ['reports', '/api/v1/admin/reports', (e: ReturnType<typeof etat>) => e.plateforme.signalements],
  ] as const)('pages the %s by the limit asked, then from the cursor of the page before', async (_liste, chemin, lignesDe) => {
    const j = await jeton(app, 'moderateur');
    // The state's own array, not a copy: the rows pushed below must be visible to the route.
    const lignes: { id: string; createdAt: string }[] = lignesDe(etat());
    const modele = lignes[0]!;
    // Fills the list up to 30 rows. Each added row is i minutes older than the model, so row 5 is
    // five minutes earlier, which gives the new rows distinct dates for a stable order; fresh ids
    // keep them apart.
    for (let i = lignes.length; i < 30; i += 1) lignes.push({ ...modele, id: randomUUID(), createdAt: new Date(Date.parse(modele.createdAt) - i * 60_000).toISOString() });
    const page = async (requete: string) => (await (await app.request(`${chemin}?${requete}`, lire(j))).json()) as { items: { id: string }[]; page: { nextCursor: string | null; hasMore: boolean } };
    expect((await page('limit=50')).items).toHaveLength(Math.min(50, lignes.length));
    // A single page of four is the reference: two pages of two joined by the cursor must give the
    // same ids in the same order, with none skipped or repeated at the seam.
    const quatre = await page('limit=4');
    const premiere = await page('limit=2');
    expect(premiere.page).toMatchObject({ hasMore: true, nextCursor: expect.any(String) });
    const seconde = await page(`limit=2&cursor=${premiere.page.nextCursor!}`);
    expect([...premiere.items, ...seconde.items].map((s) => s.id)).toEqual(quatre.items.map((s) => s.id));
  });

  it('debits the Brivels of a removal of points', async () => {
    const j = await jeton(app, 'moderateur');
    const avant = BrivelsSchema.parse(await (await app.request('/api/v1/me/brivels', lire(await jeton(app, 'convive')))).json());
    // The sanction gives a positive number of points; the ledger line it produces is negative and
    // takes the sanction's reason as its motive.
    await app.request('/api/v1/admin/sanctions', envoyer({ accountId: CAMILLE, type: 'points_removal', reason: 'Avis achetés', pointsRetires: 12 }, j));
    const apres = BrivelsSchema.parse(await (await app.request('/api/v1/me/brivels', lire(await jeton(app, 'convive')))).json());
    expect(apres.solde).toBe(avant.solde - 12);
    expect(apres.lignes[0]).toMatchObject({ montant: -12, libelle: "Ajustement par l'équipe — Avis achetés" });
  });

  // Both balances are below the 12 asked. The empty account gets a sentence of its own, since the
  // advice to remove at most the balance would make no sense at zero.
  it.each([
    [0, 'Ce compte n’a aucun Brivels : rien n’a été retiré.'],
    [4, 'Ce compte n’a que 4 Brivels : rien n’a été retiré, retirez-en 4 au plus.'],
  ])('removes nothing from a balance of %i asked for 12, by adjustment or by sanction, and says so', async (solde, phrase) => {
    // The live member of the world, so the balance set here is the one the routes read, and the
    // checks after the calls can look at it directly.
    const camille = etat().monde.membres.find((m) => m.compteId === CAMILLE)!;
    camille.brivels.solde = solde;
    const lignesAvant = camille.brivels.lignes.length;
    const j = await jeton(app, 'admin');
    const sanctionsAvant = SanctionListSchema.parse(await (await app.request(`/api/v1/admin/sanctions?accountId=${CAMILLE}&limit=50`, lire(j))).json()).items.length;
    for (const [chemin, corps] of [
      [`/api/v1/admin/brivels/comptes/${CAMILLE}/ajustements`, { montant: -12, motif: 'Doublon de visite' }],
      ['/api/v1/admin/sanctions', { accountId: CAMILLE, type: 'points_removal', reason: 'Avis achetés', pointsRetires: 12 }],
    ] as const) {
      // Both routes must answer with the same status and the same sentence.
      const r = await app.request(chemin, envoyer(corps, j));
      expect([r.status, ((await r.json()) as { title: string }).title]).toEqual([409, phrase]);
    }
    // A refusal is whole: the balance isn't brought down to zero, no ledger line is added, and the
    // list read just after holds no new sanction.
    expect([camille.brivels.solde, camille.brivels.lignes.length]).toEqual([solde, lignesAvant]);
    expect(SanctionListSchema.parse(await (await app.request(`/api/v1/admin/sanctions?accountId=${CAMILLE}&limit=50`, lire(j))).json()).items).toHaveLength(sanctionsAvant);
    // The limit is inclusive: from 4, removing 4 succeeds and leaves 0. The zero case is skipped
    // because an adjustment of 0 is invalid in itself.
    if (solde > 0) {
      expect((await app.request(`/api/v1/admin/brivels/comptes/${CAMILLE}/ajustements`, envoyer({ montant: -solde, motif: 'Doublon de visite' }, j))).status).toBe(200);
      expect(camille.brivels.solde).toBe(0);
    }
  });

  it('removes likes by house and by period, and shows the signals', async () => {
    const j = await jeton(app, 'admin');
    const signaux = SignauxReactionsSchema.parse(await (await app.request('/api/v1/admin/reactions/signaux', lire(j))).json());
    expect(new Set(signaux.items.map((s) => s.genre))).toEqual(new Set(['rafale', 'concentration']));
    const comptes = ReactionsComptesSchema.parse(await (await app.request('/api/v1/admin/reactions/comptes?limit=200', lire(j))).json());
    // An account with more than three likes given, to leave something for the successive removals.
    const cible = comptes.items.find((r) => r.donnes > 3)!;
    const fiche = async () => ReactionsCompteDetailSchema.parse(await (await app.request(`/api/v1/admin/reactions/comptes/${cible.accountId}`, lire(j))).json());
    const avant = await fiche();
    const maison = avant.parMaison[0]!;
    const retrait = async (corps: object): Promise<unknown> =>
      (await app.request(`/api/v1/admin/reactions/comptes/${cible.accountId}/retrait`, envoyer({ motif: 'Rafale suspecte', ...corps }, j))).json();
    expect(await retrait({ restaurantId: maison.restaurantId })).toEqual({ retires: maison.n });
    expect((await fiche()).parMaison.map((m) => m.restaurantId)).not.toContain(maison.restaurantId);
    // Counted after the house's likes are gone, so a recent like at that house isn't expected
    // twice. Only likes of the last thirty days enter the count.
    const recents = (await fiche()).historique.filter((h) => h.type === 'jaime' && Date.parse(h.le) >= horloge.ms() - 30 * 86_400_000).length;
    expect(await retrait({ depuis: new Date(horloge.ms() - 30 * 86_400_000).toISOString() })).toEqual({ retires: recents });
    // With no filter, what remains goes. Out of 10 likes, 4 at the house and 3 recent ones
    // elsewhere already removed, this call must report 3.
    expect(await retrait({})).toEqual({ retires: avant.parMaison.reduce((t, m) => t + m.n, 0) - maison.n - recents });
  });

  it('lets a super administrator name and revoke, and the role opens or closes the admin area', async () => {
    const j = await jeton(app, 'superAdmin');
    const nomme = await app.request('/api/v1/admin/equipe', envoyer({ email: COMPTES.convive[0], role: 'support', motif: 'Renfort du support' }, j));
    expect(MembreEquipePlateformeSchema.parse(await nomme.json())).toMatchObject({ accountId: CAMILLE, roles: ['support'] });
    // Naming a role the account already holds is a conflict; the two-letter motive after it is
    // refused as invalid input.
    expect((await app.request('/api/v1/admin/equipe', envoyer({ email: COMPTES.convive[0], role: 'support', motif: 'Encore' }, j))).status).toBe(409);
    expect((await app.request('/api/v1/admin/equipe', envoyer({ email: COMPTES.convive[0], role: 'analyst', motif: 'ab' }, j))).status).toBe(422);
    const revoque = await app.request(`/api/v1/admin/equipe/${CAMILLE}/roles/support/revocation`, envoyer({ motif: 'Fin du renfort' }, j));
    expect(MembreEquipePlateformeSchema.parse(await revoque.json())).toMatchObject({ accountId: CAMILLE, roles: [] });
    const equipe = EquipePlateformeListSchema.parse(await (await app.request('/api/v1/admin/equipe', lire(j))).json());
    // Losing the last role keeps the person in the list with no roles; a missing entry would give
    // undefined and fail.
    expect(equipe.items.find((m) => m.accountId === CAMILLE)?.roles).toEqual([]);
    const direction = equipe.items.find((m) => m.email === COMPTES.superAdmin[0])!;
    // The caller is trying to take the super administrator role from their own account, and gets a
    // conflict.
    expect((await app.request(`/api/v1/admin/equipe/${direction.accountId}/roles/super_admin/revocation`, envoyer({ motif: 'Départ' }, j))).status).toBe(409);
  });

  it('journals each staff gesture under an action key that has its label', async () => {
    const superAdmin = await jeton(app, 'superAdmin');
    const moderateur = await jeton(app, 'moderateur');
    const ticket = (await (await app.request('/api/v1/support/tickets', envoyer({ sujet: 'Un avis me vise', corps: 'Un avis injurieux me vise.' }, await jeton(app, 'convive')))).json()) as { id: string };
    // Path, body, token and expected action key. Order matters: the role is named before it is
    // revoked, and the ticket gets its reply before it is closed.
    const gestes: readonly [string, unknown, string, string][] = [
      ['/admin/equipe', { email: COMPTES.convive[0], role: 'support', motif: 'Renfort du support' }, superAdmin, 'equipe.role_nomme'],
      [`/admin/equipe/${CAMILLE}/roles/support/revocation`, { motif: 'Fin du renfort' }, superAdmin, 'equipe.role_revoque'],
      [`/admin/support/${ticket.id}/reponses`, { corps: 'Nous regardons.' }, superAdmin, 'support.repondu'],
      [`/admin/support/${ticket.id}/cloture`, undefined, superAdmin, 'support.clos'],
      ['/admin/sanctions', { accountId: CAMILLE, type: 'warning', reason: 'Propos blessants' }, moderateur, 'sanction.issued'],
    ];
    const journal: [string, string][] = [];
    for (const [chemin, corps, j, attendue] of gestes) {
      // Closing a ticket has no body, so that request goes out without a content type or JSON.
      const r = await app.request(`/api/v1${chemin}`, corps === undefined ? { method: 'POST', ...lire(j) } : envoyer(corps, j));
      expect(r.status).toBe(200);
      // Read right after each gesture, while its entry is still the newest.
      const action = etat().plateforme.audit[0]!.action;
      // libelleAction handing back the key itself is taken as having no label. The second slot
      // then holds a marker instead of the key, so the final comparison shows which action lacks
      // one.
      journal.push([action, libelleAction(action) === action ? '(sans libellé)' : attendue]);
    }
    expect(journal).toEqual(gestes.map(([, , , attendue]) => [attendue, attendue]));
  });
});
