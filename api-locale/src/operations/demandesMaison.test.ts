/*
 * Plays the requests to join as a house against an in-process app: declarations, guest claims and
 * signed-in claims. Each test calls monter for its own app, then sends requests and compares the
 * status or error code. Setup steps use the control routes under /__test, while the behaviour
 * under test goes through the public API. Some tests then sign in as an operator to read a house's
 * dossier and compare it with what the request or the catalogue shows. Within a test the order of
 * calls matters, since an accepted request changes how the next one is answered.
 */
import { ClaimListSchema } from '@mvla/contracts/revendications';
import { creerApp } from '../app';
import { codeTotp } from '../auth/totp';
import { SECRET_TOTP_DEMO } from '../donnees/monde/graines';

const CAMILLE = { email: 'camille.durand@exemple.fr', password: 'Gourmande-Oberkampf-2024' };
/**
 * Its last digit is a check digit: the first test raises it from 4 to 5 and expects the number to
 * be refused. Several tests file this same number and expect it free, so they depend on separate
 * apps.
 */
const SIRET = '73282932000074';
/**
 * A second valid number, for steps where the refusal must not come from a SIRET that is already
 * taken.
 */
const AUTRE_SIRET = '44306184100047';

/**
 * Gathers what the tests share: the app, a diner's token, the catalogue places and a helper that
 * posts under /api/v1 and returns status and body.
 */
async function monter() {
  const { app } = await creerApp({ controles: true });
  // Without a token the authorization header is left out altogether, which is how a guest request
  // is made.
  const json = (corps: unknown, acces?: string) => ({
    method: 'POST',
    headers: { 'content-type': 'application/json', ...(acces === undefined ? {} : { authorization: `Bearer ${acces}` }) },
    body: JSON.stringify(corps),
  });
  const { accessToken } = (await (await app.request('/api/v1/auth/login', json(CAMILLE))).json()) as { accessToken: string };
  const lieux = (await (await app.request('/__test/lieux')).json()) as { id: string }[];
  const envoyer = async (chemin: string, corps: unknown, acces?: string) => {
    const r = await app.request(`/api/v1${chemin}`, json(corps, acces));
    // The body is parsed whatever the status, so this helper suits only routes that answer JSON.
    // The registrations control answers 204 with no body, hence the direct app.request call for
    // it.
    return { status: r.status, corps: (await r.json()) as { code?: string } };
  };
  return { app, json, accessToken, lieux, envoyer };
}

const declaration = (siret: string) => ({ name: 'Chez Nous', kind: 'restaurant', address: '4 rue des Lilas', city: 'Lyon', siret, contactEmail: 'gerant@exemple.fr' });

describe('declaring a house and claiming a place', () => {
  // The steps build on each other: the refused key leaves nothing behind, the first valid
  // declaration takes the SIRET, and the repeat meets it. The last step uses a fresh SIRET, so
  // closure is the only reason left to refuse.
  it('accepts a declaration once per SIRET, and refuses an invalid key or closed registrations', async () => {
    const { app, json, envoyer } = await monter();
    expect((await envoyer('/catalogue/declarations', declaration('73282932000075'))).corps.code).toBe('CLAIM_SIRET_INVALID');
    expect((await envoyer('/catalogue/declarations', declaration(SIRET))).status).toBe(201);
    expect((await envoyer('/catalogue/declarations', declaration(SIRET))).corps.code).toBe('CLAIM_SIRET_ALREADY_USED');
    await app.request('/__test/demandes-maison', json({ ouvertes: false }));
    expect((await envoyer('/catalogue/declarations', declaration(AUTRE_SIRET))).corps.code).toBe('FEATURE_DISABLED');
  });

  it('refuses the SIRET of a house already on the platform, whichever way the request comes', async () => {
    const { app, json, accessToken, lieux, envoyer } = await monter();
    const login = (await (await app.request('/api/v1/auth/login', json({ email: 'operations@morvane.exemple', password: 'Moderation-Vieux-Port-2024' }))).json()) as { challengeId?: string; accessToken?: string };
    // Login may answer with a token at once or with a challenge, so the second factor is played
    // only when no token came back.
    const operateur =
      login.accessToken ?? ((await (await app.request('/api/v1/auth/2fa/verify', json({ challengeId: login.challengeId, code: codeTotp(SECRET_TOTP_DEMO) }))).json()) as { accessToken: string }).accessToken;
    const lire = async <T,>(chemin: string) => (await (await app.request(`/api/v1${chemin}`, { headers: { authorization: `Bearer ${operateur}` } })).json()) as T;
    const { items } = await lire<{ items: { id: string; statut: string }[] }>('/admin/restaurants/maisons?statut=active');
    const dossier = await lire<{ identite: { fiche: { siret: string | null } } }>(`/admin/restaurants/${items[0]!.id}/dossier`);
    const siret = dossier.identite.fiche.siret;
    if (siret === null) throw new Error('the demo house carries no SIRET');
    // One request per route, with two different places for the two claims. All three can run
    // together because each is expected to be refused, so none depends on another's result.
    const demandes = [
      envoyer('/catalogue/declarations', declaration(siret)),
      envoyer(`/catalogue/lieux/${lieux[0]!.id}/claims/invite`, { name: 'Chez Nous', siret, contactEmail: 'gerant@exemple.fr' }),
      envoyer(`/catalogue/lieux/${lieux[1]!.id}/claims`, { name: 'Chez Nous', siret }, accessToken),
    ];
    expect((await Promise.all(demandes)).map((r) => r.corps.code)).toEqual(['CLAIM_SIRET_ALREADY_USED', 'CLAIM_SIRET_ALREADY_USED', 'CLAIM_SIRET_ALREADY_USED']);
  });

  // Each case overrides one field of an otherwise acceptable claim. The spaced SIRET must fail as
  // a validation error, not as CLAIM_SIRET_INVALID, so its shape is refused before its key is
  // checked. The padded, capitalised e-mail must still match the existing account.
  it.each([
    ['a SIRET not of 14 digits', { siret: '7328 2932 0000 74' }, 'VALIDATION_ERROR'],
    ['a telephone too short to reach', { contactPhone: '12' }, 'VALIDATION_ERROR'],
    ['an e-mail that already has an account', { contactEmail: ' Camille.Durand@exemple.fr ' }, 'CLAIM_EMAIL_HAS_ACCOUNT'],
  ])('refuses a guest claim with %s', async (_cas, ecart, code) => {
    const { lieux, envoyer } = await monter();
    const r = await envoyer(`/catalogue/lieux/${lieux[0]!.id}/claims/invite`, { name: 'Chez Nous', siret: SIRET, contactEmail: 'gerant@exemple.fr', ...ecart });
    expect(r.corps.code).toBe(code);
  });

  // The first call, without a token, must leave both the place and the SIRET free, or the
  // identical signed-in call after it would get a 409 instead of a 201.
  it('files a signed-in claim in the account, then shows the place under examination and refuses a second claim', async () => {
    const { app, accessToken, lieux, envoyer } = await monter();
    const poiId = lieux[1]!.id;
    expect((await envoyer(`/catalogue/lieux/${poiId}/claims`, { name: 'Chez Nous', siret: SIRET })).status).toBe(401);
    const depot = await envoyer(`/catalogue/lieux/${poiId}/claims`, { name: 'Chez Nous', siret: SIRET }, accessToken);
    expect(depot.status).toBe(201);
    const lieu = (await (await app.request(`/api/v1/catalogue/lieux/${poiId}`)).json()) as { claimPending: boolean };
    expect(lieu.claimPending).toBe(true);
    const mes = ClaimListSchema.parse(await (await app.request('/api/v1/catalogue/claims/mine', { headers: { authorization: `Bearer ${accessToken}` } })).json());
    const { restaurantId } = depot.corps as { restaurantId: string };
    expect(mes.items[0]).toMatchObject({ poiId, status: 'pending', restaurantId, restaurantSlug: expect.stringMatching(/^chez-nous/) as unknown });
    // A fresh SIRET leaves the pending claim on the place as the only conflict.
    expect((await envoyer(`/catalogue/lieux/${poiId}/claims/invite`, { name: 'Chez Nous', siret: AUTRE_SIRET, contactEmail: 'autre@exemple.fr' })).corps.code).toBe('CLAIM_ALREADY_PENDING');
  });

  // The same body serves both calls because a refused claim does not take its SIRET.
  it('refuses a place already taken over, and answers 404 for an unknown one', async () => {
    const { app, json, lieux, envoyer } = await monter();
    await app.request(`/__test/lieux/${lieux[2]!.id}`, json({ etat: 'revendique' }));
    const corps = { name: 'Chez Nous', siret: SIRET, contactEmail: 'gerant@exemple.fr' };
    expect((await envoyer(`/catalogue/lieux/${lieux[2]!.id}/claims/invite`, corps)).corps.code).toBe('POI_ALREADY_CLAIMED');
    expect((await envoyer('/catalogue/lieux/0c0c0c0c-0000-4000-8000-ffffffffffff/claims/invite', corps)).status).toBe(404);
  });
});

describe('the dossier of a house made from a catalogue place', () => {
  // The expected attribution is read from the place's own page rather than written here, so the
  // wording may change as long as the dossier and the place agree.
  it('credits the place with the attribution line the place itself shows', async () => {
    const { app, json, accessToken, lieux, envoyer } = await monter();
    const poiId = lieux[0]!.id;
    const depot = await envoyer(`/catalogue/lieux/${poiId}/claims`, { name: 'Chez Nous', siret: SIRET }, accessToken);
    expect(depot.status).toBe(201);
    const { restaurantId } = depot.corps as { restaurantId: string };
    const login = (await (await app.request('/api/v1/auth/login', json({ email: 'operations@morvane.exemple', password: 'Moderation-Vieux-Port-2024' }))).json()) as { challengeId?: string; accessToken?: string };
    const operateur =
      login.accessToken ?? ((await (await app.request('/api/v1/auth/2fa/verify', json({ challengeId: login.challengeId, code: codeTotp(SECRET_TOTP_DEMO) }))).json()) as { accessToken: string }).accessToken;
    const lieu = (await (await app.request(`/api/v1/catalogue/lieux/${poiId}`)).json()) as { attribution: string };
    const dossier = (await (await app.request(`/api/v1/admin/restaurants/${restaurantId}/dossier`, { headers: { authorization: `Bearer ${operateur}` } })).json()) as {
      identite: { lieuSource: { poiId: string; attribution: string } | null };
    };
    expect(dossier.identite.lieuSource).toMatchObject({ poiId, attribution: lieu.attribution });
  });
});
