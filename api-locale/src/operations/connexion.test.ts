/*
 * Exercises sign-in, sign-up, password reset, Google sign-in and referral codes through HTTP
 * requests handled in memory. Each test mounts its own app, then chains calls whose order matters,
 * since a challenge id, a token or a count left by one call decides the answer of the next.
 * One-time codes are read back from a test mailbox, and waiting is replaced by control routes that
 * move the clock or expire challenges. Some referral tests also reach into the app's state, to
 * find a member or to age an account.
 */
import { creerApp } from '../app';
import { codeTotp } from '../auth/totp';
import { SECRET_TOTP_DEMO } from '../donnees/monde/graines';
import type * as ModuleOperations from '../gestionnaires';
import { emettreJetonGoogle } from '../auth/identiteGoogle';
import { horloge } from '../socle/horloge';
import { CODES_PARRAIN, COMPTE_EN_SUPPRESSION } from './connexionEtat';
import { parrainageDuCompte } from './brivels';
import { monterControlesConnexion } from './connexionControles';
import type * as ModuleConnexion from './connexion';

// Jest lifts this call above the imports, so the app is built with the merged table. The connexion
// handlers are spread last and win over entries of the same name. The real modules are loaded
// inside the factory because it cannot rely on the file's imports, and the type-only imports
// vanish at run time.
jest.mock('../gestionnaires', () => {
  const { GESTIONNAIRES } = jest.requireActual<typeof ModuleOperations>('../gestionnaires');
  const { GESTIONNAIRES_CONNEXION } = jest.requireActual<typeof ModuleConnexion>('./connexion');
  return { GESTIONNAIRES: { ...GESTIONNAIRES, ...GESTIONNAIRES_CONNEXION } };
});

/**
 * A seeded account with a password and no second factor: signing in gives tokens directly, not a
 * challenge.
 */
const CAMILLE = { email: 'camille.durand@exemple.fr', password: 'Gourmande-Oberkampf-2024' };

type Corps = Record<string, unknown>;

/**
 * Builds the app and the two helpers the tests share. The `etat` passed on from `creerApp` is a
 * function, to be called whenever the state is read.
 */
async function monter() {
  const cree = await creerApp({ controles: true });
  // The control routes must be added before the first request, because Hono accepts no new route
  // once its matcher is built.
  monterControlesConnexion(cree.app, cree.etat);
  const appeler = async (chemin: string, corps?: unknown, entetes: Record<string, string> = {}) => {
    // Control paths go out as written and the others get the API prefix: "/auth/login" becomes
    // "/api/v1/auth/login". The presence of a body alone chooses POST, so a POST without data must
    // pass an empty object.
    const reponse = await cree.app.request(chemin.startsWith('/__test') ? chemin : `/api/v1${chemin}`, {
      method: corps === undefined ? 'GET' : 'POST',
      headers: { 'content-type': 'application/json', ...entetes },
      ...(corps === undefined ? {} : { body: JSON.stringify(corps) }),
    });
    // Read as text first, because a 204 has no body and parsing it as JSON would throw. Such an
    // answer gives an empty object.
    const texte = await reponse.text();
    return { status: reponse.status, corps: (texte === '' ? {} : JSON.parse(texte)) as Corps, reponse };
  };
  // Takes the last message listed for the address, or an empty string if there is none. The
  // address is encoded so that its special signs survive in the query.
  const dernierCode = async (a: string) => {
    const { corps } = await appeler(`/__test/courriers?a=${encodeURIComponent(a)}`);
    const liste = corps as unknown as { code: string }[];
    return liste[liste.length - 1]?.code ?? '';
  };
  return { ...cree, appeler, dernierCode };
}

describe('sign-in: repeated wrong passwords', () => {
  it('asks to wait after the third, refuses even the right one during the wait, then lets it in', async () => {
    const { appeler } = await monter();
    const faux = { email: CAMILLE.email, password: 'pas-le-bon' };
    // The first two failures answer 401; the third one itself is already the 429, with 300 seconds
    // to wait, shown as 5 minutes.
    expect((await appeler('/auth/login', faux)).corps).toMatchObject({ code: 'AUTH_INVALID_CREDENTIALS' });
    expect((await appeler('/auth/login', faux)).status).toBe(401);
    const troisieme = await appeler('/auth/login', faux);
    expect(troisieme).toMatchObject({ status: 429, corps: { code: 'AUTH_RATE_LIMITED', retryAfterS: 300, title: 'Trop de tentatives. Réessayez dans 5 minutes.' } });
    expect((await appeler('/auth/login', CAMILLE)).status).toBe(429);
    // 299 of the 300 seconds pass. The one second left is rounded up to a whole minute in the
    // title, and the next step of 1,000 ms lands exactly on the end of the wait, when sign-in
    // works again.
    await appeler('/__test/connexion/avancer', { ms: 299_000 });
    expect((await appeler('/auth/login', CAMILLE)).corps).toMatchObject({ title: 'Trop de tentatives. Réessayez dans 1 minute.' });
    await appeler('/__test/connexion/avancer', { ms: 1_000 });
    expect((await appeler('/auth/login', CAMILLE)).corps).toMatchObject({ tokenType: 'Bearer' });
  });

  it('a right password resets the count', async () => {
    const { appeler } = await monter();
    const faux = { email: CAMILLE.email, password: 'pas-le-bon' };
    await appeler('/auth/login', faux);
    await appeler('/auth/login', faux);
    await appeler('/auth/login', CAMILLE);
    // This is the third wrong password in all. Had the right one not reset the count, the answer
    // would be 429 instead of 401.
    expect((await appeler('/auth/login', faux)).status).toBe(401);
  });
});

describe('accounts that cannot sign in', () => {
  it('an account awaiting deletion is refused, then reactivated with its credentials', async () => {
    const { appeler } = await monter();
    const identifiants = { email: COMPTE_EN_SUPPRESSION.email, password: COMPTE_EN_SUPPRESSION.motDePasse };
    expect((await appeler('/auth/login', identifiants)).corps).toMatchObject({ status: 403, code: 'AUTH_ACCOUNT_DELETION_PENDING' });
    // The cancellation checks the password as well: a wrong one gets 401 and leaves the account
    // pending for the next line.
    expect((await appeler('/auth/deletion/cancel', { ...identifiants, password: 'faux' })).status).toBe(401);
    expect((await appeler('/auth/deletion/cancel', identifiants)).corps).toMatchObject({ tokenType: 'Bearer' });
    // A plain sign-in now works, which shows that the cancellation lifted the pending state and
    // did not merely open one session.
    expect((await appeler('/auth/login', identifiants)).corps).toMatchObject({ tokenType: 'Bearer' });
  });

  it('a suspended account can appeal with its credentials', async () => {
    const { appeler } = await monter();
    const identifiants = { email: 'suspendu@exemple.fr', password: 'Compte-Suspendu-2024' };
    expect((await appeler('/auth/login', identifiants)).corps).toMatchObject({ code: 'AUTH_ACCOUNT_SUSPENDED' });
    // Too short a message is refused although the credentials are right. The count of 1 read below
    // shows that this attempt was not recorded.
    expect((await appeler('/auth/suspension/appeal', { ...identifiants, message: 'court' })).status).toBe(422);
    expect((await appeler('/auth/suspension/appeal', { ...identifiants, message: 'Je n’ai rien publié de tel.' })).status).toBe(204);
    expect((await appeler('/__test/connexion/rattachements')).corps).toMatchObject({ contestations: 1 });
  });
});

describe('sign-up with a one-time code', () => {
  const inscription = { email: 'nouvelle@exemple.fr', password: 'Une-Table-Pour-Deux-2025', displayName: 'Zoé Lambert' };

  it('sends a code, refuses a wrong one, opens the session with the right one', async () => {
    const { appeler, dernierCode } = await monter();
    const debut = await appeler('/auth/register', inscription);
    // The mask keeps the first letter and puts one dot for each other sign: the eight letters of
    // "nouvelle" give n and seven dots. The 600 seconds are ten minutes.
    expect(debut.corps).toMatchObject({ otp: { canal: 'email', cible: 'n•••••••@exemple.fr', expiresInSeconds: 600 } });
    const { challengeId } = (debut.corps as { otp: { challengeId: string } }).otp;
    const code = await dernierCode(inscription.email);
    expect(code).toMatch(/^[0-9]{6}$/);
    // Picks a code sure to be wrong: should the one drawn be 000000, then 111111 is sent.
    const faux = code === '000000' ? '111111' : '000000';
    expect((await appeler('/auth/register/confirm', { challengeId, code: faux })).corps).toMatchObject({ code: 'AUTH_CODE_INVALID' });
    // The same challenge is used again, so one wrong code must not have consumed it.
    const paire = await appeler('/auth/register/confirm', { challengeId, code });
    expect(paire.corps).toMatchObject({ tokenType: 'Bearer' });
    const me = await appeler('/auth/me', undefined, { authorization: `Bearer ${String(paire.corps.accessToken)}` });
    expect(me.corps).toMatchObject({ account: { email: 'nouvelle@exemple.fr', activeView: 'client' }, profile: { displayName: 'Zoé Lambert' } });
  });

  it('keeps the refresh token in the cookie in cookie mode', async () => {
    const { appeler, dernierCode } = await monter();
    const debut = await appeler('/auth/register', inscription);
    const { challengeId } = (debut.corps as { otp: { challengeId: string } }).otp;
    // The extra header asks for cookie mode. The refresh token must then be absent from the body
    // and come in a cookie that scripts cannot read.
    const fin = await appeler('/auth/register/confirm', { challengeId, code: await dernierCode(inscription.email) }, { 'x-mvla-jeton-cookie': '1' });
    expect(fin.corps.refreshToken).toBeUndefined();
    expect(fin.reponse.headers.get('set-cookie')).toContain('HttpOnly');
  });

  it('names the e-mail field when the address is taken, and the phone for another channel', async () => {
    const { appeler } = await monter();
    const pris = await appeler('/auth/register', { ...inscription, email: CAMILLE.email });
    expect(pris.corps).toMatchObject({ status: 409, errors: [{ path: 'email' }] });
    // The number holds no digit, so it fails validation and the error points to the phone field,
    // not to the e-mail.
    const sansNumero = await appeler('/auth/register', { ...inscription, otpCanal: 'sms', telephone: 'abcdef' });
    expect(sansNumero.corps).toMatchObject({ status: 422, errors: [{ path: 'telephone' }] });
  });
});

describe('password reset', () => {
  it('resets with the code sent, signs every device out, and the new password works', async () => {
    const { appeler, dernierCode } = await monter();
    // Opened before the reset only to keep its refresh token, which must be refused afterwards.
    const ancienne = await appeler('/auth/login', CAMILLE);
    const demande = await appeler('/auth/password/forgot', { email: CAMILLE.email });
    // The local part has 14 signs, its dot included, hence one letter and 13 dots.
    expect(demande.corps).toMatchObject({ canal: 'email', cible: `c${'•'.repeat(13)}@exemple.fr` });
    const challengeId = String(demande.corps.challengeId);
    // Seven signs ending in a letter can never equal a six-digit code, so the refusal does not
    // depend on the code drawn. The challenge stays usable for the right code.
    expect((await appeler('/auth/password/reset', { challengeId, code: '999999x', newPassword: 'Nouveau-Depart-2025' })).status).toBe(400);
    const code = await dernierCode(CAMILLE.email);
    expect((await appeler('/auth/password/reset', { challengeId, code, newPassword: 'Nouveau-Depart-2025' })).status).toBe(204);
    // Three separate effects are checked: the old session cannot be renewed, the old password
    // fails and the new one works.
    expect((await appeler('/auth/refresh', { refreshToken: ancienne.corps.refreshToken })).status).toBe(401);
    expect((await appeler('/auth/login', CAMILLE)).status).toBe(401);
    expect((await appeler('/auth/login', { email: CAMILLE.email, password: 'Nouveau-Depart-2025' })).corps).toMatchObject({ tokenType: 'Bearer' });
  });

  it('answers the same for an unknown address and sends nothing', async () => {
    const { appeler } = await monter();
    const demande = await appeler('/auth/password/forgot', { email: 'personne@exemple.fr' });
    expect(demande.status).toBe(200);
    // Read without an address filter, so the mailbox must be empty for everyone. The equal status
    // alone would not show that nothing was sent.
    expect((await appeler('/__test/courriers')).corps).toEqual([]);
  });

  it('refuses a code after the time is out', async () => {
    const { appeler, dernierCode } = await monter();
    const demande = await appeler('/auth/password/forgot', { email: CAMILLE.email });
    // One second beyond the 600 the code holds. The right code is sent next, so only the elapsed
    // time can explain the refusal.
    await appeler('/__test/connexion/avancer', { ms: 601_000 });
    const reponse = await appeler('/auth/password/reset', {
      challengeId: demande.corps.challengeId,
      code: await dernierCode(CAMILLE.email),
      newPassword: 'Nouveau-Depart-2025',
    });
    expect(reponse.corps).toMatchObject({ code: 'AUTH_CODE_INVALID', title: 'Code invalide ou expiré.' });
  });
});

describe('second factor and Google', () => {
  it('refuses the code of an expired sign-in challenge', async () => {
    const { appeler } = await monter();
    // This account has a second factor, so the right password returns a challenge id in place of
    // tokens.
    const defi = await appeler('/auth/login', { email: 'lea.fourchette@exemple.fr', password: 'Cepes-et-Panais-2024' });
    await appeler('/__test/connexion/expirer-defis', {});
    // The code is computed from the account's key at this moment and would be valid, which leaves
    // the expired challenge as the cause of the refusal.
    const reponse = await appeler('/auth/2fa/verify', { challengeId: defi.corps.challengeId, code: codeTotp(SECRET_TOTP_DEMO) });
    expect(reponse.corps).toMatchObject({ code: 'AUTH_2FA_INVALID' });
  });

  // The rows are evaluated while the tests are being collected, before any app exists. `falsifie`
  // can be called here although it is written further down, since function declarations are
  // hoisted. The challenge id is random, so only its type is compared.
  it.each([
    ['a new address creates a diner account', emettreJetonGoogle('zoe.google@exemple.fr'), { tokenType: 'Bearer' }],
    ['an account with a second factor gets a challenge', emettreJetonGoogle('lea.fourchette@exemple.fr'), { challengeId: expect.any(String) }],
    ['anything else is refused', 'eyJhbGciOiJSUzI1NiJ9.nimportequoi', { code: 'AUTH_GOOGLE_INVALID' }],
    ['an address written as a credential is refused', 'test-google.camille.durand@exemple.fr', { code: 'AUTH_GOOGLE_INVALID' }],
    ['a token whose address was changed is refused', falsifie(emettreJetonGoogle('zoe.google@exemple.fr'), 'camille.durand@exemple.fr'), { code: 'AUTH_GOOGLE_INVALID' }],
  ])('%s', async (_cas, idToken, attendu) => {
    const { appeler } = await monter();
    expect((await appeler('/auth/google', { idToken })).corps).toMatchObject(attendu);
  });

  it('makes a Google account without password, linked to Google, which sets its first password without a current one', async () => {
    const { appeler } = await monter();
    const paire = await appeler('/auth/google', { idToken: emettreJetonGoogle('noe.google@exemple.fr') });
    const auth = { authorization: `Bearer ${String(paire.corps.accessToken)}` };
    // Asks the server again on each call, so that the flags before and after the password change
    // can be compared.
    const compte = async () => ((await appeler('/auth/me', undefined, auth)).corps as { account: { hasPassword: boolean; googleLinked: boolean } }).account;
    expect(await compte()).toMatchObject({ hasPassword: false, googleLinked: true });
    // An account without password answers like a wrong password, not with an error of its own.
    expect((await appeler('/auth/login', { email: 'noe.google@exemple.fr', password: 'x' })).corps).toMatchObject({ code: 'AUTH_INVALID_CREDENTIALS' });
    expect((await appeler('/auth/password/change', { newPassword: 'Premier-Mot-De-Passe-2025' }, auth)).status).toBe(204);
    expect(await compte()).toMatchObject({ hasPassword: true, googleLinked: true });
    // From now on the current password is required. The sign-in with the first password on the
    // next line shows that this refused change altered nothing.
    expect((await appeler('/auth/password/change', { newPassword: 'Second-Mot-De-Passe-2025' }, auth)).corps).toMatchObject({ code: 'AUTH_INVALID_PASSWORD' });
    expect((await appeler('/auth/login', { email: 'noe.google@exemple.fr', password: 'Premier-Mot-De-Passe-2025' })).corps).toMatchObject({ tokenType: 'Bearer' });
    expect(((await appeler('/auth/me', undefined, { authorization: `Bearer ${String((await appeler('/auth/login', CAMILLE)).corps.accessToken)}` })).corps as { account: { hasPassword: boolean } }).account.hasPassword).toBe(true);
  });
});

/** The token with another address in its body, its signature kept. */
function falsifie(jeton: string, email: string): string {
  // Only the middle part is rebuilt with the other address. The signature was made over the former
  // content and no longer matches, which is what the Google route must notice.
  const [prefixe, charge, signature] = jeton.split('.');
  const corps = { ...(JSON.parse(Buffer.from(charge!, 'base64url').toString('utf8')) as object), email };
  return [prefixe, Buffer.from(JSON.stringify(corps)).toString('base64url'), signature].join('.');
}

describe('referral codes', () => {
  it('attaches a known code once', async () => {
    const { appeler } = await monter();
    const google = await appeler('/auth/google', { idToken: emettreJetonGoogle('filleule@exemple.fr') });
    const auth = { authorization: `Bearer ${String(google.corps.accessToken)}` };
    expect((await appeler('/profil/parrainage/rattacher', { code: 'INCONNU1' }, auth)).status).toBe(404);
    // Sent in lower case and accepted. The second attachment is refused with 409, and the list
    // read last holds a single code, in capitals.
    expect((await appeler('/profil/parrainage/rattacher', { code: 'camille2024' }, auth)).status).toBe(200);
    expect((await appeler('/profil/parrainage/rattacher', { code: 'CAMILLE2024' }, auth)).status).toBe(409);
    expect(Object.values((await appeler('/__test/connexion/rattachements')).corps.parrainages as object)).toEqual(['CAMILLE2024']);
  });

  it('takes the code any member’s referral page shares, and counts the new account as that member’s', async () => {
    const { appeler, etat } = await monter();
    // Looks for a member who has a code but is absent from the fixed `CODES_PARRAIN` table, so
    // that the code must be resolved from the member's own. The test needs the seeded world to
    // hold at least one.
    const parrain = etat().monde.membres.find((m) => m.profil.codeParrain !== null && !Object.values(CODES_PARRAIN).includes(m.compteId))!;
    const code = parrainageDuCompte(etat(), parrain.compteId, 'https://morvane.exemple').code;
    const google = await appeler('/auth/google', { idToken: emettreJetonGoogle('filleul@exemple.fr') });
    const auth = { authorization: `Bearer ${String(google.corps.accessToken)}` };
    expect((await appeler('/profil/parrainage/rattacher', { code: code.toLowerCase() }, auth)).status).toBe(200);
    // Only the new account has used the code, so the sponsor's page must count exactly one.
    expect(parrainageDuCompte(etat(), parrain.compteId, 'https://morvane.exemple').filleuls).toBe(1);
  });

  // Brackets the limit: six days pass, and exactly seven are already too old.
  it.each([
    ['six days ago', 6, 200],
    ['seven days ago', 7, 409],
    ['a year ago', 365, 409],
  ])('attaches a code to an account created %s only while it is under a week old', async (_cas, jours, attendu) => {
    const { appeler, etat } = await monter();
    const connexion = await appeler('/auth/login', { email: 'theo.garnier@exemple.fr', password: 'Service-du-Soir-2024' });
    const auth = { authorization: `Bearer ${String(connexion.corps.accessToken)}` };
    // The platform record is found through the account id, then changed in place in the live
    // state. This has to happen before the request that checks the age.
    const fiche = etat().plateforme.comptes.find((p) => p.accountId === etat().comptes.find((x) => x.email === 'theo.garnier@exemple.fr')!.id)!;
    // Six days is 518,400,000 ms taken from the current time, written as an ISO date like the
    // field it replaces.
    fiche.membreDepuis = new Date(horloge.ms() - jours * 86_400_000).toISOString();
    const reponse = await appeler('/profil/parrainage/rattacher', { code: 'CAMILLE2024' }, auth);
    expect(reponse.status).toBe(attendu);
    // Another 409 exists for a code already attached, so the error code is checked to tell the two
    // refusals apart.
    if (attendu === 409) expect(reponse.corps.code).toBe('PARRAINAGE_COMPTE_ANCIEN');
  });
});
