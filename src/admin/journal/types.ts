/**
 * The session journal as the API answers it: one subject's audit entries arranged under the
 * sessions in which they were made, with the purpose and retention of these traces. Schema-free.
 */

export type FinSession = 'en_cours' | 'deconnexion' | 'revocation' | 'expiration' | 'inconnue';

export interface LieuAudit {
  readonly absence: 'situee' | 'privee' | 'non_situee' | 'sans_ip';
  readonly precision?: string | null;
  readonly pays?: string | null;
  readonly precisionKm?: number | null;
}

export interface AuditEntree {
  readonly id: string;
  readonly date: string;
  readonly action: string;
  readonly cibleType: string | null;
  readonly acteurNom: string | null;
  readonly lieu?: LieuAudit | null;
  readonly metadata?: Readonly<Record<string, unknown>> | null;
}

export interface SessionJournal {
  readonly famille: string | null;
  readonly ouverteLe: string | null;
  readonly fermeeLe: string | null;
  readonly fin: FinSession;
  readonly appareil: string | null;
  readonly ip: string | null;
  readonly pays: string | null;
  readonly ville: string | null;
  readonly actions: readonly AuditEntree[];
  readonly actionsTotal: number;
}

export interface SujetJournal {
  readonly genre: 'compte' | 'visiteur';
  readonly id: string | null;
  readonly nom: string | null;
  readonly email: string | null;
}

export interface JournalSession {
  readonly sujet: SujetJournal;
  readonly sessions: readonly SessionJournal[];
  readonly page: number;
  readonly pages: number;
  readonly total: number;
  readonly retentionJours: number;
  readonly finalite: string;
  readonly vocabulaire: { readonly actions: readonly string[]; readonly pays: readonly string[]; readonly ips: readonly string[] };
  readonly actionsRetenues: number;
}

/** The filters both journals take; only the ones set are held. */
export interface FiltresJournalSession {
  q?: string;
  ip?: string;
  pays?: string;
  action?: string;
  cibleType?: string;
  du?: string;
  au?: string;
  heureDe?: number;
  heureA?: number;
  fin?: FinSession;
  typeCompte?: 'client' | 'restaurateur' | 'plateforme' | 'visiteur';
}

/** What a loader of journal pages answers: the page read, or a French failure text. */
export type ChargementJournal = { readonly journal: JournalSession } | { readonly erreur: string };

/** Sessions per journal page. */
export const SESSIONS_PAR_PAGE = 10;

export { FINALITE_JOURNAL } from '@mvla/contracts/journalAudit';
