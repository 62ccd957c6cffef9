/*
 * Sends keyed sign-up, password-reset and sign-in requests twice to an in-process app, and checks
 * that the second send gets the first answer while the work behind it happens once. Each test
 * mounts its own app, because the kept answers hang on the state object: a key such as
 * `inscription` can then serve in several tests without meeting an earlier answer. Codes are read
 * back from the mails through a `/__test` route and fed to the confirming request, so the order of
 * calls matters. Effects are counted in mails, accounts and refresh tokens.
 */
import { ENTETE_JETON_COOKIE } from '@mvla/contracts/jetonCookie';

import { creerApp } from '../app';
import { codeTotp } from '../auth/totp';
import { SECRET_TOTP_DEMO } from '../donnees/monde/graines';
import { gardesDuRejeu } from './rejeu';
import { monterControlesConnexion } from './connexionControles';

jest.setTimeout(30_000);

const NOUVELLE = { email: 'nina.neuve@exemple.fr', password: 'Tarte-Tatin-Rue-Oberkampf-9', displayName: 'Nina' };
const CAMILLE = 'camille.durand@exemple.fr';

async function monter() {
  const cree = await creerApp({ controles: true });
  monterControlesConnexion(cree.app, cree.etat);
  // A call with a body is a POST and one without is a GET; paths under `/__test` are used as they
  // stand, the others get the `/api/v1` prefix.
  const appeler = async (chemin: string, corps?: unknown, entetes: Record<string, string> = {}) => {
    const reponse = await cree.app.request(chemin.startsWith('/__test') ? chemin : `/api/v1${chemin}`, {
      method: corps === undefined ? 'GET' : 'POST',
      headers: { 'content-type': 'application/json', ...entetes },
      ...(corps === undefined ? {} : { body: JSON.stringify(corps) }),
    });
    // Read as text first, since a 204 has an empty body that `JSON.parse` would throw on; such an
    // answer gets `{}` as its body.
    const texte = await reponse.text();
    // The cookie is part of the result, so a `toEqual` between two sends compares the status, the
    // body and the `set-cookie` header together.
    return { status: reponse.status, corps: (texte === '' ? {} : JSON.parse(texte)) as Record<string, unknown>, cookie: reponse.headers.get('set-cookie') };
  };
  const courriers = async (a: string) => (await appeler(`/__test/courriers?a=${encodeURIComponent(a)}`)).corps as unknown as { code: string }[];
  const comptes = (email: string) => cree.etat().comptes.filter((x) => x.email === email).length;
  return { ...cree, appeler, courriers, comptes };
}

const cle = (k: string, autres: Record<string, string> = {}) => ({ 'idempotency-key': k, ...autres });

describe('a sign-up sent again with its key by a visitor', () => {
  it.each([
    ['the refresh token in the body', {}],
    ['the refresh token in the cookie', { [ENTETE_JETON_COOKIE]: '1' }],
  ])('answers its first answers, sends one code and opens one account (%s)', async (_mode, entetes) => {
    const { appeler, courriers, comptes } = await monter();
    const demande = await appeler('/auth/register', NOUVELLE, cle('inscription', entetes));
    expect(demande.status).toBe(200);
    // The headers are the same on both sends, so the two modes each compare a replay with an
    // answer of their own kind.
    expect(await appeler('/auth/register', NOUVELLE, cle('inscription', entetes))).toEqual(demande);
    const envoyes = await courriers(NOUVELLE.email);
    // An equal answer alone would not prove that the handler was skipped; a second run would show
    // here as a second mail.
    expect(envoyes).toHaveLength(1);

    const confirmation = { challengeId: (demande.corps.otp as { challengeId: string }).challengeId, code: envoyes[0]!.code };
    const ouverte = await appeler('/auth/register/confirm', confirmation, cle('confirmation', entetes));
    expect(ouverte).toMatchObject({ status: 200, corps: { tokenType: 'Bearer' } });
    // The retry after a lost answer gets the session the first send opened, its cookie included.
    expect(await appeler('/auth/register/confirm', confirmation, cle('confirmation', entetes))).toEqual(ouverte);
    expect(comptes(NOUVELLE.email)).toBe(1);
    // Without the key the same code is spent: the server judges it again.
    expect(await appeler('/auth/register/confirm', confirmation, entetes)).toMatchObject({ status: 400, corps: { code: 'AUTH_CODE_INVALID' } });
  });
});

describe('a reset of the password sent again with its key by a visitor', () => {
  it('asks one code, then sets the password once; the key sent with another request is refused', async () => {
    const { appeler, courriers } = await monter();
    const demande = await appeler('/auth/password/forgot', { email: CAMILLE }, cle('oubli'));
    expect(demande.status).toBe(200);
    expect(await appeler('/auth/password/forgot', { email: CAMILLE }, cle('oubli'))).toEqual(demande);
    const envoyes = await courriers(CAMILLE);
    expect(envoyes).toHaveLength(1);

    const reinit = { challengeId: demande.corps.challengeId, code: envoyes[0]!.code, newPassword: 'Nouveau-Passage-Rue-Myrha-7' };
    const faite = await appeler('/auth/password/reset', reinit, cle('reinit'));
    expect(faite.status).toBe(204);
    expect(await appeler('/auth/password/reset', reinit, cle('reinit'))).toEqual(faite);
    // Signing in without a key reaches the handler, which proves that the reset took effect and
    // was not merely answered.
    expect(await appeler('/auth/login', { email: CAMILLE, password: reinit.newPassword })).toMatchObject({ status: 200 });

    // The operation and key are those of the first request but the address differs, so the
    // fingerprints differ and the refusal comes before the handler runs.
    expect(await appeler('/auth/password/forgot', { email: 'autre@exemple.fr' }, cle('oubli'))).toMatchObject({ status: 422, corps: { code: 'CLE_IDEMPOTENCE_REUTILISEE' } });
    // Changing the new password alone is enough to change the SHA-256, which covers the whole
    // body.
    expect(await appeler('/auth/password/reset', { ...reinit, newPassword: 'Encore-Un-Autre-Mot-3' }, cle('reinit'))).toMatchObject({ status: 422, corps: { code: 'CLE_IDEMPOTENCE_REUTILISEE' } });
    expect(await courriers(CAMILLE)).toHaveLength(1);
  });

  it('keeps neither the passwords nor the codes it was sent in clear', async () => {
    const { appeler, courriers, etat } = await monter();
    const demande = await appeler('/auth/register', NOUVELLE, cle('inscription'));
    const code = (await courriers(NOUVELLE.email))[0]!.code;
    await appeler('/auth/register/confirm', { challengeId: (demande.corps.otp as { challengeId: string }).challengeId, code }, cle('confirmation'));
    const nouveau = 'Nouveau-Passage-Rue-Myrha-7';
    const oubli = await appeler('/auth/password/forgot', { email: NOUVELLE.email }, cle('oubli'));
    // Index 1 is the second mail to this address: the sign-up code came first, at index 0.
    const codeOubli = (await courriers(NOUVELLE.email))[1]!.code;
    await appeler('/auth/password/reset', { challengeId: oubli.corps.challengeId, code: codeOubli, newPassword: nouveau }, cle('reinit'));

    const garde = await gardesDuRejeu(etat());
    // Finding the key proves that the store holds answers; with an empty store the absence checks
    // below would pass for nothing.
    expect(garde).toContain('inscription');
    // The codes are searched with their JSON quotes, since so short a run of characters could turn
    // up by chance inside a hash or an identifier.
    for (const secret of [NOUVELLE.password, nouveau, `"${code}"`, `"${codeOubli}"`]) expect(garde).not.toContain(secret);
  });
});

describe('a sign-in with its second factor sent again with its keys', () => {
  it('hands the session the first send opened, where the same code sent anew is refused as used', async () => {
    const { appeler, etat } = await monter();
    const lea = { email: 'lea.fourchette@exemple.fr', password: 'Cepes-et-Panais-2024' };
    const defi = await appeler('/auth/login', lea, cle('connexion'));
    expect(await appeler('/auth/login', lea, cle('connexion'))).toEqual(defi);
    // The code is computed once, so that the three sends below carry the same one; computed again
    // in a later time step it would differ, and so would the fingerprint.
    const verification = { challengeId: defi.corps.challengeId, code: codeTotp(SECRET_TOTP_DEMO) };
    const sessions = () => [...etat().jetonsRefresh.values()].length;
    const avant = sessions();
    const ouverte = await appeler('/auth/2fa/verify', verification, cle('second-facteur'));
    expect(ouverte).toMatchObject({ status: 200, corps: { tokenType: 'Bearer' } });
    expect(await appeler('/auth/2fa/verify', verification, cle('second-facteur'))).toEqual(ouverte);
    // Two keyed sends add one refresh token, counted against the number held just before the
    // first.
    expect(sessions()).toBe(avant + 1);
    expect(await appeler('/auth/2fa/verify', verification)).toMatchObject({ status: 401, corps: { code: 'AUTH_2FA_INVALID' } });
  });
});

describe('a keyed write of a signed-in caller', () => {
  it('is kept apart from the same key sent without a session', async () => {
    const { appeler } = await monter();
    const sans = await appeler('/auth/password/forgot', { email: CAMILLE }, cle('partagee'));
    const session = await appeler('/auth/login', { email: CAMILLE, password: 'Gourmande-Oberkampf-2024' });
    // Same operation, key and body as the first request: only the caller part of the index
    // differs, the account here and `sans-session` there. Were that part left out, this call would
    // get the first challenge back.
    const avec = await appeler('/auth/password/forgot', { email: CAMILLE }, cle('partagee', { authorization: `Bearer ${String(session.corps.accessToken)}` }));
    expect(avec.status).toBe(200);
    expect(avec.corps.challengeId).not.toBe(sans.corps.challengeId);
  });
});
