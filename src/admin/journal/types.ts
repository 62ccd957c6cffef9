/**
 * The session journal as the API answers it: one subject's audit entries arranged under the
 * sessions in which they were made, with the purpose and retention of these traces.
 */

import type { JournalFiltres, JournalSession } from '@mvla/contracts/journalAudit';

export type { AuditEntree, FinSession, JournalSession, LieuAudit, SessionJournal, SujetJournal } from '@mvla/contracts/journalAudit';

/** The filters both journals take; only the ones set are held. */
export type FiltresJournalSession = JournalFiltres;

/** What a loader of journal pages answers: the page read, or a French failure text. */
export type ChargementJournal = { readonly journal: JournalSession } | { readonly erreur: string };

/** Sessions per journal page. */
export const SESSIONS_PAR_PAGE = 10;

export { FINALITE_JOURNAL } from '@mvla/contracts/journalAudit';
