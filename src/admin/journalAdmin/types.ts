/** The connections directory as the API answers it, and the journal route's target. Schema-free. */
import type { FinSession, JournalSession, SujetJournal } from '../journal/types';

export type CibleJournal = { readonly genre: 'compte'; readonly id: string } | { readonly genre: 'visiteur'; readonly ip: string };

export type TypeCompte = 'client' | 'restaurateur' | 'plateforme';

export interface LigneRepertoire {
  readonly famille: string | null;
  readonly sujet: SujetJournal;
  readonly typeCompte: TypeCompte | null;
  readonly premiereLe: string;
  readonly derniereLe: string;
  readonly fin: FinSession;
  readonly appareil: string | null;
  readonly ip: string | null;
  readonly pays: string | null;
  readonly ville: string | null;
  readonly actions: number;
  readonly nature: 'personne' | 'robot' | 'systeme';
  readonly resume: string | null;
}

export interface RepertoireJournal {
  readonly lignes: readonly LigneRepertoire[];
  readonly page: number;
  readonly pages: number;
  readonly total: number;
  readonly retentionJours: number;
  readonly finalite: string;
  readonly vocabulaire: JournalSession['vocabulaire'];
}
