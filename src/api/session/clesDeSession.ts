/** Where the device keeps its session: the readable refresh token, or the mark of one the server keeps in its cookie. */
export const CLE_REFRESH_TOKEN = 'mvla.refreshToken';
export const CLE_SESSION_COOKIE = 'mvla.session';
export const MARQUEUR_SESSION_COOKIE = 'cookie';
