/** What a failed back-office action says: the server's words for a refusal, the action's sentence and what to do for an outage or no answer. */
import { problemeVersEchec } from '@mvla/ui/format/probleme';

export const SERVICE_INDISPONIBLE = 'Le service ne répond pas pour le moment — réessayez dans un instant.';
export const HORS_CONNEXION = 'Le serveur est injoignable : vérifiez votre connexion, puis réessayez.';

/** The server's words for a refusal; for an outage or no answer at all, the action's sentence and what to do. */
export function messageEchec(e: unknown, repli: string): string {
  const status = (e as { status?: unknown } | null)?.status;
  if (typeof status !== 'number') return `${repli} ${HORS_CONNEXION}`;
  if (status >= 500) return `${repli} ${SERVICE_INDISPONIBLE}`;
  return problemeVersEchec(e, repli).error || repli;
}

