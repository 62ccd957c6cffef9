/** The connections directory as the API answers it, and the journal route's target. */
import type { LigneRepertoire } from '@mvla/contracts/journalAudit';

export type { LigneRepertoire, RepertoireJournal } from '@mvla/contracts/journalAudit';

export type CibleJournal = { readonly genre: 'compte'; readonly id: string } | { readonly genre: 'visiteur'; readonly ip: string };

export type TypeCompte = NonNullable<LigneRepertoire['typeCompte']>;
