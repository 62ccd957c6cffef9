/** Identity and session: sign-in, sign-up, tokens, the account, its sessions and its devices. */
import { operation } from './operation';

const authentification = () => import('@mvla/contracts/authentification');
const compte = () => import('@mvla/contracts/compte');

export const auth = {
  login: operation(
    'POST',
    '/auth/login',
    () => authentification().then((m) => ({ corps: m.LoginSchema, reponse: m.LoginResponseSchema })),
    { mode: 'anonyme', capteJetons: true },
  ),
  register: operation(
    'POST',
    '/auth/register',
    () => authentification().then((m) => ({ corps: m.RegisterSchema, reponse: m.RegisterStartSchema })),
    { mode: 'anonyme' },
  ),
  registerConfirm: operation(
    'POST',
    '/auth/register/confirm',
    () => authentification().then((m) => ({ corps: m.ConfirmOtpSchema, reponse: m.TokenPairSchema })),
    { mode: 'anonyme', capteJetons: true },
  ),
  canauxOtp: operation('GET', '/auth/otp-canaux', () => authentification().then((m) => ({ reponse: m.OtpCanauxPublicsSchema })), {
    mode: 'anonyme',
  }),
  twoFactorVerify: operation(
    'POST',
    '/auth/2fa/verify',
    () => authentification().then((m) => ({ corps: m.TwoFactorVerifySchema, reponse: m.TokenPairSchema })),
    { mode: 'anonyme', capteJetons: true },
  ),
  passwordForgot: operation(
    'POST',
    '/auth/password/forgot',
    () => compte().then((m) => ({ corps: m.PasswordForgotSchema, reponse: m.PasswordForgotResponseSchema })),
    { mode: 'anonyme' },
  ),
  passwordReset: operation('POST', '/auth/password/reset', () => compte().then((m) => ({ corps: m.PasswordResetSchema })), {
    mode: 'anonyme',
  }),
  deletionCancel: operation(
    'POST',
    '/auth/deletion/cancel',
    () =>
      Promise.all([compte(), authentification()]).then(([c, a]) => ({ corps: c.DeletionCancelSchema, reponse: a.LoginResponseSchema })),
    { mode: 'anonyme', capteJetons: true },
  ),
  sanctionAppealSuspendu: operation('POST', '/auth/suspension/appeal', undefined, { mode: 'anonyme' }),
  google: operation(
    'POST',
    '/auth/google',
    () => authentification().then((m) => ({ corps: m.GoogleLoginSchema, reponse: m.LoginResponseSchema })),
    { mode: 'anonyme', capteJetons: true },
  ),
  refresh: operation('POST', '/auth/refresh', () => authentification().then((m) => ({ reponse: m.TokenPairSchema })), {
    mode: 'anonyme',
    capteJetons: true,
  }),
  logout: operation('POST', '/auth/logout', undefined, { mode: 'anonyme' }),
  me: operation('GET', '/auth/me', () => compte().then((m) => ({ reponse: m.MeResponseSchema }))),
  ticketFlux: operation('POST', '/auth/ticket-flux'),
  sonderJetonCookie: operation('GET', '/auth/jeton-cookie', undefined, { mode: 'anonyme' }),
  registerDevice: operation('POST', '/auth/devices', () =>
    import('@mvla/contracts/notifications').then((m) => ({ corps: m.RegisterDeviceSchema })),
  ),
  changerVueActive: operation('PUT', '/auth/vue-active', () => compte().then((m) => ({ corps: m.ChangerVueActiveSchema }))),
  creerPassage: operation('POST', '/auth/passages', () =>
    compte().then((m) => ({ corps: m.CreerPassageSchema, reponse: m.PassageSchema })),
  ),
  emailChange: operation('POST', '/auth/email/change', () =>
    compte().then((m) => ({ corps: m.EmailChangeSchema, reponse: m.EmailChangeResponseSchema })),
  ),
  emailConfirm: operation('POST', '/auth/email/confirm', () => compte().then((m) => ({ corps: m.EmailConfirmSchema }))),
  passwordChange: operation('POST', '/auth/password/change', () => compte().then((m) => ({ corps: m.PasswordChangeSchema }))),
  monJournal: operation('GET', '/auth/journal'),
  sessions: operation('GET', '/auth/sessions', () => compte().then((m) => ({ reponse: m.SessionsListSchema }))),
  revokeSession: operation('DELETE', '/auth/sessions/:sessionId'),
  revokeOtherSessions: operation('POST', '/auth/sessions/revoquer-autres'),
  twoFactorEnroll: operation('POST', '/auth/2fa/enroll', () =>
    authentification().then((m) => ({ corps: m.TwoFactorEnrollRequestSchema, reponse: m.TwoFactorEnrollResponseSchema })),
  ),
  twoFactorEnrollConfirm: operation(
    'POST',
    '/auth/2fa/enroll/confirm',
    () => authentification().then((m) => ({ corps: m.TwoFactorEnrollConfirmSchema, reponse: m.TokenPairSchema })),
    { capteJetons: true },
  ),
  twoFactorDisable: operation('POST', '/auth/2fa/disable', () => compte().then((m) => ({ corps: m.TwoFactorDisableSchema }))),
};
