/**
 * Identity and session: sign-in, sign-up, tokens, the account, its sessions and its devices. The
 * operations the session's start calls are held apart (`authDemarrage.ts`): the client has them at
 * once, and loads this family with the first call of any other.
 */
import { authDuDemarrage } from './authDemarrage';
import { contrats, contratsMixtes, operation, sansContrat } from './operation';

/**
 * The spread brings in the start operations as the same objects, so both tables describe them
 * identically; a key added below under one of their names would silently replace it here. Entries
 * whose answer is LoginResponseSchema or TokenPairSchema carry `capteJetons`, `refresh` from the
 * spread included, whereas `register` answers RegisterStartSchema and does not: its tokens come
 * with `registerConfirm`. `twoFactorEnrollConfirm` is the one `capteJetons` entry without the
 * `anonyme` mode. `deletionCancel` needs `contratsMixtes` because its body schema belongs to
 * `compte` and its answer to `authentification`. A path may serve twice when the verb differs, as
 * with `googleLink` and `googleUnlink`.
 */
export const auth = {
  ...authDuDemarrage,
  login: operation(
    'POST',
    '/auth/login',
    contrats('authentification', { corps: 'LoginSchema', reponse: 'LoginResponseSchema' }),
    { mode: 'anonyme', capteJetons: true },
  ),
  register: operation(
    'POST',
    '/auth/register',
    contrats('authentification', { corps: 'RegisterSchema', reponse: 'RegisterStartSchema' }),
    { mode: 'anonyme' },
  ),
  registerConfirm: operation(
    'POST',
    '/auth/register/confirm',
    contrats('authentification', { corps: 'ConfirmOtpSchema', reponse: 'TokenPairSchema' }),
    { mode: 'anonyme', capteJetons: true },
  ),
  canauxOtp: operation('GET', '/auth/otp-canaux', contrats('authentification', { reponse: 'OtpCanauxPublicsSchema' }), {
    mode: 'anonyme',
  }),
  twoFactorVerify: operation(
    'POST',
    '/auth/2fa/verify',
    contrats('authentification', { corps: 'TwoFactorVerifySchema', reponse: 'TokenPairSchema' }),
    { mode: 'anonyme', capteJetons: true },
  ),
  passwordForgot: operation(
    'POST',
    '/auth/password/forgot',
    contrats('compte', { corps: 'PasswordForgotSchema', reponse: 'PasswordForgotResponseSchema' }),
    { mode: 'anonyme' },
  ),
  passwordReset: operation('POST', '/auth/password/reset', contrats('compte', { corps: 'PasswordResetSchema' }), {
    mode: 'anonyme',
  }),
  deletionCancel: operation(
    'POST',
    '/auth/deletion/cancel',
    contratsMixtes({ corps: ['compte', 'DeletionCancelSchema'], reponse: ['authentification', 'LoginResponseSchema'] }),
    { mode: 'anonyme', capteJetons: true },
  ),
  sanctionAppealSuspendu: operation('POST', '/auth/suspension/appeal', contrats('sanctions', { corps: 'SanctionAppealSuspenduSchema' }), { mode: 'anonyme' }),
  google: operation(
    'POST',
    '/auth/google',
    contrats('authentification', { corps: 'GoogleLoginSchema', reponse: 'LoginResponseSchema' }),
    { mode: 'anonyme', capteJetons: true },
  ),
  registerDevice: operation('POST', '/auth/devices', contrats('notifications', { corps: 'RegisterDeviceSchema' })),
  emailChange: operation('POST', '/auth/email/change', contrats('compte', { corps: 'EmailChangeSchema', reponse: 'EmailChangeResponseSchema' })),
  emailConfirm: operation('POST', '/auth/email/confirm', contrats('compte', { corps: 'EmailConfirmSchema' })),
  passwordChange: operation('POST', '/auth/password/change', contrats('compte', { corps: 'PasswordChangeSchema' })),
  monJournal: operation('GET', '/auth/journal', contrats('journalAudit', { query: 'JournalSessionQuerySchema', reponse: 'JournalSessionSchema' })),
  sessions: operation('GET', '/auth/sessions', contrats('compte', { reponse: 'SessionsListSchema' })),
  revokeSession: operation('DELETE', '/auth/sessions/:sessionId', sansContrat('nothing sent, nothing answered')),
  revokeOtherSessions: operation('POST', '/auth/sessions/revoquer-autres', sansContrat('nothing sent, nothing answered')),
  twoFactorEnroll: operation('POST', '/auth/2fa/enroll', contrats('authentification', { corps: 'TwoFactorEnrollRequestSchema', reponse: 'TwoFactorEnrollResponseSchema' })),
  twoFactorEnrollConfirm: operation(
    'POST',
    '/auth/2fa/enroll/confirm',
    contrats('authentification', { corps: 'TwoFactorEnrollConfirmSchema', reponse: 'TokenPairSchema' }),
    { capteJetons: true },
  ),
  twoFactorDisable: operation('POST', '/auth/2fa/disable', contrats('compte', { corps: 'TwoFactorDisableSchema' })),
  googleLink: operation('POST', '/auth/google/link', contrats('compte', { corps: 'GoogleLinkSchema' })),
  googleUnlink: operation('DELETE', '/auth/google/link', sansContrat('nothing sent, nothing answered')),
  /** Asks the erasure of the account; it stays recoverable until `purgeAt`. */
  deleteAccount: operation(
    'POST',
    '/auth/suppression',
    contrats('compte', { corps: 'DeleteAccountSchema', reponse: 'DeleteAccountResponseSchema' }),
  ),
  /** Everything the platform keeps about the account, as one JSON document. */
  exportData: operation('GET', '/auth/export', sansContrat('the whole account as one JSON document, saved as a file: no shared contract')),
  /** The measures taken against the account, with their appeals. */
  mesSanctions: operation('GET', '/auth/sanctions', contrats('sanctions', { reponse: 'MesSanctionsSchema' })),
  sanctionAppeal: operation('POST', '/auth/sanctions/:sanctionId/appeal', contrats('sanctions', { corps: 'SanctionAppealCreateSchema' })),
};
