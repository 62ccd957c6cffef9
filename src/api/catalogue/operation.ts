/**
 * One entry of the API catalogue: verb, path under the API base, the contracts of its request
 * and answer, and how the client sends it. The contracts load on demand so that the
 * application's chunks carry only verbs and paths; the local API loads them all to validate
 * what it receives.
 */
import type { z } from 'zod';

export type Verbe = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

export interface ContratsOperation {
  corps?: z.ZodType;
  query?: z.ZodType;
  reponse?: z.ZodType;
}

/**
 * "auth": the access token is required and a 401 refreshes it once; "optionnel": authenticated
 * when a token is in memory, else anonymous; "anonyme": never a token; "telechargement": the
 * answer as raw bytes.
 */
export type ModeRequete = 'auth' | 'optionnel' | 'anonyme' | 'telechargement';

export interface OptionsOperation {
  mode?: ModeRequete;
  /** Read a successful answer as text instead of JSON. */
  texte?: boolean;
  /** The method's last argument is an idempotency key made on the device. */
  idempotence?: boolean;
  /** Query pairs written in this order; any other pair is left out. */
  ordreQuery?: readonly string[];
  /** The answer may carry a token pair whose refresh token the client keeps. */
  capteJetons?: boolean;
  /**
   * Reached through an access record: `chemin` is the suffix after the reservation's own path
   * ("/reservations/:id", "/guest-reservations" or "/shared-reservations/:shareToken").
   * "titulaire" refuses companions before any request.
   */
  creance?: 'toutes' | 'titulaire';
}

export interface Operation<
  C extends ContratsOperation = ContratsOperation,
  P extends string = string,
  V extends Verbe = Verbe,
  O extends OptionsOperation = OptionsOperation,
> {
  verbe: V;
  /** Path under the API base; parameters are written ":nom". */
  chemin: P;
  contrats: () => Promise<C>;
  options: O;
}

type SansContrat = Record<never, never>;
const sansContrat = (): Promise<SansContrat> => Promise.resolve({});

export function operation<const V extends Verbe, const P extends string, C extends ContratsOperation = SansContrat, const O extends OptionsOperation = SansContrat>(
  verbe: V,
  chemin: P,
  contrats?: () => Promise<C>,
  options?: O,
): Operation<C, P, V, O> {
  return { verbe, chemin, contrats: (contrats ?? sansContrat) as () => Promise<C>, options: (options ?? {}) as O };
}

export type CorpsDe<O> = O extends Operation<infer C> ? (C['corps'] extends z.ZodType ? z.input<C['corps']> : undefined) : never;
export type QueryDe<O> = O extends Operation<infer C> ? (C['query'] extends z.ZodType ? z.input<C['query']> : undefined) : never;
export type ReponseDe<O> = O extends Operation<infer C> ? (C['reponse'] extends z.ZodType ? z.output<C['reponse']> : unknown) : never;

/** Names of the ":nom" parameters of a path, in order. */
export type NomsParametres<P extends string> = P extends `${string}:${infer Nom}/${infer Reste}`
  ? [Nom, ...NomsParametres<`/${Reste}`>]
  : P extends `${string}:${infer Nom}`
    ? [Nom]
    : [];

/** One value per ":nom" parameter of a path, in order. */
export type ValeursParametres<P extends string> = P extends `${string}:${string}/${infer Reste}`
  ? [string | number, ...ValeursParametres<`/${Reste}`>]
  : P extends `${string}:${string}`
    ? [string | number]
    : [];

/** Names of the ":nom" parameters of a path, in order, at run time. */
export function nomsParametres(chemin: string): string[] {
  return [...chemin.matchAll(/:([A-Za-z_][A-Za-z0-9_]*)/g)].map((m) => m[1] ?? '');
}

/** Fills the ":nom" parameters of a path, each percent-encoded. */
export function remplirChemin(chemin: string, parametres: Readonly<Record<string, string | number>>): string {
  return chemin.replace(/:([A-Za-z_][A-Za-z0-9_]*)/g, (_tout, nom: string) => {
    const valeur = parametres[nom];
    if (valeur === undefined) throw new Error(`paramètre de chemin manquant : ${nom}`);
    return encodeURIComponent(String(valeur));
  });
}

export function verbeAvecCorps(verbe: Verbe): boolean {
  return verbe !== 'GET' && verbe !== 'DELETE';
}
