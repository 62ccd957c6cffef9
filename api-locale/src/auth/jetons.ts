/** Short-lived access tokens and rotating refresh tokens, kept only as hashes. */
import { createHash, randomBytes, randomUUID } from 'node:crypto';
import type { Etat, SessionEnMemoire } from '../donnees/etat';
import { horloge } from '../socle/horloge';

export const DUREE_ACCES_S = 900;
export const DUREE_REFRESH_S = 30 * 24 * 3600;
export const DUREE_DEFI_MS = 5 * 60_000;
/**
 * How long a refresh token spent by a rotation still opens its session: a page reloaded (or a
 * second tab) while the rotation's answer was in flight never kept the next token, and would
 * otherwise be signed out with a session still open.
 */
export const GRACE_ROTATION_MS = 30_000;

export const empreinte = (jeton: string): string => createHash('sha256').update(jeton).digest('base64url');
const jetonAleatoire = () => randomBytes(32).toString('base64url');

export interface PaireEmise {
  accessToken: string;
  refreshToken: string;
  expiresIn: number;
  tokenType: 'Bearer';
}

function emettre(etat: Etat, session: SessionEnMemoire, maintenant: number): PaireEmise {
  const accessToken = jetonAleatoire();
  const refreshToken = jetonAleatoire();
  etat.jetonsAcces.set(empreinte(accessToken), { compteId: session.compteId, sessionId: session.id, expireLe: maintenant + DUREE_ACCES_S * 1000 });
  etat.jetonsRefresh.set(empreinte(refreshToken), session);
  return { accessToken, refreshToken, expiresIn: DUREE_ACCES_S, tokenType: 'Bearer' };
}

/** `appareil` names the device in the account's list of sessions ("Firefox sur Windows"), when known. */
export function ouvrirSessionServeur(etat: Etat, compteId: string, avecDeuxFacteurs: boolean, appareil?: string, maintenant = horloge.ms()): PaireEmise {
  const session: SessionEnMemoire = { id: randomUUID(), compteId, creeLe: maintenant, expireLe: maintenant + DUREE_REFRESH_S * 1000, avecDeuxFacteurs, ...(appareil === undefined ? {} : { appareil }) };
  return emettre(etat, session, maintenant);
}

/** Whether one of the session's refresh tokens still holds: a logout or a revocation took them all. */
const sessionOuverte = (etat: Etat, sessionId: string): boolean => [...etat.jetonsRefresh.values()].some((s) => s.id === sessionId);

/** Forgets the spent tokens whose grace is over. */
function oublierJetonsTournesEchus(etat: Etat, maintenant: number): void {
  for (const [cle, t] of etat.jetonsRefreshTournes) if (t.tourneLe + GRACE_ROTATION_MS < maintenant) etat.jetonsRefreshTournes.delete(cle);
}

/** The session of a refresh token spent less than the grace ago, while that session is still open. */
function sessionDuJetonTourne(etat: Etat, cle: string, maintenant: number): SessionEnMemoire | undefined {
  oublierJetonsTournesEchus(etat, maintenant);
  const tourne = etat.jetonsRefreshTournes.get(cle);
  return tourne !== undefined && sessionOuverte(etat, tourne.session.id) ? tourne.session : undefined;
}

/**
 * The next pair of a session; the refresh token given is spent. A token spent less than
 * `GRACE_ROTATION_MS` ago gives its session a pair again. Nothing for an unknown, expired or
 * revoked one, nor for one spent longer ago.
 */
export function tournerRefresh(etat: Etat, refreshToken: string, maintenant = horloge.ms()): PaireEmise | undefined {
  const cle = empreinte(refreshToken);
  const vivante = etat.jetonsRefresh.get(cle);
  const session = vivante ?? sessionDuJetonTourne(etat, cle, maintenant);
  etat.jetonsRefresh.delete(cle);
  if (session === undefined || session.expireLe < maintenant) return undefined;
  if (vivante !== undefined) {
    oublierJetonsTournesEchus(etat, maintenant);
    etat.jetonsRefreshTournes.set(cle, { session, tourneLe: maintenant });
  }
  return emettre(etat, session, maintenant);
}

/**
 * Ends the session of a refresh token, live or spent within the grace: every token of it stops
 * working. Answers the session ended, if any.
 */
export function revoquerRefresh(etat: Etat, refreshToken: string, maintenant = horloge.ms()): SessionEnMemoire | undefined {
  const empreinteDuJeton = empreinte(refreshToken);
  const session = etat.jetonsRefresh.get(empreinteDuJeton) ?? sessionDuJetonTourne(etat, empreinteDuJeton, maintenant);
  if (session === undefined) return undefined;
  for (const [cle, s] of etat.jetonsRefresh) if (s.id === session.id) etat.jetonsRefresh.delete(cle);
  for (const [cle, a] of etat.jetonsAcces) if (a.sessionId === session.id) etat.jetonsAcces.delete(cle);
  return session;
}

export function compteDuJetonAcces(etat: Etat, accessToken: string, maintenant = horloge.ms()): string | undefined {
  const trouve = etat.jetonsAcces.get(empreinte(accessToken));
  if (trouve === undefined || trouve.expireLe < maintenant) return undefined;
  return trouve.compteId;
}

/** Whether the session of a live access token was opened with the second factor. */
export function sessionAvecDeuxFacteurs(etat: Etat, accessToken: string, maintenant = horloge.ms()): boolean {
  const trouve = etat.jetonsAcces.get(empreinte(accessToken));
  if (trouve === undefined || trouve.expireLe < maintenant) return false;
  for (const session of etat.jetonsRefresh.values()) if (session.id === trouve.sessionId) return session.avecDeuxFacteurs;
  return false;
}

export function poserDefi(etat: Etat, compteId: string, maintenant = horloge.ms()): string {
  const id = randomUUID();
  etat.defis.set(id, { compteId, expireLe: maintenant + DUREE_DEFI_MS });
  return id;
}

export function lireDefi(etat: Etat, id: string, maintenant = horloge.ms()): string | undefined {
  const defi = etat.defis.get(id);
  if (defi === undefined || defi.expireLe < maintenant) return undefined;
  return defi.compteId;
}

export function retirerDefi(etat: Etat, id: string): void {
  etat.defis.delete(id);
}

/** Ends every session of an account: its refresh and access tokens stop working. How many ended. */
export function revoquerSessionsDuCompte(etat: Etat, compteId: string): number {
  const sessions = new Set<string>();
  for (const [cle, s] of etat.jetonsRefresh) {
    if (s.compteId !== compteId) continue;
    sessions.add(s.id);
    etat.jetonsRefresh.delete(cle);
  }
  for (const [cle, a] of etat.jetonsAcces) {
    if (a.compteId !== compteId) continue;
    sessions.add(a.sessionId);
    etat.jetonsAcces.delete(cle);
  }
  return sessions.size;
}

/** The session an access token belongs to, while the token holds. */
export function sessionDuJetonAcces(etat: Etat, accessToken: string, maintenant = horloge.ms()): string | undefined {
  const acces = etat.jetonsAcces.get(empreinte(accessToken));
  return acces === undefined || acces.expireLe < maintenant ? undefined : acces.sessionId;
}

/** Ends one session of an account: its refresh and access tokens go. Answers whether it existed. */
export function revoquerSession(etat: Etat, compteId: string, sessionId: string): boolean {
  let trouvee = false;
  for (const [cle, s] of etat.jetonsRefresh) {
    if (s.compteId !== compteId || s.id !== sessionId) continue;
    trouvee = true;
    etat.jetonsRefresh.delete(cle);
  }
  for (const [cle, a] of etat.jetonsAcces) {
    if (a.compteId !== compteId || a.sessionId !== sessionId) continue;
    trouvee = true;
    etat.jetonsAcces.delete(cle);
  }
  return trouvee;
}

/** The session of the request's bearer token, while the token holds. */
export function sessionDeLaRequete(etat: Etat, entete: string | undefined, maintenant = horloge.ms()): string | undefined {
  const valeur = entete ?? '';
  return valeur.startsWith('Bearer ') ? sessionDuJetonAcces(etat, valeur.slice('Bearer '.length), maintenant) : undefined;
}
