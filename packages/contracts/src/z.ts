/**
 * The schema builder every contract is declared with, and the registry of the API description.
 * `z` is zod with the OpenAPI extension: `.openapi('Nom')` gives a schema its component name,
 * and extending a named record keeps the link to its parent.
 */
import { extendZodWithOpenApi, OpenAPIRegistry } from '@asteasolutions/zod-to-openapi';
import { z } from 'zod';
import fr from 'zod/v4/locales/fr.js';

extendZodWithOpenApi(z);

const nombre = (n: unknown) => (typeof n === 'number' || typeof n === 'bigint' ? new Intl.NumberFormat('fr-FR').format(n) : String(n));
const pluriel = (n: unknown, mot: string) => `${mot}${typeof n === 'number' && n > 1 ? 's' : ''}`;
const FORMATS: Readonly<Record<string, string>> = {
  email: 'Adresse e-mail invalide.',
  url: 'Adresse web invalide.',
  datetime: 'Date et heure invalides.',
  date: 'Date invalide.',
  time: 'Heure invalide.',
  guid: 'Identifiant invalide.',
  uuid: 'Identifiant invalide.',
};
const TYPES: Readonly<Record<string, string>> = { number: 'Un nombre est attendu.', string: 'Un texte est attendu.', boolean: 'Oui ou non est attendu.' };
type Probleme = Parameters<z.core.$ZodErrorMap>[0];

/**
 * Plain French for a rule that has no message of its own, a sentence that a form can show under
 * its field: the library's own phrasing ("Trop petit : chaîne de caractères doit avoir >=1
 * caractères") is never what a person reads.
 */
export function messageParDefaut(probleme: Probleme): string | undefined {
  const p = probleme as Probleme & { origin?: string; minimum?: unknown; maximum?: unknown; inclusive?: boolean; expected?: string; format?: string; keys?: string[] };
  const objet = p.origin === 'string' ? 'caractère' : p.origin === 'array' || p.origin === 'set' ? 'élément' : null;
  switch (p.code) {
    case 'too_small':
      if (p.origin === 'string' && p.minimum === 1) return 'Ce champ est à remplir.';
      if (objet !== null) return `Au moins ${nombre(p.minimum)} ${pluriel(p.minimum, objet)}.`;
      return p.inclusive === false ? `Plus de ${nombre(p.minimum)} est attendu.` : `Au moins ${nombre(p.minimum)}.`;
    case 'too_big':
      if (objet !== null) return `${nombre(p.maximum)} ${pluriel(p.maximum, objet)} au plus.`;
      return p.inclusive === false ? `Moins de ${nombre(p.maximum)} est attendu.` : `${nombre(p.maximum)} au plus.`;
    case 'invalid_type':
      if (p.input === undefined) return 'Ce champ est à remplir.';
      return TYPES[p.expected ?? ''] ?? 'Cette valeur n’a pas la forme attendue.';
    case 'invalid_format':
      return FORMATS[p.format ?? ''] ?? 'Format invalide.';
    case 'invalid_value':
      return 'Choisissez l’une des valeurs proposées.';
    case 'unrecognized_keys':
      return `${pluriel(p.keys?.length ?? 0, 'Champ')} ${pluriel(p.keys?.length ?? 0, 'inconnu')} : ${(p.keys ?? []).join(', ')}.`;
    default:
      return undefined;
  }
}

// Rules without a message of their own report it in plain French, the library's French beyond.
const francais = fr().localeError;
z.config({ localeError: (probleme) => messageParDefaut(probleme) ?? francais(probleme) });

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
