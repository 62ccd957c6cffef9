/** The cookie mode of the refresh token, without the schemas: the API client reads these at start. */

/** Request header that tells the server the refresh token lives in its cookie (value "1"). */
export const ENTETE_JETON_COOKIE = 'x-mvla-jeton-cookie';

/** Stands wherever the real refresh token would be while the server's cookie holds it. */
export const JETON_DANS_LE_COOKIE = '@cookie';
