/**
 * One entry of the API catalogue: verb, path under the API base, the contracts of its request
 * and answer, and how the client sends it. An entry names its contracts (family and schema
 * names) and carries their types, but loads none: the application's bundles then hold only
 * verbs and paths, while the local API loads every named contract to validate what it receives.
 */
import type { z } from 'zod';

import type { FamillesContrats } from './familles';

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
  /**
   * The method's very last argument is what the record was read at (`EtiquetteLue`), sent in the
   * `If-Match` header: the server refuses (409) a save over a later change. None sent, none checked.
   */
  versionLue?: boolean;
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
  contrats: RenvoiContrats<C> | null;
  /** Why no contract describes the operation, when none does. */
  sansContrat?: string;
  options: O;
}

type Aucun = Record<never, never>;

/** An operation no contract describes, with the reason in one line (a file, nothing sent nor read…). */
export interface SansContrat {
  readonly raison: string;
}

export function sansContrat(raison: string): SansContrat {
  return { raison };
}

export type FamilleContrats = keyof FamillesContrats;

/** The names of the schemas a family exports. */
type NomSchema<F extends FamilleContrats> = {
  [K in keyof FamillesContrats[F]]: FamillesContrats[F][K] extends z.ZodType ? K : never;
}[keyof FamillesContrats[F]] &
  string;

type RoleContrat = keyof ContratsOperation;

/** Which schemas describe an operation, each as its family and name; the types ride along, the values never load. */
export interface RenvoiContrats<C extends ContratsOperation = ContratsOperation> {
  readonly schemas: Readonly<Partial<Record<RoleContrat, readonly [FamilleContrats, string]>>>;
  readonly __contrats?: C;
}

type Schema<F extends FamilleContrats, N> = FamillesContrats[F][N & keyof FamillesContrats[F]] & z.ZodType;

/** The contracts of an operation, all from one family. */
export function contrats<const F extends FamilleContrats, const N extends Partial<Record<RoleContrat, NomSchema<F>>>>(
  famille: F,
  noms: N,
): RenvoiContrats<{ [R in keyof N]: Schema<F, N[R]> }> {
  const schemas: Partial<Record<RoleContrat, readonly [FamilleContrats, string]>> = {};
  for (const role of Object.keys(noms) as RoleContrat[]) {
    const nom = noms[role];
    if (nom !== undefined) schemas[role] = [famille, nom];
  }
  return { schemas };
}

/** The contracts of an operation whose request and answer come from different families. */
export function contratsMixtes<const M extends Partial<{ [R in RoleContrat]: { [F in FamilleContrats]: readonly [F, NomSchema<F>] }[FamilleContrats] }>>(
  schemas: M,
): RenvoiContrats<{ [R in keyof M]: M[R] extends readonly [infer F extends FamilleContrats, infer N] ? Schema<F, N> : never }> {
  return { schemas };
}

/** One entry: its contracts, or the reason none applies. */
export function operation<const V extends Verbe, const P extends string, C extends ContratsOperation = Aucun, const O extends OptionsOperation = Aucun>(
  verbe: V,
  chemin: P,
  contrats: RenvoiContrats<C> | SansContrat,
  options?: O,
): Operation<C, P, V, O> {
  const reglages = (options ?? {}) as O;
  if ('raison' in contrats) return { verbe, chemin, contrats: null, sansContrat: contrats.raison, options: reglages };
  return { verbe, chemin, contrats, options: reglages };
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
    const texte = String(valeur);
    // "." and ".." pass the encoding unchanged and every URL parser reads them as steps of the path.
    if (texte === '.' || texte === '..') throw new Error(`paramètre de chemin invalide : ${nom}`);
    return encodeURIComponent(texte);
  });
}

export function verbeAvecCorps(verbe: Verbe): boolean {
  return verbe !== 'GET' && verbe !== 'DELETE';
}

/** A node of the catalogue: an operation, or an area holding further nodes. */
export interface NoeudCatalogue {
  [nom: string]: Operation | NoeudCatalogue;
}

export function estOperation(noeud: Operation | NoeudCatalogue): noeud is Operation {
  return typeof (noeud as Operation).verbe === 'string' && typeof (noeud as Operation).chemin === 'string';
}
