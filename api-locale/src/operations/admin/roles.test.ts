/*
 * Checks which roles may act on which accounts and houses in the admin area, by sending requests
 * to the app and comparing statuses. Each test calls monter, which builds an app and returns a
 * request helper, a sign-in helper and ways to find target ids. Signing in goes through the real
 * login and second-factor routes, so a refusal comes from the role and not from a missing factor.
 * Token and target are chosen by the same account keys, which keeps the tables of cases short.
 */
import { creerApp } from '../../app';
import { codeTotp } from '../../auth/totp';
import { SECRET_TOTP_DEMO } from '../../donnees/monde/graines';

const COMPTES = {
  superAdmin: ['direction@morvane.exemple', 'Direction-Belleville-2024'],
  admin: ['operations@morvane.exemple', 'Moderation-Vieux-Port-2024'],
  moderateur: ['moderation@morvane.exemple', 'Moderation-Canal-Martin-2024'],
  analyste: ['analyse@morvane.exemple', 'Analyse-Sans-Code-2024'],
  equipiere: ['lea.fourchette@exemple.fr', 'Cepes-et-Panais-2024'],
} as const;
type Qui = keyof typeof COMPTES;

/**
 * Called inside each test rather than once, so the token cache and the ids belong to the app that
 * the test talks to.
 */
async function monter() {
  const { app, etat } = await creerApp({ controles: true });
  const appeler = async (verbe: string, chemin: string, jeton?: string, corps?: unknown) => {
    const r = await app.request(`/api/v1${chemin}`, {
      method: verbe,
      headers: { 'content-type': 'application/json', ...(jeton === undefined ? {} : { authorization: `Bearer ${jeton}` }) },
      ...(corps === undefined ? {} : { body: JSON.stringify(corps) }),
    });
    // Read as text first because JSON.parse throws on an empty body; a 204 answer then gives an
    // empty object, and reading a field of it gives undefined.
    const texte = await r.text();
    return { status: r.status, corps: (texte === '' ? {} : JSON.parse(texte)) as Record<string, unknown> };
  };
  const jetons = new Map<Qui, string>();
  const jeton = async (qui: Qui): Promise<string> => {
    const deja = jetons.get(qui);
    if (deja !== undefined) return deja;
    const [email, password] = COMPTES[qui];
    let r = (await appeler('POST', '/auth/login', undefined, { email, password })).corps;
    // Login answers with a challenge when the account already has a second factor; the access
    // token then comes from the verify call.
    if (r.challengeId !== undefined) r = (await appeler('POST', '/auth/2fa/verify', undefined, { challengeId: r.challengeId, code: codeTotp(SECRET_TOTP_DEMO) })).corps;
    else {
      // The analyst turns a second factor on, so that only its role is judged.
      const { secret } = (await appeler('POST', '/auth/2fa/enroll', r.accessToken as string, {})).corps as { secret: string };
      // The answer to the confirmation replaces the login's, so the token kept is the one issued
      // after the second factor was turned on.
      r = (await appeler('POST', '/auth/2fa/enroll/confirm', r.accessToken as string, { code: codeTotp(secret) })).corps;
    }
    jetons.set(qui, r.accessToken as string);
    return r.accessToken as string;
  };
  const id = (qui: Qui) => etat().comptes.find((x) => x.email === COMPTES[qui][0])!.id;
  const maisonActive = etat().monde.maisons.find((m) => m.vue.status === 'active')!.vue.id;
  return { appeler, jeton, id, maisonActive };
}

describe('who may act on whom in the admin area', () => {
  // The moderator is refused on an administrator but accepted on a staff member, so the target's
  // role counts as well as the caller's.
  it.each([
    ['a moderator resets the super administrator’s second factor', 'moderateur', 'superAdmin', 403],
    ['an administrator resets the super administrator’s', 'admin', 'superAdmin', 403],
    ['a moderator resets an administrator’s', 'moderateur', 'admin', 403],
    ['an analyst resets a staff member’s', 'analyste', 'equipiere', 403],
    ['a moderator resets a staff member’s', 'moderateur', 'equipiere', 200],
    ['the super administrator resets an administrator’s', 'superAdmin', 'admin', 200],
  ] as const)('%s: %i', async (_cas, qui, cible, status) => {
    const { appeler, jeton, id } = await monter();
    const r = await appeler('POST', `/admin/users/${id(cible)}/2fa/reinitialisation`, await jeton(qui), { motif: 'Téléphone perdu.' });
    expect(r.status).toBe(status);
  });

  it.each([
    ['an analyst', 'analyste', 403],
    ['a moderator', 'moderateur', 204],
  ] as const)('lets %s suspend a house or not', async (_cas, qui, status) => {
    const { appeler, jeton, maisonActive } = await monter();
    const r = await appeler('POST', `/admin/restaurants/${maisonActive}/suspend`, await jeton(qui), { reason: 'Hygiène à revoir.' });
    // Success may come as 200 or 204: 200 is turned into 204 before comparing, while a 403 passes
    // through unchanged and still fails the moderator's row.
    expect(r.status === 200 ? 204 : r.status).toBe(status);
  });

  it('keeps a moderator from sanctioning an administrator, and from lifting a measure on one', async () => {
    const { appeler, jeton, id } = await monter();
    // This warning must succeed first, since its id is what the two refused lifts below aim at.
    const emise = await appeler('POST', '/admin/sanctions', await jeton('superAdmin'), { accountId: id('admin'), type: 'warning', reason: 'Rappel des règles.' });
    expect(emise.status).toBe(200);
    expect((await appeler('POST', '/admin/sanctions', await jeton('moderateur'), { accountId: id('admin'), type: 'warning', reason: 'Rappel.' })).corps).toMatchObject({ status: 403, code: 'ROLE_SUPERIEUR' });
    expect((await appeler('POST', `/admin/sanctions/${emise.corps.id as string}/lift`, await jeton('moderateur'), {})).status).toBe(403);
    expect((await appeler('POST', `/admin/sanctions/${emise.corps.id as string}/lift`, await jeton('analyste'), {})).status).toBe(403);
  });
});
