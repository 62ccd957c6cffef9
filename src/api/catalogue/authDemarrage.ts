/**
 * The operations of identity that every area's start calls (the session restored from its
 * refresh token, the account read, the presence kept, a sign-out, the cookie probe) and those the
 * client's own methods name at once: the rest of the family (`auth.ts`) loads with its first call.
 */
import { contrats, operation, sansContrat } from './operation';

export const authDuDemarrage = {
  /** Keeps the account's presence alive while the application is in the foreground. */
  presence: operation('POST', '/me/presence', sansContrat('nothing sent, nothing answered')),
  refresh: operation('POST', '/auth/refresh', contrats('authentification', { reponse: 'TokenPairSchema' }), {
    mode: 'anonyme',
    capteJetons: true,
  }),
  logout: operation('POST', '/auth/logout', sansContrat('{ refreshToken } or the cookie: no shared contract; nothing answered'), { mode: 'anonyme' }),
  me: operation('GET', '/auth/me', contrats('compte', { reponse: 'MeResponseSchema' })),
  ticketFlux: operation('POST', '/auth/ticket-flux', sansContrat('nothing sent; { ticket }: no shared contract')),
  sonderJetonCookie: operation('GET', '/auth/jeton-cookie', sansContrat('a probe: only whether it answers is read'), { mode: 'anonyme' }),
  changerVueActive: operation('PUT', '/auth/vue-active', contrats('compte', { corps: 'ChangerVueActiveSchema' })),
  creerPassage: operation('POST', '/auth/passages', contrats('compte', { corps: 'CreerPassageSchema', reponse: 'PassageSchema' })),
};
