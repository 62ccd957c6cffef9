/**
 * Answers the page asked for before the app ran. For a visitor without a kept session, the
 * exported page asks for the feed's first page as it arrives (outils/indices-demarrage.ts), where
 * the app would ask only once its scripts had come and run; the client then takes that answer for
 * its own first identical request, sent without a token, instead of asking again. An answer is
 * taken once, and only while fresh; an early request that failed is sent again.
 */
import { FEED_BATCH_SIZE } from '@mvla/contracts/lotsFeed';
import { CLE_REFRESH_TOKEN, CLE_SESSION_COOKIE, MARQUEUR_SESSION_COOKIE } from '../session/clesDeSession';

/** Where the page keeps its early answers, by address. */
export const GLOBALE_REPONSES_ANTICIPEES = '__reponsesAnticipees';

/** The feed's first page, as the waiting screen asks for it (`REQUETE_INITIALE_DU_FIL`). */
export const CHEMIN_PREMIERE_PAGE_DU_FIL = `/feed?limit=${FEED_BATCH_SIZE}`;

/** The addresses whose start reads the feed's first page: the first route and the feed. */
export const MOTIF_ADRESSES_DU_FIL = '^/(feed/?)?$';

/** How long an early answer may stand for a request sent now, as the first page stays fresh. */
export const AGE_MAX_REPONSE_ANTICIPEE_MS = 30_000;

/** The storage keys that tell a kept session, and the marker of one kept in the server's cookie. */
export const CLES_SESSION_GARDEE = { refresh: CLE_REFRESH_TOKEN, cookie: CLE_SESSION_COOKIE, marqueur: MARQUEUR_SESSION_COOKIE } as const;

interface ReponseAnticipee {
  readonly reponse: Promise<Response>;
  /** When it was asked, in milliseconds since the epoch. */
  readonly a: number;
}

/** Takes the early answer to `adresse`, once; null when there is none or it is no longer fresh. */
export function prendreReponseAnticipee(adresse: string, maintenant: number = Date.now()): Promise<Response> | null {
  const reponses = (globalThis as Record<string, unknown>)[GLOBALE_REPONSES_ANTICIPEES] as Record<string, ReponseAnticipee | undefined> | undefined;
  const anticipee = reponses?.[adresse];
  if (reponses === undefined || anticipee === undefined) return null;
  delete reponses[adresse];
  if (!(anticipee.reponse instanceof Promise) || typeof anticipee.a !== 'number') return null;
  const age = maintenant - anticipee.a;
  if (age < 0 || age > AGE_MAX_REPONSE_ANTICIPEE_MS) {
    anticipee.reponse.catch(() => undefined);
    return null;
  }
  return anticipee.reponse;
}
