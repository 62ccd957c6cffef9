/**
 * Where the refresh token lives on the device: in local storage, or, when the server keeps it in
 * a cookie, only a marker. The two keys never hold values at the same time.
 */
import { JETON_DANS_LE_COOKIE } from '@mvla/contracts/jetonCookie';
import { ecrireLocal, lireLocal, retirerLocal } from './stockageLocal';

export const CLE_REFRESH_TOKEN = 'mvla.refreshToken';
export const CLE_SESSION_COOKIE = 'mvla.session';
const MARQUEUR_COOKIE = 'cookie';

export async function saveRefreshToken(jeton: string): Promise<void> {
  if (jeton === JETON_DANS_LE_COOKIE) {
    ecrireLocal(CLE_SESSION_COOKIE, MARQUEUR_COOKIE);
    retirerLocal(CLE_REFRESH_TOKEN);
  } else {
    ecrireLocal(CLE_REFRESH_TOKEN, jeton);
    retirerLocal(CLE_SESSION_COOKIE);
  }
}

export async function getRefreshToken(): Promise<string | null> {
  const jeton = lireLocal(CLE_REFRESH_TOKEN);
  if (jeton) return jeton;
  return lireLocal(CLE_SESSION_COOKIE) === MARQUEUR_COOKIE ? JETON_DANS_LE_COOKIE : null;
}

export async function clearRefreshToken(): Promise<void> {
  retirerLocal(CLE_REFRESH_TOKEN);
  retirerLocal(CLE_SESSION_COOKIE);
}
