/** Problem documents of the local API, answered with their own media type. */
import type { Context } from 'hono';
import type { ContentfulStatusCode } from 'hono/utils/http-status';
import type { z } from 'zod';
import type { Probleme } from '@mvla/contracts/conventions';

export const TYPE_PROBLEME = 'application/problem+json';

/** A failure raised by a handler; the app turns it into its problem document. */
export class ErreurApi extends Error {
  constructor(
    readonly status: number,
    readonly code: string,
    readonly titre: string,
    readonly complements: Partial<Omit<Probleme, 'status' | 'code' | 'title'>> = {},
  ) {
    super(titre);
  }
}

export function probleme(status: number, code: string, title: string, complements: Partial<Probleme> = {}): Probleme {
  return { type: 'about:blank', title, status, code, ...complements };
}

export function repondreProbleme(c: Context, doc: Probleme): Response {
  return c.body(JSON.stringify(doc), doc.status as ContentfulStatusCode, { 'Content-Type': TYPE_PROBLEME });
}

/** Zod issues as problem `errors`: dotted paths ("tables.3.cle"), "" for the whole document. */
export function erreursDeValidation(erreur: z.ZodError): { path: string; code: string; message: string }[] {
  return erreur.issues.map((issue) => ({
    path: issue.path.map(String).join('.'),
    code: issue.code,
    message: issue.message,
  }));
}

/** A validator's refusal told as one sentence: its first rule's French message, never the library's dump of them. */
export function detailDeValidation(erreur: z.ZodError): string {
  return erreur.issues[0]?.message ?? 'La requête est invalide.';
}

export function problemeValidation(erreur: z.ZodError): Probleme {
  return probleme(422, 'VALIDATION_ERROR', 'La requête est invalide.', { errors: erreursDeValidation(erreur) });
}

/**
 * A request that fails a contract beyond its operation's own (a template's settings, a montage), in
 * the same words: 422 VALIDATION_ERROR, each failed rule under its path, from `dans` down.
 */
export function erreurDeValidation(erreur: z.ZodError, dans: readonly string[] = []): ErreurApi {
  return new ErreurApi(422, 'VALIDATION_ERROR', 'La requête est invalide.', {
    errors: erreursDeValidation(erreur).map((e) => ({ ...e, path: [...dans, ...(e.path === '' ? [] : [e.path])].join('.') })),
  });
}

/** One field of a valid request refused by a rule of the operation (a file never received, an id it does not hold). */
export function refusDeChamp(chemin: string, message: string): ErreurApi {
  return new ErreurApi(422, 'VALIDATION_ERROR', 'La requête est invalide.', { errors: [{ path: chemin, code: 'custom', message }] });
}
