/** The error of every failed API call, built from the platform's problem document. */
import type { ProblemSchema } from '@mvla/contracts/conventions';

import { enArrierePlan } from '@/enveloppe/ouverture/arrierePlan';

type LecteurProbleme = typeof ProblemSchema;

let lecteurCharge: LecteurProbleme | undefined;

/**
 * The problem contract loads with the first failed answer: the schema library stays off the
 * start path, where every answer so far has been a success. It loads as a load ahead: a chunk
 * that does not come is not the page's (no notice that the page could not load, no wait for the
 * network), and the answer is then read without it.
 */
async function lecteurProbleme(): Promise<LecteurProbleme | null> {
  try {
    lecteurCharge ??= (await enArrierePlan(() => import('@mvla/contracts/conventions'))).ProblemSchema;
    return lecteurCharge;
  } catch {
    // A contract that cannot load leaves the answer unreadable, not the request hanging.
    return null;
  }
}

export type ValeurContexte = string | number | boolean | null;

export interface ChampsProblemError {
  status: number;
  type: string;
  title: string;
  detail?: string;
  errors?: Record<string, string[]>;
  code: string;
  requestId?: string;
  retryAfterS?: number;
  contexte?: Record<string, ValeurContexte>;
}

export class ProblemError extends Error {
  readonly status: number;
  readonly type: string;
  readonly title: string;
  readonly detail?: string;
  readonly errors?: Record<string, string[]>;
  readonly code: string;
  readonly requestId?: string;
  readonly retryAfterS?: number;
  readonly contexte?: Record<string, ValeurContexte>;

  constructor(champs: ChampsProblemError) {
    super(`${champs.code} (${champs.status}): ${champs.title}`);
    this.name = 'ProblemError';
    this.status = champs.status;
    this.type = champs.type;
    this.title = champs.title;
    this.code = champs.code;
    if (champs.detail !== undefined) this.detail = champs.detail;
    if (champs.errors !== undefined) this.errors = champs.errors;
    if (champs.requestId !== undefined) this.requestId = champs.requestId;
    if (champs.retryAfterS !== undefined) this.retryAfterS = champs.retryAfterS;
    if (champs.contexte !== undefined) this.contexte = champs.contexte;
  }
}

/** Field errors grouped by path, messages in arrival order; none for an empty list. */
function grouperErreurs(erreurs: readonly { path: string; message: string }[] | undefined): Record<string, string[]> | undefined {
  if (erreurs === undefined || erreurs.length === 0) return undefined;
  // Paths come from the server: a Map, then own entries, so that "constructor" or "__proto__" is a path like any other.
  const parChemin = new Map<string, string[]>();
  for (const { path, message } of erreurs) {
    const messages = parChemin.get(path);
    if (messages === undefined) parChemin.set(path, [message]);
    else messages.push(message);
  }
  return Object.fromEntries(parChemin);
}

/** The problem of a failed answer whose body was read as `corps` (undefined when unreadable). */
export function problemeDepuisCorps(status: number, statusText: string, corps: unknown, lecteur: LecteurProbleme | null): ProblemError {
  const lu = lecteur?.safeParse(corps);
  if (lu?.success) {
    const doc = lu.data;
    return new ProblemError({
      status: doc.status,
      type: doc.type,
      title: doc.title,
      code: doc.code,
      ...(doc.detail !== undefined ? { detail: doc.detail } : {}),
      ...(grouperErreurs(doc.errors) !== undefined ? { errors: grouperErreurs(doc.errors) } : {}),
      ...(doc.requestId !== undefined ? { requestId: doc.requestId } : {}),
      ...(doc.retryAfterS !== undefined ? { retryAfterS: doc.retryAfterS } : {}),
      ...(doc.contexte !== undefined ? { contexte: doc.contexte } : {}),
    });
  }
  return new ProblemError({
    status,
    type: 'about:blank',
    title: statusText === '' ? 'Erreur inconnue' : statusText,
    code: 'UNKNOWN_ERROR',
  });
}

/** Reads a failed answer into its problem; an unreadable body counts as none. */
export async function lireProbleme(reponse: Response): Promise<ProblemError> {
  let corps: unknown;
  try {
    corps = JSON.parse(await reponse.text());
  } catch {
    corps = undefined;
  }
  return problemeDepuisCorps(reponse.status, reponse.statusText, corps, await lecteurProbleme());
}

export function estProblemError(erreur: unknown): erreur is ProblemError {
  return erreur instanceof ProblemError;
}
