/** What the saving and sharing helpers take and give; callers turn the outcomes into their own messages. */
import { DOSSIER_DOCUMENTS } from '@/enveloppe/partage/fichiers';

/** A file as it lands on the device: its name with extension, and its MIME type. */
export interface IdentiteFichier {
  readonly nom: string;
  readonly type: string;
}

/** Where the shell writes: its documents directory, under the product's folder. */
export const OU_APPAREIL = `Documents/${DOSSIER_DOCUMENTS}` as const;

/**
 * "appareil": written by the shell; "navigateur": handed to the browser's downloads; "lien": the
 * address opened in a new tab; "echec": nothing could be done.
 */
export type IssueEnregistrement = 'appareil' | 'navigateur' | 'lien' | 'echec';

export interface ResultatEnregistrement {
  readonly issue: IssueEnregistrement;
  /** Where the file went, when known. */
  readonly ou: typeof OU_APPAREIL | null;
}

/**
 * "fichier": a share sheet carrying the file was used; "annule": the user dismissed it; "lien":
 * the address opened in a new tab; "echec": not even a tab could be opened.
 */
export type IssuePartageFichier = 'fichier' | 'annule' | 'lien' | 'echec';

export interface ResultatPartageFichier {
  readonly issue: IssuePartageFichier;
  /** A text for the caller to show, or null. */
  readonly message: string | null;
}
