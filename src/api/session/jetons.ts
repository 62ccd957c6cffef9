/**
 * Where the refresh token lives on the device: in local storage, or, when the server keeps it in
 * a cookie, only a marker. The two keys never hold values at the same time. While the cookie
 * probe has not answered (or failed), a new token stays in this page's memory only: it is never
 * written where scripts read it on a guess.
 */
import { JETON_DANS_LE_COOKIE } from '@mvla/contracts/jetonCookie';
import { jetonLisibleAutorise, presserLaSonde, surReponseSonde } from './jetonCookie';
import { ecrireLocal, lireLocal, retirerLocal } from './stockageLocal';

import { CLE_REFRESH_TOKEN, CLE_SESSION_COOKIE, MARQUEUR_SESSION_COOKIE as MARQUEUR_COOKIE } from './clesDeSession';

export { CLE_REFRESH_TOKEN, CLE_SESSION_COOKIE };

/** The token of a session that this page may not write down; lost with the page. */
let jetonEnMemoire: string | null = null;

export async function saveRefreshToken(jeton: string): Promise<void> {
  // Where it may go is the probe's answer: a probe still held back is sent now.
  if (jeton !== JETON_DANS_LE_COOKIE) presserLaSonde();
  if (jeton === JETON_DANS_LE_COOKIE) {
    jetonEnMemoire = null;
    ecrireLocal(CLE_SESSION_COOKIE, MARQUEUR_COOKIE);
    retirerLocal(CLE_REFRESH_TOKEN);
  } else if (jetonLisibleAutorise() || lireLocal(CLE_REFRESH_TOKEN)) {
    // A token already in storage was readable before: its rotation changes nothing.
    jetonEnMemoire = null;
    ecrireLocal(CLE_REFRESH_TOKEN, jeton);
    retirerLocal(CLE_SESSION_COOKIE);
  } else {
    jetonEnMemoire = jeton;
    retirerLocal(CLE_SESSION_COOKIE);
  }
}

// A token kept in memory while the probe was pending is written down once it answers that it may be.
surReponseSonde((issue) => {
  if (issue !== 'non' || jetonEnMemoire === null) return;
  ecrireLocal(CLE_REFRESH_TOKEN, jetonEnMemoire);
  retirerLocal(CLE_SESSION_COOKIE);
  jetonEnMemoire = null;
});

export async function getRefreshToken(): Promise<string | null> {
  if (jetonEnMemoire) return jetonEnMemoire;
  const jeton = lireLocal(CLE_REFRESH_TOKEN);
  if (jeton) return jeton;
  return lireLocal(CLE_SESSION_COOKIE) === MARQUEUR_COOKIE ? JETON_DANS_LE_COOKIE : null;
}

export async function clearRefreshToken(): Promise<void> {
  jetonEnMemoire = null;
  retirerLocal(CLE_REFRESH_TOKEN);
  retirerLocal(CLE_SESSION_COOKIE);
}
