/** Whether this device's refresh token travels in the server's cookie, and the probe that decides it. */
import { ecrireLocal, lireLocal } from './stockageLocal';

export const CLE_SONDE_JETON_COOKIE = 'mvla.jetonCookie';
const OUI = 'oui';

export function jetonEnCookie(): boolean {
  return lireLocal(CLE_SONDE_JETON_COOKIE) === OUI;
}

/** Asks the server at each start until it has once answered yes; then never again. */
export async function lancerSondeJetonCookie(sonde: () => Promise<boolean> | boolean): Promise<void> {
  let deja: string | null;
  try {
    if (typeof localStorage === 'undefined' || localStorage === null) return;
    deja = localStorage.getItem(CLE_SONDE_JETON_COOKIE);
  } catch {
    return;
  }
  if (deja === OUI) return;
  if ((await sonde()) === true) ecrireLocal(CLE_SONDE_JETON_COOKIE, OUI);
}
