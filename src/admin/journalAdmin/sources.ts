/**
 * The session journal's loaders: one subject's journal, ten sessions a page, and the directory
 * of the latest connections, twenty-five lines a page. The readers throw (for the screen's first
 * query); the sources answer the page or the failure text, never throw.
 */
import { problemeVersEchec } from '@mvla/ui/format/probleme';

import type { ApiClient } from '@/api';
import type { Chargement } from '../journal/usePagesJournal';
import { SESSIONS_PAR_PAGE, type FiltresJournalSession, type JournalSession } from '../journal/types';
import type { CibleJournal, RepertoireJournal } from './types';

/** Lines per page of the connections directory (not the list kit's page-size choices). */
export const LIGNES_PAR_PAGE = 25;

/** Whether the target names someone: an account id, or an address of at least 3 signs. */
export const aUnSujet = (cible: CibleJournal): boolean => (cible.genre === 'compte' ? cible.id !== '' : cible.ip.length >= 3);

/** The journal route of a target, its value encoded. */
export const lienJournal = (cible: CibleJournal): string =>
  cible.genre === 'compte' ? `/(admin)/journal?compte=${encodeURIComponent(cible.id)}` : `/(admin)/journal?ip=${encodeURIComponent(cible.ip)}`;

export async function chargerJournal(client: ApiClient, cible: CibleJournal, filtres: FiltresJournalSession, page = 1): Promise<JournalSession> {
  const query = { ...filtres, page, limit: SESSIONS_PAR_PAGE };
  const audit = client.admin.audit;
  return cible.genre === 'compte' ? audit.journalDuCompte(cible.id, query) : audit.journalDuVisiteur(cible.ip, query);
}

export async function chargerRepertoire(client: ApiClient, filtres: FiltresJournalSession, page = 1): Promise<RepertoireJournal> {
  return client.admin.audit.repertoireJournal({ ...filtres, page, limit: LIGNES_PAR_PAGE });
}

async function sans<T>(lire: () => Promise<T>, repli: string): Promise<Chargement<T>> {
  try {
    return { ok: true, page: await lire() };
  } catch (e) {
    return { ok: false, erreur: problemeVersEchec(e, repli).error };
  }
}

export function sourcesJournal(client: ApiClient, cible: CibleJournal) {
  return {
    charger: async (filtres: FiltresJournalSession, page: number): Promise<{ journal: JournalSession } | { erreur: string }> => {
      const issue = await sans(() => chargerJournal(client, cible, filtres, page), 'Le journal n’a pas pu être lu.');
      return issue.ok ? { journal: issue.page } : { erreur: issue.erreur };
    },
  };
}

export function sourcesRepertoire(client: ApiClient) {
  return { charger: (filtres: FiltresJournalSession, page: number) => sans(() => chargerRepertoire(client, filtres, page), 'Le répertoire n’a pas pu être lu.') };
}
