/** Whether this device's refresh token travels in the server's cookie, and the probe that decides it. */
import { ecrireLocal, lireLocal } from './stockageLocal';

export const CLE_SONDE_JETON_COOKIE = 'mvla.jetonCookie';
const OUI = 'oui';

/**
 * What this page learnt from the probe: not asked (hosts without a probe), asked and waiting,
 * answered, or failed. Only "non" lets a refresh token into readable storage.
 */
export type IssueSonde = 'non-demandee' | 'en-cours' | 'oui' | 'non' | 'echec';

let issueSonde: IssueSonde = 'non-demandee';

export function issueSondeJetonCookie(): IssueSonde {
  return issueSonde;
}

export function jetonEnCookie(): boolean {
  return lireLocal(CLE_SONDE_JETON_COOKIE) === OUI;
}

/**
 * True when a new refresh token may be written where scripts read it: the server said it keeps
 * none in a cookie, or no probe was ever asked. A probe still waiting or failed does not allow it.
 */
export function jetonLisibleAutorise(): boolean {
  return issueSonde === 'non' || issueSonde === 'non-demandee';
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
  if (deja === OUI) {
    issueSonde = 'oui';
    return;
  }
  issueSonde = 'en-cours';
  let reponse: boolean;
  try {
    reponse = (await sonde()) === true;
  } catch (erreur) {
    issueSonde = 'echec';
    throw erreur;
  }
  issueSonde = reponse ? 'oui' : 'non';
  if (reponse) ecrireLocal(CLE_SONDE_JETON_COOKIE, OUI);
}

/** Back to a page that never probed (tests). */
export function oublierSondePourTests(): void {
  issueSonde = 'non-demandee';
}
