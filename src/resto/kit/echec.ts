/**
 * What a failed back-office action says: the server's words for a refusal, the action's sentence
 * and what to do for an outage; an answer lost on the way, or a device offline, is told as such
 * (the server may have done it), never as the action's failure.
 */
import { problemeVersEchec } from '@mvla/ui/format/probleme';

import { MESSAGE_REPONSE_PERDUE, perteDe, TEXTES_PERTE } from '@/api/client/perte';

export const SERVICE_INDISPONIBLE = 'Le service ne répond pas pour le moment — réessayez dans un instant.';

/** The server's words for a refusal; for an outage, the action's sentence and what to do; for no answer, what became of it. */
export function messageEchec(e: unknown, repli: string): string {
  const perte = perteDe(e);
  if (perte !== null) return TEXTES_PERTE[perte].phrase;
  const status = (e as { status?: unknown } | null)?.status;
  // Nothing the server said: whatever broke on the way, the action may have gone through.
  if (typeof status !== 'number') return MESSAGE_REPONSE_PERDUE;
  if (status >= 500) return `${repli} ${SERVICE_INDISPONIBLE}`;
  return problemeVersEchec(e, repli).error || repli;
}
