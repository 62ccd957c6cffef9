/*
 * Runs the application through in-process requests and checks the territory imports, the catalogue
 * map and the analytics as an operator sees them. Each test mounts its own application and signs
 * in for real, so nothing written by one test reaches another. Answers are mostly parsed with the
 * contract schemas, which makes a wrong shape fail as well as a wrong value. Reading the list of
 * imports moves the preparations forward, so the number and order of those reads are part of what
 * is tested.
 */
import { z } from 'zod';
import { AnalyticsPlateformeSchema } from '@mvla/contracts/analytique';
import { AnalyticsRestaurantSchema, ConversionsParRestaurantSchema } from '@mvla/contracts/analytiqueMaison';
import { AudienceSchema } from '@mvla/contracts/audienceMedias';
import { CarteReponseSchema, ContourTerritoireSchema, CouvertureTerritoireSchema, ImportRunViewSchema, TerritoireCandidatSchema } from '@mvla/contracts/lieux';
import { creerApp } from '../../app';
import { codeTotp } from '../../auth/totp';
import { SECRET_TOTP_DEMO } from '../../donnees/monde/graines';

/**
 * Derived from creerApp, so the helpers follow its return type without a second declaration.
 */
type App = Awaited<ReturnType<typeof creerApp>>['app'];

const envoi = (corps: unknown, jeton: string) => ({
  method: 'POST',
  headers: { 'content-type': 'application/json', authorization: `Bearer ${jeton}` },
  body: JSON.stringify(corps),
});

/**
 * Signs in as a client would: the login answers either with a token or with a challenge, and the
 * challenge is then answered with a TOTP code computed on the spot.
 */
async function jeton(app: App, email: string, password: string): Promise<string> {
  const post = (chemin: string, corps: unknown) => app.request(`/api/v1${chemin}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(corps) });
  let r = (await (await post('/auth/login', { email, password })).json()) as { challengeId?: string; accessToken?: string };
  if (r.challengeId !== undefined) r = (await (await post('/auth/2fa/verify', { challengeId: r.challengeId, code: codeTotp(SECRET_TOTP_DEMO) })).json()) as { accessToken?: string };
  // Fails here with the account's address, rather than later as a puzzling refusal on some other
  // request.
  if (r.accessToken === undefined) throw new Error(`pas de session pour ${email}`);
  return r.accessToken;
}

/**
 * The helpers share the operator's token taken here. `lire` accepts another token as its second
 * argument, which lets a test repeat a read as someone else.
 */
async function monter() {
  const { app } = await creerApp({ controles: true });
  const op = await jeton(app, 'operations@morvane.exemple', 'Moderation-Vieux-Port-2024');
  const lire = async (chemin: string, j = op) => {
    const r = await app.request(`/api/v1${chemin}`, { headers: { authorization: `Bearer ${j}` } });
    return { status: r.status, corps: (await r.json()) as unknown };
  };
  const poster = async (chemin: string, corps: unknown = {}) => {
    const r = await app.request(`/api/v1${chemin}`, envoi(corps, op));
    // An answer without a JSON body becomes null, so a test can check the status of such a call
    // without the parse throwing.
    return { status: r.status, corps: (await r.json().catch(() => null)) as unknown };
  };
  const couverture = async () => z.object({ items: z.array(CouvertureTerritoireSchema) }).parse((await lire('/admin/territoires/couverture')).corps).items;
  // Not a neutral read: each call takes every unfinished preparation one step further. The newest
  // run comes first.
  const runs = async () => z.object({ items: z.array(ImportRunViewSchema) }).parse((await lire('/admin/imports')).corps).items;
  return { app, lire, poster, couverture, runs };
}

describe('a territory imported into the catalogue', () => {
  it('is prepared over a few reads, writes nothing before its balance is applied, then covers its places', async () => {
    const { lire, poster, couverture, runs } = await monter();
    const candidats = z.object({ items: z.array(TerritoireCandidatSchema) }).parse((await lire('/admin/territoires?q=villeur')).corps).items;
    expect(candidats).toEqual([expect.objectContaining({ nom: 'Villeurbanne', dejaCouvert: false })]);
    // Kept to prove, once the balance is ready, that preparing it changed no figure of the
    // coverage.
    const avant = await couverture();

    expect((await poster('/admin/imports', { osmRelationId: candidats[0]?.osmRelationId })).status).toBe(200);
    // The first request is still waiting for its balance, and a territory accepts one undecided
    // import at a time.
    expect((await poster('/admin/imports', { osmRelationId: candidats[0]?.osmRelationId })).status).toBe(409);
    const etapes: (string | null)[] = [];
    let run = (await runs())[0];
    // A run starts with four reads to go. The read above the loop leaves three and shows the first
    // step, the next two show the others, and the fourth ends it, so three steps are collected.
    while (run !== undefined && run.finiA === null) {
      etapes.push(run.etape);
      run = (await runs())[0];
    }
    expect(etapes.length).toBeGreaterThanOrEqual(2);
    expect(run).toMatchObject({ etat: 'prepare', etape: null, bilan: { ajoutes: 14, geles: 0 } });
    expect(await couverture()).toEqual(avant);

    expect((await poster(`/admin/imports/${run?.id}/application`)).status).toBe(200);
    expect((await runs())[0]).toMatchObject({ etat: 'applique' });
    const villeurbanne = (await couverture()).find((t) => t.nom === 'Villeurbanne');
    expect(villeurbanne).toMatchObject({ total: 14, libres: 14, revendiques: 0 });
    // The run has left the 'prepare' state, so its balance cannot be written twice.
    expect((await poster(`/admin/imports/${run?.id}/application`)).status).toBe(409);
  });

  it('a reimport freezes the claimed places and, applied, marks the vanished ones absent', async () => {
    const { poster, couverture, runs } = await monter();
    const paris = (await couverture()).find((t) => t.nom === 'Paris');
    // Without at least one claimed place, the frozen count compared below would prove nothing.
    expect(paris?.revendiques).toBeGreaterThan(0);
    await poster('/admin/imports', { osmRelationId: paris?.osmRelationId });
    let run = (await runs())[0];
    while (run !== undefined && run.finiA === null) run = (await runs())[0];
    // The frozen count must equal the claimed places of the coverage, since both come from the
    // same list of points.
    expect(run?.bilan).toMatchObject({ geles: paris?.revendiques, absents: 2, ajoutes: 1 });
    await poster(`/admin/imports/${run?.id}/application`);
    // The total grows by the one place added and does not shrink by the two absent ones: a
    // vanished place stays in the catalogue under another state.
    expect((await couverture()).find((t) => t.nom === 'Paris')).toMatchObject({ absents: 2, total: (paris?.total ?? 0) + 1 });
  });

  it('a territory whose register stays silent fails with its reason; an abandoned balance writes nothing', async () => {
    const { poster, couverture, runs } = await monter();
    await poster('/admin/imports', { osmRelationId: 1282272 });
    await poster('/admin/imports', { osmRelationId: 120955 });
    // Four reads finish a preparation; these five, with the one on the next line, leave a margin.
    for (let i = 0; i < 5; i += 1) await runs();
    // Newest first, so the territory requested second is the first element.
    const [villeurbanne, reunion] = await runs();
    expect(reunion).toMatchObject({ etat: 'echoue', erreur: expect.stringContaining('SIRENE') });
    // A failed run has no balance to decide, so abandoning it is refused like applying it would
    // be.
    expect((await poster(`/admin/imports/${reunion?.id}/abandon`)).status).toBe(409);
    expect((await poster(`/admin/imports/${villeurbanne?.id}/abandon`)).status).toBe(200);
    // Just the four territories covered from the start: neither the failure nor the abandoned
    // balance added one.
    expect((await couverture()).map((t) => t.nom)).toEqual(['Paris', 'Lyon', 'Marseille', 'Bordeaux']);
    expect((await poster('/admin/imports', { osmRelationId: 'x' })).status).toBe(422);
  });
});

describe('the catalogue map', () => {
  it('reads a territory with its states, sources, kinds and text, and the sheet of a claimed place', async () => {
    const { lire } = await monter();
    const contours = z.object({ items: z.array(ContourTerritoireSchema) }).parse((await lire('/admin/carte/contours')).corps).items;
    const paris = contours.find((c) => c.nom === 'Paris');
    expect(paris?.points).toBeGreaterThan(60);
    // The box spans the whole globe, so the territory and the extra filters alone decide what
    // comes back.
    const points = async (extra: string) =>
      CarteReponseSchema.parse((await lire(`/admin/carte/points?bbox=-180,-90,180,90&territoireId=${paris?.id}${extra}`)).corps);
    const tous = await points('');
    // No import has been applied in this fresh application, so no place can be absent yet.
    expect(new Set(tous.points.map((p) => p.statut))).toEqual(new Set(['libre', 'revendique']));
    expect((await points('&statuts=revendique')).points.every((p) => p.statut === 'revendique' && p.restaurantId !== null)).toBe(true);
    expect((await points('&sources=sirene')).points.every((p) => p.source === 'sirene')).toBe(true);
    expect((await points('&kinds=bar')).points.every((p) => p.kind === 'bar')).toBe(true);
    expect((await points('&limit=5')).tronque).toBe(true);
    // Unticking every state or every source asks for nothing, not for everything.
    for (const vide of ['&statuts=', '&sources=', '&statuts=&sources=']) {
      expect(await points(vide)).toEqual({ points: [], total: 0, tronque: false });
    }
    const revendique = (await points('&statuts=revendique')).points[0];
    // The house id carried by a claimed point must open that house's sheet.
    expect((await lire(`/admin/restaurants/${revendique?.restaurantId}`)).corps).toMatchObject({ id: revendique?.restaurantId, status: expect.any(String), videoCount: expect.any(Number) });
  });
});

describe('the analytics an operator reads', () => {
  it('the platform, the conversions per house and one house’s figures, which a diner may not read', async () => {
    const { lire, app } = await monter();
    const plateforme = AnalyticsPlateformeSchema.parse((await lire('/admin/analytics/plateforme?jours=7')).corps);
    expect(plateforme.periode.jours).toBe(7);
    expect(plateforme.restaurantsActifs.valeur).toBeGreaterThan(0);
    const lyon = AnalyticsPlateformeSchema.parse((await lire('/admin/analytics/plateforme?jours=7&ville=Lyon')).corps);
    expect(lyon.villes.map((v) => v.nom)).toEqual(['Lyon']);
    const conversions = ConversionsParRestaurantSchema.parse((await lire('/admin/analytics/conversions?jours=30')).corps);
    const maison = conversions.items[0]?.restaurantId;
    // The house's own routes, not the admin ones, are read here with the operator's token.
    expect(AnalyticsRestaurantSchema.parse((await lire(`/restaurants/${maison}/analytics?jours=7`)).corps).periode.jours).toBe(7);
    expect(AudienceSchema.parse((await lire(`/restaurants/${maison}/audience?jours=7`)).corps).periode.jours).toBe(7);
    // A diner has a valid session, so the expected answer is 403 and not 401.
    const diner = await jeton(app, 'camille.durand@exemple.fr', 'Gourmande-Oberkampf-2024');
    expect((await lire(`/restaurants/${maison}/analytics?jours=7`, diner)).status).toBe(403);
    expect((await lire('/admin/analytics/plateforme', diner)).status).toBe(403);
  });
});
