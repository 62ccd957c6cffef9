/*
 * Checks the account actions and the account read against a fake API client made of mocks. One
 * table describes each action once and feeds two runs: the success run checks the arguments sent,
 * the failure run checks the text answered. Separate cases then cover what a table row cannot
 * show: optional fields left out, the answers that carry data, and the two stages of confirming an
 * enrolment. The read is tested for the opposite contract, since it rejects where the actions
 * answer a record.
 */
import { ProblemError } from '@/api/client/ProblemError';
import type { ApiClient } from '@/api/client/createApiClient';
import { chargerCompte, REPLIS_COMPTE, sourcesCompte, type ActionsCompte } from './sources';

/**
 * Shared by the fake confirmation and the assertion on the callback, which shows that the pair is
 * handed on as received.
 */
const PAIRE = { accessToken: 'a', refreshToken: 'r' };
/**
 * A refusal with a message of its own: its detail is the text the actions are expected to show.
 */
const refus = new ProblemError({ status: 422, type: 'about:blank', title: 'Refusé', detail: 'Mot de passe incorrect.', code: 'AUTH_INVALID_PASSWORD' });

/**
 * Builds new mocks on each call, so neither queued rejections nor recorded calls leak from one
 * case to another.
 */
function faux() {
  const auth = {
    me: jest.fn(async () => ({ account: { email: 'lea@exemple.fr' }, profile: { displayName: 'Léa' } })),
    sessions: jest.fn(async () => ({ items: [{ id: 's1' }] })),
    emailChange: jest.fn(async () => ({ challengeId: 'd1', cible: 'nouvelle@exemple.fr' })),
    emailConfirm: jest.fn(async () => undefined),
    passwordChange: jest.fn(async () => undefined),
    twoFactorEnroll: jest.fn(async () => ({ secret: 'CLE', otpauthUrl: 'otpauth://totp/x?secret=CLE' })),
    twoFactorEnrollConfirm: jest.fn(async () => PAIRE),
    twoFactorDisable: jest.fn(async () => undefined),
    revokeSession: jest.fn(async () => undefined),
    revokeOtherSessions: jest.fn(async () => undefined),
  };
  const profil = { mettreAJour: jest.fn(async () => undefined) };
  // The cast is needed because only the calls used by these tests exist. The mocks are returned
  // beside the client to keep their jest types for the assertions.
  return { client: { auth, profil } as unknown as ApiClient, auth, profil };
}

/**
 * In order: the action's name, how to run it, how to find the mock it must reach, the arguments
 * expected there, and its fallback text.
 */
type Cas = [string, (a: ActionsCompte) => Promise<unknown>, (f: ReturnType<typeof faux>) => jest.Mock, unknown[], string];

/**
 * The arguments are the list passed to the API, so an action without any expects []. The three
 * actions that submit a code to be checked share one fallback.
 */
const CAS: Cas[] = [
  ['majNom', (a) => a.majNom('Léa'), (f) => f.profil.mettreAJour, [{ displayName: 'Léa' }], REPLIS_COMPTE.majNom],
  ['demanderEmail', (a) => a.demanderEmail('n@exemple.fr', 'secret'), (f) => f.auth.emailChange, [{ newEmail: 'n@exemple.fr', password: 'secret' }], REPLIS_COMPTE.demanderEmail],
  ['confirmerEmail', (a) => a.confirmerEmail('d1', '123456'), (f) => f.auth.emailConfirm, [{ challengeId: 'd1', code: '123456' }], REPLIS_COMPTE.code],
  ['changerMotDePasse', (a) => a.changerMotDePasse('ancien', 'nouveau-long-2025'), (f) => f.auth.passwordChange, [{ currentPassword: 'ancien', newPassword: 'nouveau-long-2025' }], REPLIS_COMPTE.changerMotDePasse],
  ['demarrerEnrolement', (a) => a.demarrerEnrolement('654321'), (f) => f.auth.twoFactorEnroll, [{ code: '654321' }], REPLIS_COMPTE.demarrerEnrolement],
  ['confirmerEnrolement', (a) => a.confirmerEnrolement('123456'), (f) => f.auth.twoFactorEnrollConfirm, [{ code: '123456' }], REPLIS_COMPTE.code],
  ['desactiver2fa', (a) => a.desactiver2fa('123456'), (f) => f.auth.twoFactorDisable, [{ code: '123456' }], REPLIS_COMPTE.code],
  ['revoquerSession', (a) => a.revoquerSession('s2'), (f) => f.auth.revokeSession, ['s2'], REPLIS_COMPTE.revoquerSession],
  ['revoquerAutresSessions', (a) => a.revoquerAutresSessions(), (f) => f.auth.revokeOtherSessions, [], REPLIS_COMPTE.revoquerAutresSessions],
];

describe('the account actions', () => {
  it.each(CAS)('%s calls the API with what it was given and answers ok', async (_nom, agir, appel, attendu) => {
    const f = faux();
    const r = await agir(sourcesCompte(f.client, (t) => `<svg>${t}</svg>`));
    expect(r).toMatchObject({ ok: true });
    // Comparing the whole call list proves both the arguments and that exactly one call was made.
    expect(appel(f).mock.calls).toEqual([attendu]);
  });

  it.each(CAS)('%s turns any failure into a text, never a throw: the server’s own, else its fallback', async (_nom, agir, appel, _attendu, repli) => {
    const f = faux();
    // Two failures are queued for two runs: the first carries the server's text, the second is a
    // network error whose own 'Failed to fetch' must not reach the user.
    appel(f).mockRejectedValueOnce(refus).mockRejectedValueOnce(new TypeError('Failed to fetch'));
    const actions = sourcesCompte(f.client, (t) => t);
    await expect(agir(actions)).resolves.toEqual({ ok: false, error: 'Mot de passe incorrect.' });
    // Resolving rather than rejecting is the point: the screens read the error field and catch
    // nothing.
    await expect(agir(actions)).resolves.toEqual({ ok: false, error: repli });
  });

  it('leaves out an empty password, an empty current password and a missing code', async () => {
    const f = faux();
    const actions = sourcesCompte(f.client, (t) => t);
    await actions.demanderEmail('n@exemple.fr', '');
    await actions.changerMotDePasse('', 'nouveau-long-2025');
    await actions.demarrerEnrolement();
    // toHaveBeenCalledWith would also accept a password key set to undefined; what it excludes
    // here is an empty string being sent.
    expect(f.auth.emailChange).toHaveBeenCalledWith({ newEmail: 'n@exemple.fr' });
    expect(f.auth.passwordChange).toHaveBeenCalledWith({ newPassword: 'nouveau-long-2025' });
    expect(f.auth.twoFactorEnroll).toHaveBeenCalledWith({});
  });

  it('answers the challenge of an address change, and the drawn QR of the provisioning address with its key', async () => {
    const f = faux();
    // This drawing function is asynchronous while others here return a plain string; both forms
    // are allowed, and the action awaits either.
    const actions = sourcesCompte(f.client, async (t) => `<svg data-adresse="${t}"/>`);
    await expect(actions.demanderEmail('n@exemple.fr', 'x')).resolves.toEqual({ ok: true, challengeId: 'd1', cible: 'nouvelle@exemple.fr' });
    // The drawing embeds its input, so the expected markup proves that the full provisioning
    // address was drawn, not the bare key.
    await expect(actions.demarrerEnrolement()).resolves.toEqual({ ok: true, svgQr: '<svg data-adresse="otpauth://totp/x?secret=CLE"/>', secret: 'CLE' });
  });

  it('opens the session of a confirmed enrolment, and says so apart when only that renewal failed', async () => {
    const f = faux();
    const apresEnrolement = jest.fn(async () => undefined);
    await expect(sourcesCompte(f.client, (t) => t, { apresEnrolement }).confirmerEnrolement('123456')).resolves.toEqual({ ok: true });
    expect(apresEnrolement).toHaveBeenCalledWith(PAIRE);

    // The API accepts the code here and only the callback fails, so the answer must not claim that
    // the code was refused.
    apresEnrolement.mockRejectedValueOnce(new Error('me'));
    await expect(sourcesCompte(f.client, (t) => t, { apresEnrolement }).confirmerEnrolement('123456')).resolves.toEqual({ ok: false, error: REPLIS_COMPTE.sessionNonRenouvelee });

    f.auth.twoFactorEnrollConfirm.mockRejectedValueOnce(new TypeError('Failed to fetch'));
    // Forgets the calls of the two earlier confirmations; without it the last assertion would fail
    // on them.
    apresEnrolement.mockClear();
    await expect(sourcesCompte(f.client, (t) => t, { apresEnrolement }).confirmerEnrolement('123456')).resolves.toEqual({ ok: false, error: REPLIS_COMPTE.code });
    // A refused confirmation yields no pair, so there is no session to open.
    expect(apresEnrolement).not.toHaveBeenCalled();
  });
});

describe('the account record', () => {
  it('reads the account and its sessions together; either failure fails the read', async () => {
    const f = faux();
    await expect(chargerCompte(f.client)).resolves.toMatchObject({ moi: { profile: { displayName: 'Léa' } }, sessions: [{ id: 's1' }] });
    f.auth.sessions.mockRejectedValueOnce(refus);
    // The very same error object comes through, unlike with the actions, so the caller can still
    // examine it.
    await expect(chargerCompte(f.client)).rejects.toBe(refus);
  });
});
