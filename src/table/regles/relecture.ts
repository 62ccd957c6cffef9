/**
 * When dine-in reads run again: every 15 s while the thing read is still live, never after the
 * server said it is gone (404) or not ours (403). A network failure is no answer: reads go on.
 */
import type { ArriveeVue } from '@mvla/contracts/arrivees';
import type { MaTableVue } from '@mvla/contracts/appels';
import { RELECTURE_SALLE_MS } from '@mvla/contracts/salleDirect';

import { ProblemError } from '@/api/client/ProblemError';

export function erreurDefinitive(erreur: unknown): boolean {
  return erreur instanceof ProblemError && (erreur.status === 404 || erreur.status === 403);
}

export function tableVitEncore(vue: Pick<MaTableVue, 'etat'>): boolean {
  return vue.etat === 'installee' || vue.etat === 'pas_installee';
}

/**
 * A request still waiting, or accepted but not yet openable: a join without its share token, or
 * a seating whose reservation has not reached the page yet (it would otherwise wait forever).
 */
export function arriveeAttendEncore(vue: Pick<ArriveeVue, 'statut' | 'nature' | 'shareToken' | 'reservationId'>): boolean {
  if (vue.statut === 'en_attente') return true;
  if (vue.statut !== 'acceptee') return false;
  if (vue.nature === 'rejoindre') return !vue.shareToken;
  return vue.reservationId === null;
}

export interface EtatLecture<T> {
  readonly data: T | undefined;
  readonly error: unknown;
}

/** The re-read interval of a query, or false once nothing more is to be read. */
export function intervalleDeRelecture<T>(etat: EtatLecture<T>, vitEncore: (donnee: T) => boolean): number | false {
  if (etat.error !== null && etat.error !== undefined && erreurDefinitive(etat.error)) return false;
  if (etat.data === undefined || vitEncore(etat.data)) return RELECTURE_SALLE_MS;
  return false;
}
