/*
 * Drives the house operations over HTTP against an app built inside each scenario, and checks the
 * simulated register by calling it directly. A scenario starts with monter, which signs an
 * operator in and returns request helpers already carrying that session; list and detail replies
 * mostly go through their contract schemas before being compared. The steps of a scenario depend
 * on their order, since a decision changes the status, slug or claim that the following reads
 * expect. Refusals are checked by HTTP status alone, which tells apart a bad body, a missing
 * record, a changed state and a lacking role.
 */
import { AdminClaimListSchema } from '@mvla/contracts/lieux';
import { AdminFicheDetailSchema, AdminRestaurantListSchema, ApercuPrepareSchema, DossierMaisonSchema, MaisonsPageSchema, PreparateursApercuSchema, RecherchePreparationSchema } from '@mvla/contracts/maisons';
import { creerApp } from '../app';
import { codeTotp } from '../auth/totp';
import { SECRET_TOTP_DEMO } from '../donnees/monde/graines';
import { completerSiret, consulterRepertoire } from './inscriptions';

/**
 * Derived from what creerApp resolves to, so the helpers follow the app's real type without a
 * second declaration to maintain.
 */
type App = Awaited<ReturnType<typeof creerApp>>['app'];

/**
 * With no token the authorization key is left out altogether, rather than sent as "Bearer
 * undefined", so the request really is a guest's.
 */
const envoi = (corps: unknown, jeton?: string) => ({
  method: 'POST',
  headers: { 'content-type': 'application/json', ...(jeton === undefined ? {} : { authorization: `Bearer ${jeton}` }) },
  body: JSON.stringify(corps),
});
const avec = (jeton: string) => ({ headers: { authorization: `Bearer ${jeton}` } });

/**
 * Signs in with one or two steps: when the login answers with a challenge, the second reply
 * replaces the first and must carry the access token. Throwing here names the account at fault,
 * where a missing token would otherwise surface later as puzzling 401s.
 */
async function jeton(app: App, email: string, password: string): Promise<string> {
  let r = (await (await app.request('/api/v1/auth/login', envoi({ email, password }))).json()) as { challengeId?: string; accessToken?: string };
  if (r.challengeId !== undefined) {
    r = (await (await app.request('/api/v1/auth/2fa/verify', envoi({ challengeId: r.challengeId, code: codeTotp(SECRET_TOTP_DEMO) }))).json()) as { accessToken?: string };
  }
  if (r.accessToken === undefined) throw new Error(`pas de session pour ${email}`);
  return r.accessToken;
}

async function monter() {
  const { app } = await creerApp({ controles: true });
  const op = await jeton(app, 'operations@morvane.exemple', 'Moderation-Vieux-Port-2024');
  // The body is parsed without a fallback, so a reply that is not JSON fails the test at this
  // point; poster instead turns such a body into null and leaves the status to be checked.
  const lire = async (chemin: string, j = op) => {
    const r = await app.request(`/api/v1${chemin}`, avec(j));
    return { status: r.status, corps: (await r.json()) as unknown };
  };
  // Null means a guest. Passing undefined would not do, because the default parameter would then
  // put the operator's token back; the null is turned into undefined only for envoi.
  const poster = async (chemin: string, corps: unknown = {}, j: string | null = op) => {
    const r = await app.request(`/api/v1${chemin}`, envoi(corps, j ?? undefined));
    return { status: r.status, corps: (await r.json().catch(() => null)) as unknown };
  };
  // Declares as a guest, so the claim is known by its contact email alone. Of the two ids
  // returned, id is the claim's and restaurantId the house's; the admin routes for claims and for
  // houses each need their own.
  const declarer = async (nom: string, siret: string) => {
    const r = await poster('/catalogue/declarations', { siret, name: nom, kind: 'restaurant', city: 'Lyon', address: '4 rue des Tanneurs, 69001 Lyon', contactEmail: 'nouvelle.maison@exemple.fr' }, null);
    expect(r.status).toBe(201);
    return r.corps as { id: string; restaurantId: string };
  };
  // The limit is raised because a page holds 20 rows by default, and a house further down the list
  // would look absent to the searches made on it.
  const enAttente = async () => AdminRestaurantListSchema.parse((await lire('/admin/restaurants/en-attente?limit=100')).corps);
  const revendications = async () => AdminClaimListSchema.parse((await lire('/admin/claims?status=pending&limit=100')).corps);
  return { app, op, lire, poster, declarer, enAttente, revendications };
}

describe('a new house judged by the operators', () => {
  it('declared by a restaurateur, waits hidden with its claim, then goes online for diners once approved', async () => {
    const { lire, poster, declarer, enAttente, revendications } = await monter();
    // The ninth digit of 4123456710001 is 1, so the register answers with an active restaurant,
    // which the claim's verification must show below.
    const siret = completerSiret('4123456710001');
    const { id, restaurantId } = await declarer('Le Bouchon des Tanneurs', siret);

    const ligne = (await enAttente()).items.find((m) => m.id === restaurantId);
    expect(ligne).toMatchObject({ name: 'Le Bouchon des Tanneurs', status: 'pending', siret, siretForme: 'bien_forme' });
    const claim = (await revendications()).items.find((r) => r.id === id);
    expect(claim).toMatchObject({ poiSource: 'declaration', accountEmail: 'nouvelle.maison@exemple.fr', restaurantId, verification: { statut: 'trouve', etat: 'A' } });
    // Both reads carry the operator's token, so a pending house stays hidden on the diners' routes
    // even from staff.
    expect((await lire(`/restaurants/by-slug/${ligne?.slug}`)).status).toBe(404);
    expect((await lire(`/restaurants/${restaurantId}/menu`)).status).toBe(404);

    expect((await poster(`/admin/claims/${id}/approve`, { reason: 'Kbis et SIRET concordent.' })).status).toBe(200);
    expect((await lire(`/restaurants/by-slug/${ligne?.slug}`)).corps).toMatchObject({ name: 'Le Bouchon des Tanneurs', status: 'active' });
    // Online without a menu yet: its editor and its page open on an empty one, at the version a first save names.
    expect(await lire(`/restaurants/${restaurantId}/menu`)).toEqual({ status: 200, corps: { restaurantId, sections: [], version: 0 } });
    expect((await enAttente()).items.some((m) => m.id === restaurantId)).toBe(false);
    const detail = AdminFicheDetailSchema.parse((await lire(`/admin/restaurants/${restaurantId}/detail`)).corps);
    expect(detail.claim).toMatchObject({ status: 'approved', decidedByEmail: 'operations@morvane.exemple', reason: 'Kbis et SIRET concordent.' });
    // Newest first: the approval is put in front of the submission line written when the house was
    // created.
    expect(detail.decisions.map((d) => d.action)).toEqual(['restaurant.claim.approved', 'event.restaurant.submitted']);
    // Decided once: a second decision is a conflict.
    expect((await poster(`/admin/claims/${id}/reject`, { reason: 'Trop tard.' })).status).toBe(409);
  });

  it('validates, refuses and suspends the demo houses, each decision kept on the house record', async () => {
    const { lire, poster, enAttente } = await monter();
    const file = (await enAttente()).items;
    // The house without a SIRET is also seeded without a claim, so its validation has no claim to
    // settle. The list is read once, before any decision, because both houses leave it as they are
    // judged.
    const premiere = file.find((m) => m.siretForme === 'absent');
    const seconde = file.find((m) => m.siretForme !== 'absent');
    expect((await poster(`/admin/restaurants/${premiere?.id}/validate`)).status).toBe(200);
    expect((await lire(`/restaurants/by-slug/${premiere?.slug}`)).status).toBe(200);
    expect((await poster(`/admin/restaurants/${premiere?.id}/suspend`, { reason: 'Hygiène signalée.' })).status).toBe(200);
    expect((await lire(`/restaurants/by-slug/${premiere?.slug}`)).status).toBe(404);
    expect((await poster(`/admin/restaurants/${seconde?.id}/reject`, { reason: 'Doublon.' })).status).toBe(200);
    // No submission line closes this history: only seeded houses with a claim receive one, so the
    // record holds just the two decisions taken here, latest first.
    const actions = AdminFicheDetailSchema.parse((await lire(`/admin/restaurants/${premiere?.id}/detail`)).corps).decisions.map((d) => d.action);
    expect(actions).toEqual(['restaurant.suspended', 'restaurant.validated']);
    expect((await lire('/admin/restaurants?status=closed&limit=100')).corps).toMatchObject({ items: expect.arrayContaining([expect.objectContaining({ id: seconde?.id })]) });
  });

  // Each row is stopped at a different point. The reject handler never inspects the reason, so a
  // blank one must be refused with the body, before it; a pending house fails the status check of
  // a suspension; an unknown id fails the house lookup. The last row ignores the id it is given.
  it.each([
    ['a refusal without reason', (id: string) => `/admin/restaurants/${id}/reject`, { reason: '   ' }, 422],
    ['a suspension of a pending house', (id: string) => `/admin/restaurants/${id}/suspend`, { reason: 'Motif.' }, 409],
    ['an unknown house', () => '/admin/restaurants/00000000-0000-4000-8000-000000000000/validate', {}, 404],
  ])('refuses %s', async (_cas, chemin, corps, statut) => {
    const { poster, enAttente } = await monter();
    const id = (await enAttente()).items[0]?.id ?? '';
    expect((await poster(chemin(id), corps)).status).toBe(statut);
  });

  it('answers 401 to a guest and 403 to a diner on every admin gesture', async () => {
    const { app, poster, enAttente } = await monter();
    const id = (await enAttente()).items[0]?.id ?? '';
    const diner = await jeton(app, 'camille.durand@exemple.fr', 'Gourmande-Oberkampf-2024');
    // Each caller tries one write and one read. The read goes through app.request because lire
    // always sends a token and could not play the guest.
    for (const [j, statut] of [
      [null, 401],
      [diner, 403],
    ] as const) {
      expect((await poster(`/admin/restaurants/${id}/validate`, {}, j)).status).toBe(statut);
      expect((await app.request('/api/v1/admin/claims', j === null ? {} : avec(j))).status).toBe(statut);
    }
  });

  it('keeps a private preview behind its token and hands it over to an account matching its SIRET', async () => {
    const { lire, poster, enAttente } = await monter();
    // A house with a SIRET is needed: on a house without one, the hand-over would accept whatever
    // number it is given and the mismatch below could not be seen.
    const maison = (await enAttente()).items.find((m) => m.siret !== null);
    if (maison === undefined) throw new Error('aucune maison avec SIRET');
    expect((await poster(`/admin/restaurants/${maison.id}/apercu`)).status).toBe(200);
    const apercu = AdminRestaurantListSchema.parse((await lire('/admin/restaurants?status=apercu&limit=100')).corps).items.find((m) => m.id === maison.id);
    expect(apercu?.slug).toMatch(/^apercu-/);
    expect(apercu?.apercuRemis).toBe(false);
    // Once in preview, the public slug stops answering and only the token slug shown in the admin
    // list opens the page.
    expect((await lire(`/restaurants/by-slug/${maison.slug}`)).status).toBe(404);
    expect((await lire(`/restaurants/by-slug/${apercu?.slug}`)).status).toBe(200);

    const remise = (corps: unknown) => poster(`/admin/restaurants/${maison.id}/apercu/remise`, corps);
    // The account is looked up before the SIRET is compared, hence 404 although the number is
    // right. The next two have a known account and fail on the number, one well formed but another
    // house's, one too short. None of the three may change the house, or the last call would not
    // find it as it was.
    expect((await remise({ email: 'personne@exemple.fr', siret: maison.siret })).status).toBe(404);
    expect((await remise({ email: 'lea.fourchette@exemple.fr', siret: completerSiret('9999999990000') })).status).toBe(422);
    expect((await remise({ email: 'lea.fourchette@exemple.fr', siret: '123' })).status).toBe(422);
    // The handler ignores case but does not trim, so the spaces around this email must be removed
    // before it runs.
    expect((await remise({ email: ' lea.fourchette@exemple.fr ', siret: maison.siret })).status).toBe(200);
    const remis = AdminRestaurantListSchema.parse((await lire('/admin/restaurants?status=apercu&limit=100')).corps).items.find((m) => m.id === maison.id);
    expect(remis?.apercuRemis).toBe(true);
  });

  it('prepares a preview from a free catalogue place or typed by hand, owned by a staff account, and lists it with the previews', async () => {
    const { app, lire, poster } = await monter();
    const { items: preparateurs } = PreparateursApercuSchema.parse((await lire('/admin/restaurants/apercus/preparateurs')).corps);
    const moi = preparateurs.find((p) => p.vous)!;
    expect(moi.email).toBe('operations@morvane.exemple');
    // Identity, not just equality: the signed-in operator's own row has to come first in the list.
    expect(preparateurs[0]).toBe(moi);
    const trouve = RecherchePreparationSchema.parse((await lire('/admin/restaurants/apercus/recherche?q=comptoir')).corps);
    const lieu = trouve.lieux[0]!;
    expect(lieu.name.toLowerCase()).toContain('comptoir');
    expect((await lire('/admin/restaurants/apercus/recherche?q=c')).status).toBe(422);

    const preparer = (corps: unknown) => poster('/admin/restaurants/apercus', corps);
    // Only the place and the owner are sent; name, address and the rest come from the catalogue.
    const depuisLieu = await preparer({ poiId: lieu.id, proprietaireId: moi.accountId });
    expect(depuisLieu.status).toBe(200);
    const { apercu } = ApercuPrepareSchema.parse(depuisLieu.corps);
    expect(apercu).toMatchObject({ name: lieu.name, slug: expect.stringMatching(/^apercu-/) });
    // The place is taken now: a search no longer offers it, and preparing it again is refused.
    const apres = RecherchePreparationSchema.parse((await lire('/admin/restaurants/apercus/recherche?q=comptoir')).corps);
    expect(apres.lieux.map((l) => l.id)).not.toContain(lieu.id);
    // The place has moved from one result list to the other: taken in the catalogue, it is now
    // found among the houses, where previews are included.
    expect(apres.fiches.map((f) => f.id)).toContain(apercu.id);
    expect((await preparer({ poiId: lieu.id, proprietaireId: moi.accountId })).status).toBe(409);

    const aLaMain = await preparer({ nom: ' Chez Octavie ', adresse: '3 rue Mercière, 69002 Lyon', proprietaireId: moi.accountId, siret: completerSiret('4123456710001') });
    expect(ApercuPrepareSchema.parse(aLaMain.corps).apercu.name).toBe('Chez Octavie');
    const apercus = AdminRestaurantListSchema.parse((await lire('/admin/restaurants?status=apercu&limit=100')).corps).items;
    // Two values exactly, so this also proves that each preparation made one house and the refused
    // repeat made none.
    expect(apercus.filter((m) => m.id === apercu.id || m.name === 'Chez Octavie').map((m) => m.apercuRemis)).toEqual([false, false]);
    // Compared with the count read at the start, so the check holds whatever previews the demo
    // world already gives this account.
    expect(PreparateursApercuSchema.parse((await lire('/admin/restaurants/apercus/preparateurs')).corps).items.find((p) => p.vous)!.apercus).toBe(moi.apercus + 2);

    // The first body names a place already taken and still gets 422, not 409: giving both a place
    // and a name is refused before availability is looked at. The second lacks the address a typed
    // house needs, and the third names an owner who is not among the preparers.
    for (const [corps, statut] of [
      [{ poiId: lieu.id, nom: 'Double', proprietaireId: moi.accountId }, 422],
      [{ nom: 'Sans adresse', proprietaireId: moi.accountId }, 422],
      [{ nom: 'Chez un diner', adresse: '3 rue Mercière, Lyon', proprietaireId: 'c1a2b3c4-d5e6-4f70-8a91-b2c3d4e5f601' }, 422],
    ] as const) {
      expect((await preparer(corps)).status).toBe(statut);
    }
    const diner = await jeton(app, 'camille.durand@exemple.fr', 'Gourmande-Oberkampf-2024');
    // The body is valid and the owner is a real preparer, so nothing but the caller's role can
    // explain the 403.
    expect((await poster('/admin/restaurants/apercus', { nom: 'X', adresse: '3 rue Mercière, Lyon', proprietaireId: moi.accountId }, diner)).status).toBe(403);
  });
});

describe('the simulated company register', () => {
  it.each([
    ['9', { statut: 'indisponible', raisonSociale: null }],
    ['8', { statut: 'introuvable' }],
    ['7', { statut: 'trouve', etat: 'F' }],
    ['6', { statut: 'trouve', etat: 'A', activite: '47.11B' }],
    ['1', { statut: 'trouve', etat: 'A', activite: '56.10A' }],
  ])('reads a ninth digit %s', (chiffre, attendu) => {
    // Eight fixed digits, the digit under test, then 0001 make the 13 that completerSiret expects.
    // Digit 1 stands for the default branch. The time of the check is left out of the expected
    // objects, as it follows the clock.
    const siret = completerSiret(`41234567${chiffre}0001`);
    expect(siret).toHaveLength(14);
    expect(consulterRepertoire(siret, 'Chez Nous', null)).toMatchObject(attendu);
  });
});

describe('the house directory and dossier', () => {
  it('searches by town or SIRET, puts the houses to decide first, and reads a dossier within its contract', async () => {
    const { lire, enAttente } = await monter();
    const page = MaisonsPageSchema.parse((await lire('/admin/restaurants/maisons')).corps);
    const aDecider = page.items.filter((r) => r.aDecider).length;
    expect(page.items.slice(0, aDecider).every((r) => r.statut === 'pending')).toBe(true);
    // Needed beside the line above, because every is true of an empty slice and would pass with no
    // house to decide.
    expect(aDecider).toBeGreaterThan(0);
    const lyon = MaisonsPageSchema.parse((await lire('/admin/restaurants/maisons?q=LYON&statut=active')).corps);
    expect(lyon.items.length).toBeGreaterThan(0);
    expect(lyon.items.every((r) => r.ville === 'Lyon' && r.statut === 'active')).toBe(true);
    const avecSiret = (await enAttente()).items.find((m) => m.siret !== null);
    const parSiret = MaisonsPageSchema.parse((await lire(`/admin/restaurants/maisons?q=${avecSiret?.siret}`)).corps);
    // Strict equality on the ids: a full SIRET must lead to one house and no other.
    expect(parSiret.items.map((r) => r.id)).toEqual([avecSiret?.id]);
    const dossier = DossierMaisonSchema.parse((await lire(`/admin/restaurants/${avecSiret?.id}/dossier`)).corps);
    expect(dossier.identite.fiche).toMatchObject({ statut: 'pending', siret: avecSiret?.siret });
    expect((await lire('/admin/restaurants/00000000-0000-4000-8000-000000000000/dossier')).status).toBe(404);
  });
});
