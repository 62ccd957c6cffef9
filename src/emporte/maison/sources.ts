/** The queue's reads and the staff's gestures on an order, each answering a result, never throwing. */
import { problemeVersEchec } from '@mvla/ui/format/probleme';

import { echecDEnvoi, perteDe } from '@/api/client/perte';
import type { ApiClient } from '@/api/client/createApiClient';
import { ProblemError } from '@/api/client/ProblemError';
import { messageEmporte } from '../echecs';
import { DELAI_PAR_DEFAUT_MIN, type CommandeEmporteeMaison, type FileEmporteeDuJour, type ReglagesEmporte } from './modele';

/**
 * Test ok first: it decides which of the other fields exists. Both are optional, so a success may
 * come without the updated order and a failure without a text.
 */
export type ResultatGeste = { readonly ok: true; readonly commande?: CommandeEmporteeMaison } | { readonly ok: false; readonly error?: string };

export interface GestesCommandes {
  readonly accepter: (commandeId: string, minutes: number) => Promise<ResultatGeste>;
  readonly refuser: (commandeId: string, motif: string) => Promise<ResultatGeste>;
  readonly prete: (commandeId: string) => Promise<ResultatGeste>;
  readonly retiree: (commandeId: string) => Promise<ResultatGeste>;
  readonly nonRetiree: (commandeId: string, motif: string) => Promise<ResultatGeste>;
}

/**
 * The opening words of a failure, under the same keys as the gestures. They serve as the fallback
 * text handed to resultat.
 */
export const ECHECS_GESTES = {
  accepter: 'L’acceptation a échoué.',
  refuser: 'Le refus a échoué.',
  prete: 'Impossible de marquer la commande prête.',
  retiree: 'Impossible de marquer la commande retirée.',
  nonRetiree: 'Impossible de marquer la commande non retirée.',
} as const;

export interface DonneesCommandes {
  readonly file: FileEmporteeDuJour;
  readonly reglages: ReglagesEmporte | null;
}

/**
 * The cast checks nothing at run time. A failed read of the queue rejects here, and
 * chargerFileEtReglages lets that rejection through.
 */
export async function chargerCommandes(client: ApiClient, maisonId: string, jour: string): Promise<FileEmporteeDuJour> {
  return (await client.commandesEmportees.file(maisonId, { jour })) as FileEmporteeDuJour;
}

/** The day's queue, then the settings; settings that cannot be read count as none. */
export async function chargerFileEtReglages(client: ApiClient, maisonId: string, jour: string): Promise<DonneesCommandes> {
  const file = await chargerCommandes(client, maisonId, jour);
  // Asked for after the queue has arrived, so a failed queue sends no second request. The catch
  // covers this call alone: the queue still shows without its settings.
  const reglages = await (client.commandesEmportees.reglages(maisonId) as Promise<ReglagesEmporte>).catch(() => null);
  return { file, reglages };
}

/**
 * Falls back on null or undefined, not on 0, which would be kept as a real value.
 */
export const delaiDesReglages = (reglages: ReglagesEmporte | null) => reglages?.delaiPreparationMin ?? DELAI_PAR_DEFAUT_MIN;

/**
 * Takes a function rather than a promise so that the call starts inside the try, and an error
 * thrown before any promise exists is turned into a result as well.
 */
async function resultat(repli: string, appel: () => Promise<unknown>): Promise<ResultatGeste> {
  try {
    return { ok: true, commande: (await appel()) as CommandeEmporteeMaison };
  } catch (erreur) {
    // The server's own words for a refusal; a lost answer or a device offline told as such; a server fault with what happened.
    if (erreur instanceof ProblemError && erreur.status < 500) return problemeVersEchec(erreur, repli);
    // Reached by server faults of 500 and above and by errors that are not a ProblemError. The
    // lost answers are picked out first; the rest falls to the general text below.
    if (perteDe(erreur) !== null) return echecDEnvoi(erreur, repli);
    return { ok: false, error: `${repli} ${messageEmporte(erreur, repli)}` };
  }
}

/**
 * Fixes the house once, so the views pass an order's id and the gesture's own value. Each gesture
 * goes through resultat, which turns a rejection into a result the buttons can show.
 */
export function sourcesCommandesEmportees(client: ApiClient, maisonId: string): GestesCommandes {
  const c = client.commandesEmportees;
  return {
    accepter: (id, minutes) => resultat(ECHECS_GESTES.accepter, () => c.accepter(maisonId, id, { preparationMin: minutes })),
    refuser: (id, motif) => resultat(ECHECS_GESTES.refuser, () => c.refuser(maisonId, id, { motif })),
    prete: (id) => resultat(ECHECS_GESTES.prete, () => c.prete(maisonId, id)),
    retiree: (id) => resultat(ECHECS_GESTES.retiree, () => c.retiree(maisonId, id)),
    nonRetiree: (id, motif) => resultat(ECHECS_GESTES.nonRetiree, () => c.nonRetiree(maisonId, id, { motif })),
  };
}
