/**
 * One entry of the API catalogue: verb, path under the API base, and the contracts of its
 * request and answer. The contracts load on demand so that the application's chunks carry
 * only verbs and paths; the local API loads them all to validate what it receives.
 */
import type { z } from 'zod';

export type Verbe = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

export interface ContratsOperation {
  corps?: z.ZodType;
  query?: z.ZodType;
  reponse?: z.ZodType;
}

export interface Operation<C extends ContratsOperation = ContratsOperation> {
  verbe: Verbe;
  /** Path under the API base; parameters are written ":nom". */
  chemin: string;
  contrats: () => Promise<C>;
}

export type CorpsDe<O> = O extends Operation<infer C> ? (C['corps'] extends z.ZodType ? z.input<C['corps']> : undefined) : never;
export type QueryDe<O> = O extends Operation<infer C> ? (C['query'] extends z.ZodType ? z.input<C['query']> : undefined) : never;
export type ReponseDe<O> = O extends Operation<infer C> ? (C['reponse'] extends z.ZodType ? z.output<C['reponse']> : unknown) : never;

export function operation<C extends ContratsOperation>(verbe: Verbe, chemin: string, contrats: () => Promise<C>): Operation<C> {
  return { verbe, chemin, contrats };
}

/** Fills the ":nom" parameters of a path, each percent-encoded. */
export function remplirChemin(chemin: string, parametres: Readonly<Record<string, string | number>>): string {
  return chemin.replace(/:([A-Za-z_][A-Za-z0-9_]*)/g, (_tout, nom: string) => {
    const valeur = parametres[nom];
    if (valeur === undefined) throw new Error(`paramètre de chemin manquant : ${nom}`);
    return encodeURIComponent(String(valeur));
  });
}
