/*
 * Drives the account routes of an app built in process, from sign-in to second factor, privacy,
 * sessions, password, sanctions and e-mail address. Each test builds its own app and signs the
 * diner in before it acts, so a password or address changed in one test must not reach the next.
 * Calls pass the access token of the session they speak for, and tests that hold several tokens
 * use them to see which sessions survive. Most steps depend on the one before: an enrolment gives
 * the key that its confirmation proves, and a sign-in gives the challenge that a code answers.
 */
import { emettreJetonGoogle } from '../auth/identiteGoogle';
import { codeTotp } from '../auth/totp';
import { creerApp } from '../app';
import { SECRET_TOTP_DEMO } from '../donnees/monde/graines';
import { appelant } from '../essais/appelant';

/**
 * Must match an account the app starts with: `monter` signs in with it, and later tests reuse its
 * password as the current one.
 */
const CAMILLE = { email: 'camille.durand@exemple.fr', password: 'Gourmande-Oberkampf-2024' };
/**
 * This account signs in with a second factor already on: its password yields a challenge, answered
 * with a code of `SECRET_TOTP_DEMO`.
 */
const NORA = { email: 'operations@morvane.exemple', password: 'Moderation-Vieux-Port-2024' };

/**
 * Adds to `monter` a plain POST for the `/__test` routes, sent without an access token. It returns
 * the parsed body as `unknown` and does not look at the status, so the caller casts it to the
 * shape it expects.
 */
async function monterAvecControle() {
  const monte = await monter();
  const requeteControle = async (chemin: string, corps: unknown) =>
    (await (await monte.app.request(chemin, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(corps) })).json()) as unknown;
  return { ...monte, requeteControle };
}

/**
 * The sign-in made here opens a session of its own, which counts in the session lists read later.
 * `String()` turns a missing token into the text "undefined", so a failed sign-in shows up at the
 * first call that needs the token, not here.
 */
async function monter() {
  const cree = await creerApp({ controles: true });
  const appeler = appelant(cree.app);
  const { corps } = await appeler('POST', '/auth/login', { corps: CAMILLE });
  return { app: cree.app, appeler, acces: String(corps?.accessToken) };
}

describe('the second factor of an account', () => {
  it('protects the account only once a code of the new key is proved, then asks it at sign-in', async () => {
    const { appeler, acces } = await monter();
    const debut = await appeler('POST', '/auth/2fa/enroll', { acces, corps: {} });
    const secret = String(debut.corps?.secret);
    // Base32 carries 5 bits a character, so 32 characters make a key of 160 bits, or 20 bytes.
    expect(secret).toMatch(/^[A-Z2-7]{32}$/);
    // Compared as a whole string, so the order of the parameters counts as well as the escapes:
    // the colon after the issuer is `%3A` and the at sign `%40`.
    expect(String(debut.corps?.otpauthUrl)).toBe(
      `otpauth://totp/Morvane%3Acamille.durand%40exemple.fr?secret=${secret}&issuer=Morvane&algorithm=SHA1&digits=6&period=30`,
    );
    // Not yet confirmed: signing in still needs the password alone.
    expect((await appeler('POST', '/auth/login', { corps: CAMILLE })).corps).toHaveProperty('accessToken');

    // A code from ten minutes ago is 20 periods of 30 seconds behind. Its refusal must leave the
    // enrolment pending, since the same key is confirmed just after.
    const faux = await appeler('POST', '/auth/2fa/enroll/confirm', { acces, corps: { code: codeTotp(secret, Date.now() - 10 * 60_000) } });
    expect(faux.status).toBe(422);
    const ok = await appeler('POST', '/auth/2fa/enroll/confirm', { acces, corps: { code: codeTotp(secret) } });
    expect(ok.status).toBe(200);
    expect(ok.corps).toHaveProperty('accessToken');
    // Read with the token the confirmation returned, not with the one `monter` gave.
    expect(((await appeler('GET', '/auth/me', { acces: String(ok.corps?.accessToken) })).corps?.account as { twoFactorEnabled: boolean }).twoFactorEnabled).toBe(true);

    const connexion = await appeler('POST', '/auth/login', { corps: CAMILLE });
    expect(connexion.corps).toHaveProperty('challengeId');
    // No access token goes with this call: the challenge id alone ties it to the password step. It
    // usually runs in the same 30 seconds as the confirmation and so sends the same code; refusing
    // a code already used to confirm would break this step.
    const verifiee = await appeler('POST', '/auth/2fa/verify', { corps: { challengeId: connexion.corps?.challengeId, code: codeTotp(secret) } });
    expect(verifiee.corps).toHaveProperty('accessToken');
  });

  it('confirms nothing without an enrolment, and a second confirmation of the same key fails', async () => {
    const { appeler, acces } = await monter();
    // With no enrolment pending the answer is 409, a conflict of state, not the 422 a wrong code
    // gets.
    expect((await appeler('POST', '/auth/2fa/enroll/confirm', { acces, corps: { code: '123456' } })).status).toBe(409);
    const secret = String((await appeler('POST', '/auth/2fa/enroll', { acces, corps: {} })).corps?.secret);
    expect((await appeler('POST', '/auth/2fa/enroll/confirm', { acces, corps: { code: codeTotp(secret) } })).status).toBe(200);
    // The first confirmation uses up the pending enrolment, so even a valid code of that key now
    // meets the same 409 as an account that never enrolled.
    expect((await appeler('POST', '/auth/2fa/enroll/confirm', { acces, corps: { code: codeTotp(secret) } })).status).toBe(409);
  });

  it('is removed only with a valid code, and a new key then needs the current one', async () => {
    const { appeler, acces } = await monter();
    const secret = String((await appeler('POST', '/auth/2fa/enroll', { acces, corps: {} })).corps?.secret);
    await appeler('POST', '/auth/2fa/enroll/confirm', { acces, corps: { code: codeTotp(secret) } });
    // The same empty body was accepted two steps earlier. Once the factor is on, a request for a
    // new key without a current code is refused, so a stolen session alone cannot replace the key.
    expect((await appeler('POST', '/auth/2fa/enroll', { acces, corps: {} })).status).toBe(422);
    expect((await appeler('POST', '/auth/2fa/disable', { acces, corps: { code: codeTotp(secret, Date.now() - 10 * 60_000) } })).status).toBe(422);
    expect((await appeler('POST', '/auth/2fa/disable', { acces, corps: { code: codeTotp(secret) } })).status).toBe(204);
    // An access token straight from the password shows that the factor is really gone: were it
    // still on, this would return a challenge.
    expect((await appeler('POST', '/auth/login', { corps: CAMILLE })).corps).toHaveProperty('accessToken');
  });

  it('stays on an account that holds a platform role', async () => {
    const { appeler } = await monter();
    const defi = await appeler('POST', '/auth/login', { corps: NORA });
    const session = await appeler('POST', '/auth/2fa/verify', { corps: { challengeId: defi.corps?.challengeId, code: codeTotp(SECRET_TOTP_DEMO) } });
    // The code is valid, so the 403 comes from the account and not from the code, whose refusal
    // would be 422.
    const refus = await appeler('POST', '/auth/2fa/disable', { acces: String(session.corps?.accessToken), corps: { code: codeTotp(SECRET_TOTP_DEMO) } });
    expect(refus.status).toBe(403);
  });
});

describe('privacy, export and deletion of an account', () => {
  it('keeps a consent once chosen, dated, and the default of the others', async () => {
    const { appeler, acces } = await monter();
    const avant = (await appeler('GET', '/me/consentements', { acces })).corps as { items: { finalite: string; parDefaut: boolean }[] };
    // `every` also holds on an empty list; the count of two untouched consents at the end is what
    // proves the list had entries.
    expect(avant.items.every((i) => i.parDefaut)).toBe(true);
    expect((await appeler('PUT', '/me/consentements', { acces, corps: { finalite: 'marketing', accorde: true } })).status).toBe(204);
    const apres = (await appeler('GET', '/me/consentements', { acces })).corps as { items: { finalite: string; accorde: boolean; depuis: string | null; parDefaut: boolean }[] };
    expect(apres.items.find((i) => i.finalite === 'marketing')).toMatchObject({ accorde: true, parDefaut: false, depuis: expect.any(String) });
    // One consent was chosen and two keep their default: a new purpose added to the list changes
    // this number.
    expect(apres.items.filter((i) => i.parDefaut)).toHaveLength(2);
  });

  it('hides and shows the public profile', async () => {
    const { appeler, acces } = await monter();
    expect((await appeler('PUT', '/me/profil/visibilite', { acces, corps: { public: false } })).status).toBe(204);
    expect((await appeler('GET', '/me/profil', { acces })).corps).toMatchObject({ profilPublic: false });
    // Two malformed bodies: a bare `false` instead of an object, and the name the profile is read
    // under, where the write expects `public`.
    for (const corps of [false, { profilPublic: true }]) {
      expect((await appeler('PUT', '/me/profil/visibilite', { acces, corps })).corps).toMatchObject({ code: 'VALIDATION_ERROR' });
    }
  });

  it('exports her own account and nobody else’s', async () => {
    const { appeler, acces } = await monter();
    const lu = (await appeler('GET', '/auth/export', { acces })).corps as { compte: { email: string }; reservations: { compteId: string }[] };
    expect(lu.compte.email).toBe(CAMILLE.email);
    // The id is the diner's own in the starting data. An empty list would pass too, so this proves
    // that no one else's reservations leak, not that hers are present.
    expect(lu.reservations.every((r) => r.compteId === 'c1a2b3c4-d5e6-4f70-8a91-b2c3d4e5f601')).toBe(true);
  });

  it('exports her devices without the push token that would reach them', async () => {
    const { appeler, acces } = await monter();
    const jeton = 'jeton-web-secret-0123456789abcdef';
    expect((await appeler('POST', '/auth/devices', { acces, corps: { token: jeton, platform: 'web' } })).status).toBe(204);
    const reponse = await appeler('GET', '/auth/export', { acces });
    const { appareils } = reponse.corps as { appareils: { notifications: unknown[]; sessions: { courante: boolean }[] } };
    // The exported token keeps its last six characters behind an ellipsis: enough to tell devices
    // apart, not to send to one.
    expect(appareils.notifications).toEqual([{ plateforme: 'web', jeton: '…abcdef' }]);
    expect(appareils.sessions.filter((s) => s.courante)).toHaveLength(1);
    // Searches the whole serialised answer, so the full token cannot slip out through another
    // field either.
    expect(JSON.stringify(reponse.corps)).not.toContain(jeton);
  });

  it('deletes only with her password, ends her sessions, and a sign-in then offers the cancel', async () => {
    const { appeler, acces } = await monter();
    const refus = await appeler('POST', '/auth/suppression', { acces, corps: { password: 'pas-le-bon' } });
    expect(refus).toMatchObject({ status: 422, corps: { detail: 'Ce mot de passe ne correspond pas à votre compte.' } });
    // The refused request must leave the session alive: only an accepted deletion ends it.
    expect((await appeler('GET', '/auth/me', { acces })).status).toBe(200);

    const ok = await appeler('POST', '/auth/suppression', { acces, corps: { password: CAMILLE.password } });
    expect(ok.corps).toMatchObject({ status: 'deletion_pending' });
    // The purge date was set a moment before this reading of the clock, so the gap is 30 days or
    // slightly less. The lower bound of 29.9 leaves 2.4 hours for a slow run, and exactly 30 is
    // allowed when both fall in the same millisecond.
    const jours = (Date.parse(String(ok.corps?.purgeAt)) - Date.now()) / 86_400_000;
    expect(jours).toBeGreaterThan(29.9);
    expect(jours).toBeLessThanOrEqual(30);
    expect((await appeler('GET', '/auth/me', { acces })).status).toBe(401);
    expect((await appeler('POST', '/auth/login', { corps: CAMILLE })).corps).toMatchObject({ code: 'AUTH_ACCOUNT_DELETION_PENDING' });
    // Cancelling takes the e-mail and password because no session is left to speak for the
    // account; it opens a new one, and the ordinary sign-in works again after it.
    expect((await appeler('POST', '/auth/deletion/cancel', { corps: CAMILLE })).corps).toHaveProperty('accessToken');
    expect((await appeler('POST', '/auth/login', { corps: CAMILLE })).corps).toHaveProperty('accessToken');
  });
});

describe('password and devices of an account', () => {
  it('lists her sessions with this one marked, and signs out one and then all the others', async () => {
    const { appeler, acces } = await monter();
    const deux = String((await appeler('POST', '/auth/login', { corps: CAMILLE })).corps?.accessToken);
    const trois = String((await appeler('POST', '/auth/login', { corps: CAMILLE })).corps?.accessToken);
    const lues = (await appeler('GET', '/auth/sessions', { acces })).corps as { items: { id: string; current: boolean }[] };
    // Three sessions: the one from `monter` and the two opened just above.
    expect(lues.items).toHaveLength(3);
    expect(lues.items.filter((s) => s.current)).toHaveLength(1);
    // The list gives ids, not tokens, so the second session's id is found by asking with its own
    // token which entry is current.
    const autre = (await appeler('GET', '/auth/sessions', { acces: deux })).corps as { items: { id: string; current: boolean }[] };
    const idDeux = autre.items.find((s) => s.current)?.id ?? '';
    expect((await appeler('DELETE', `/auth/sessions/${idDeux}`, { acces })).status).toBe(204);
    expect((await appeler('GET', '/auth/me', { acces: deux })).status).toBe(401);
    expect((await appeler('POST', '/auth/sessions/revoquer-autres', { acces })).status).toBe(204);
    expect((await appeler('GET', '/auth/me', { acces: trois })).status).toBe(401);
    expect((await appeler('GET', '/auth/me', { acces })).status).toBe(200);
  });

  it('names each session by the browser it was opened from, and none it cannot tell', async () => {
    const { app, appeler, acces } = await monter();
    const agent = 'Mozilla/5.0 (Windows NT 10.0; Win64; x64; rv:128.0) Gecko/20100101 Firefox/128.0';
    // Sent straight to the app to set a `user-agent`, so the path carries the `/api/v1` prefix
    // that calls through `appeler` leave out.
    await app.request('/api/v1/auth/login', { method: 'POST', headers: { 'content-type': 'application/json', 'user-agent': agent }, body: JSON.stringify(CAMILLE) });
    const lues = (await appeler('GET', '/auth/sessions', { acces })).corps as { items: { device: string | null; current: boolean }[] };
    // The exact array fixes the order too: the session opened later comes first. The current one,
    // opened by `monter`, has no browser to name and stays null.
    expect(lues.items.map((s) => [s.current, s.device])).toEqual([
      [false, 'Firefox sur Windows'],
      [true, null],
    ]);
  });

  it('changes the password only with the current one, and signs the other devices out', async () => {
    const { appeler, acces } = await monter();
    const autre = String((await appeler('POST', '/auth/login', { corps: CAMILLE })).corps?.accessToken);
    const nouveau = 'Tarte-Tatin-Croustillante-2025';
    expect((await appeler('POST', '/auth/password/change', { acces, corps: { currentPassword: 'pas-le-bon', newPassword: nouveau } })).status).toBe(422);
    expect((await appeler('POST', '/auth/password/change', { acces, corps: { currentPassword: CAMILLE.password, newPassword: nouveau } })).status).toBe(204);
    // A change of password ends the other session, while the one that made the change stays signed
    // in.
    expect((await appeler('GET', '/auth/me', { acces: autre })).status).toBe(401);
    expect((await appeler('GET', '/auth/me', { acces })).status).toBe(200);
    expect((await appeler('POST', '/auth/login', { corps: { email: CAMILLE.email, password: nouveau } })).corps).toHaveProperty('accessToken');
  });
});

describe('the account as the application reads it', () => {
  it('carries the diner’s own level, handle and photo, and a new handle at once', async () => {
    const { appeler, acces } = await monter();
    const moi = async () => (await appeler('GET', '/auth/me', { acces })).corps?.profile as { handle: string; avatarUrl: string | null; contributorLevel: string };
    const profil = (await appeler('GET', '/me/profil', { acces })).corps as { handle: string; avatarUrl: string | null; contributorLevel: string };
    // Makes the next comparison worth something: an account read that answered a fixed `member`
    // would fail it.
    expect(profil.contributorLevel).not.toBe('member');
    expect(await moi()).toMatchObject({ handle: profil.handle, avatarUrl: profil.avatarUrl, contributorLevel: profil.contributorLevel });
    expect((await appeler('PATCH', '/me/profil', { acces, corps: { handle: 'camille.nouvelle' } })).status).toBe(200);
    expect((await moi()).handle).toBe('camille.nouvelle');
  });
});

describe('the measures an account reads about itself', () => {
  it('lists a measure pronounced against her, takes one appeal, and refuses a second', async () => {
    const { appeler, acces, requeteControle } = await monterAvecControle();
    expect((await appeler('GET', '/auth/sanctions', { acces })).corps).toEqual({ items: [] });
    const { id } = (await requeteControle('/__test/sanctions', { email: CAMILLE.email, type: 'content_removal', reason: 'Photo hors sujet.' })) as { id: string };
    expect(((await appeler('GET', '/auth/sanctions', { acces })).corps as { items: { id: string; appealable: boolean }[] }).items).toMatchObject([{ id, appealable: true }]);
    // The message is exactly ten characters long and is accepted, so a stricter minimum length
    // would fail here.
    expect((await appeler('POST', `/auth/sanctions/${id}/appeal`, { acces, corps: { message: 'dix signes' } })).status).toBe(204);
    const lu = (await appeler('GET', '/auth/sanctions', { acces })).corps as { items: { appeal: { status: string } | null; appealable: boolean }[] };
    expect(lu.items[0]).toMatchObject({ appeal: { status: 'pending' }, appealable: false });
    // This message is longer than the accepted one, so the 409 comes from the appeal already
    // pending and not from the text.
    expect((await appeler('POST', `/auth/sanctions/${id}/appeal`, { acces, corps: { message: 'Une seconde fois, s’il vous plaît.' } })).status).toBe(409);
  });
});

describe('the e-mail address of an account', () => {
  it('changes only with her password and the code sent to the new address', async () => {
    const { appeler, acces, app } = await monter();
    const nouvelle = 'camille.nouvelle@exemple.fr';
    expect((await appeler('POST', '/auth/email/change', { acces, corps: { newEmail: nouvelle, password: 'pas-le-bon' } })).status).toBe(422);
    // The password is right this time, so the refusal comes from the address asked for.
    expect((await appeler('POST', '/auth/email/change', { acces, corps: { newEmail: 'lea.fourchette@exemple.fr', password: CAMILLE.password } })).status).toBe(409);
    const defi = (await appeler('POST', '/auth/email/change', { acces, corps: { newEmail: nouvelle, password: CAMILLE.password } })).corps as { challengeId: string; cible: string };
    expect(defi.cible).toBe(nouvelle);
    const courriers = (await (await app.request(`/__test/courriers?a=${encodeURIComponent(nouvelle)}`)).json()) as { code: string }[];
    const code = courriers[courriers.length - 1]?.code ?? '';
    // Picks a code sure to be wrong: `000000`, or `111111` if the real one happens to be `000000`.
    // The challenge must survive this failed try, because the right code is sent to it next.
    expect((await appeler('POST', '/auth/email/confirm', { acces, corps: { challengeId: defi.challengeId, code: code === '000000' ? '111111' : '000000' } })).status).toBe(400);
    expect((await appeler('POST', '/auth/email/confirm', { acces, corps: { challengeId: defi.challengeId, code } })).status).toBe(204);
    expect(((await appeler('GET', '/auth/me', { acces })).corps?.account as { email: string }).email).toBe(nouvelle);
    expect((await appeler('POST', '/auth/login', { corps: { email: nouvelle, password: CAMILLE.password } })).corps).toHaveProperty('accessToken');
  });

  it('changes without a password for an account born with Google, and still asks one once it has it', async () => {
    const { appeler, app } = await monter();
    // Replaces the diner's token with that of a second account, which signs in with a Google token
    // made locally and has no password yet.
    const acces = String((await appeler('POST', '/auth/google', { corps: { idToken: emettreJetonGoogle('noe.google@exemple.fr') } })).corps?.accessToken);
    const nouvelle = 'noe.nouvelle@exemple.fr';
    const defi = await appeler('POST', '/auth/email/change', { acces, corps: { newEmail: nouvelle } });
    expect(defi.corps).toMatchObject({ cible: nouvelle });
    const courriers = (await (await app.request(`/__test/courriers?a=${encodeURIComponent(nouvelle)}`)).json()) as { code: string }[];
    const code = courriers[courriers.length - 1]?.code ?? '';
    expect((await appeler('POST', '/auth/email/confirm', { acces, corps: { challengeId: defi.corps?.challengeId, code } })).status).toBe(204);
    expect(((await appeler('GET', '/auth/me', { acces })).corps?.account as { email: string }).email).toBe(nouvelle);
    // No current password is sent, as the account has none. The status is not checked here; the
    // next step shows the password was set, since the change that passed without one is now
    // refused.
    await appeler('POST', '/auth/password/change', { acces, corps: { newPassword: 'Premier-Mot-De-Passe-2025' } });
    expect((await appeler('POST', '/auth/email/change', { acces, corps: { newEmail: 'noe.autre@exemple.fr' } })).corps).toMatchObject({ code: 'AUTH_INVALID_PASSWORD' });
  });
});
