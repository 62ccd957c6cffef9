/**
 * The schema builder every contract is declared with, and the registry of the API description.
 * `z` is zod with the OpenAPI extension: `.openapi('Nom')` gives a schema its component name,
 * and extending a named record keeps the link to its parent.
 */
import { extendZodWithOpenApi, OpenAPIRegistry } from '@asteasolutions/zod-to-openapi';
import { z } from 'zod';
import fr from 'zod/v4/locales/fr.js';

extendZodWithOpenApi(z);
// Rules without a message of their own report it in French.
z.config(fr());

export { z };

/** Empty in the application; a generator registers operations in it to write the API description. */
export const registry = new OpenAPIRegistry();

/** Standard textual form of a UUID: 8-4-4-4-12 hexadecimal digits, no version check. */
export const uuid = () => z.guid();

/** ISO 8601 instant in UTC with the suffix Z, any fraction of a second. */
export const instant = () => z.iso.datetime({ offset: false, local: false });

/** An enumeration: the constant list of values and the contract registered under `nom`. */
export function enumeration<const T extends readonly [string, ...string[]]>(valeurs: T, nom: string) {
  return z.enum(valeurs).openapi(nom);
}

/**
 * A query parameter read as a number before its checks. A text is trimmed; an empty text
 * reads as NaN so that the number check fails instead of reading 0.
 */
export function depuisTexte<S extends z.ZodType<number>>(schema: S) {
  return z.preprocess((valeur) => {
    if (typeof valeur !== 'string') return valeur;
    const t = valeur.trim();
    return t === '' ? Number.NaN : Number(t);
  }, schema);
}
