/**
 * Sessions the journeys keep from one reset to the next: a worker signs a demo account in once,
 * asks for its session to be kept, and opens it again in each fresh state with the same tokens.
 * Only the tokens' hashes are held, as the state holds them; the registry lives beside the state,
 * so a reset leaves it whole.
 */
import type { Etat } from '../donnees/etat';
import { horloge } from '../socle/horloge';
import { DUREE_ACCES_S, DUREE_REFRESH_S, empreinte } from './jetons';

interface SessionGardee {
  readonly sessionId: string;
  readonly compteId: string;
  readonly avecDeuxFacteurs: boolean;
  readonly empreinteAcces: string;
}

export class RegistreSessionsGardees {
  /** By the hash of the refresh token the session was kept with. */
  private readonly sessions = new Map<string, SessionGardee>();

  /**
   * Keeps the live session of this refresh token, with this access token of the same session.
   * Answers whether both were live and matched.
   */
  garder(etat: Etat, refreshToken: string, accessToken: string): boolean {
    const cle = empreinte(refreshToken);
    const session = etat.jetonsRefresh.get(cle);
    const empreinteAcces = empreinte(accessToken);
    const acces = etat.jetonsAcces.get(empreinteAcces);
    if (session === undefined || acces === undefined || acces.sessionId !== session.id || session.expireLe < horloge.ms()) return false;
    this.sessions.set(cle, { sessionId: session.id, compteId: session.compteId, avecDeuxFacteurs: session.avecDeuxFacteurs, empreinteAcces });
    return true;
  }

  /**
   * Opens the kept session of this refresh token in the state as freshly signed in: the kept
   * refresh and access tokens work again, any later token of that session no longer does.
   * Answers whether the token was kept and its account can still sign in. The tokens run from
   * the API's hour, as a sign-in's would: a journey that set the clock hours ahead gets tokens
   * valid at that hour.
   */
  reprendre(etat: Etat, refreshToken: string, maintenant = horloge.ms()): boolean {
    const cle = empreinte(refreshToken);
    const gardee = this.sessions.get(cle);
    if (gardee === undefined) return false;
    const compte = etat.comptes.find((x) => x.id === gardee.compteId);
    if (compte === undefined || compte.statut !== 'active') return false;
    for (const [k, s] of etat.jetonsRefresh) if (s.id === gardee.sessionId) etat.jetonsRefresh.delete(k);
    for (const [k, a] of etat.jetonsAcces) if (a.sessionId === gardee.sessionId) etat.jetonsAcces.delete(k);
    etat.jetonsRefresh.set(cle, {
      id: gardee.sessionId,
      compteId: gardee.compteId,
      creeLe: maintenant,
      expireLe: maintenant + DUREE_REFRESH_S * 1000,
      avecDeuxFacteurs: gardee.avecDeuxFacteurs,
    });
    etat.jetonsAcces.set(gardee.empreinteAcces, { compteId: gardee.compteId, sessionId: gardee.sessionId, expireLe: maintenant + DUREE_ACCES_S * 1000 });
    return true;
  }
}
