/**
 * Values built from a contract, for the tests that walk the catalogue: a value the contract
 * accepts (drawn from candidates, a field's name choosing among the demo world's ids first), and a
 * value it refuses, made from an accepted one by breaking a single field.
 */
import type { z } from 'zod';

type Def = Record<string, unknown> & { type: string };

const defDe = (schema: z.ZodType): Def => (schema as unknown as { _zod: { def: Def } })._zod.def;
const passe = (schema: z.ZodType, valeur: unknown) => schema.safeParse(valeur).success;

/** Values a field of that name takes in the demo world (its ids, a day, an hour…). */
export type Indices = Readonly<Record<string, unknown>>;

const TEXTES = [
  'Texte d’essai',
  'essai@exemple.fr',
  'https://exemple.fr/essai',
  '0f8fad5b-d9cb-469f-a165-70867728950e',
  '19:00',
  '2027-03-01T18:00:00.000Z',
  'ABCDEFGH',
  'abc123',
  '12345678901234',
  '+33612345678',
  '123456',
];

function texte(schema: z.ZodType, cle: string | undefined, indices: Indices): unknown {
  const candidats = [...(cle !== undefined && cle in indices ? [indices[cle]] : []), ...Object.values(indices).filter((v) => typeof v === 'string'), ...TEXTES];
  const trouve = candidats.find((c) => passe(schema, c));
  if (trouve !== undefined) return trouve;
  const min = (defDe(schema).checks as { _zod: { def: { check: string; minimum?: number } } }[] | undefined)?.find((c) => c._zod.def.check === 'min_length')?._zod.def.minimum ?? 1;
  return 'a'.repeat(Math.max(1, min));
}

function nombre(schema: z.ZodType, cle: string | undefined, indices: Indices): unknown {
  const indice = cle !== undefined ? indices[cle] : undefined;
  return [indice, 2, 1, 10, 0, 100, 1000, 0.5, 5].find((c) => typeof c === 'number' && passe(schema, c)) ?? 1;
}

/** A value the schema accepts, or undefined when none of the candidates passes. */
export function exemple(schema: z.ZodType, indices: Indices = {}, cle?: string): unknown {
  const valeur = construire(schema, indices, cle, 0);
  return passe(schema, valeur) ? valeur : undefined;
}

function construire(schema: z.ZodType, indices: Indices, cle: string | undefined, profondeur: number): unknown {
  if (profondeur > 12) return undefined;
  const def = defDe(schema);
  const suite = (enfant: unknown, cleEnfant = cle) => construire(enfant as z.ZodType, indices, cleEnfant, profondeur + 1);
  switch (def.type) {
    case 'string':
      return texte(schema, cle, indices);
    case 'number':
    case 'int':
      return nombre(schema, cle, indices);
    case 'boolean':
      return true;
    case 'null':
      return null;
    case 'literal':
      return (def.values as unknown[])[0];
    case 'enum':
      return Object.values(def.entries as Record<string, unknown>)[0];
    case 'optional':
    case 'default':
    case 'prefault':
    case 'catch':
    case 'readonly':
    case 'nonoptional':
      return suite(def.innerType);
    case 'nullable': {
      const dedans = suite(def.innerType);
      return dedans === undefined || !passe(def.innerType as z.ZodType, dedans) ? null : dedans;
    }
    case 'pipe':
      // A text read then checked again (trimmed, then an address): its candidates meet the whole chain.
      return defDe(def.in as z.ZodType).type === 'string' ? texte(schema, cle, indices) : suite(def.in);
    case 'lazy':
      return suite((def.getter as () => unknown)());
    case 'array': {
      const min = (def.checks as { _zod: { def: { check: string; minimum?: number } } }[] | undefined)?.find((c) => c._zod.def.check === 'min_length')?._zod.def.minimum ?? 0;
      return Array.from({ length: min }, () => suite(def.element));
    }
    case 'tuple':
      return (def.items as unknown[]).map((item) => suite(item));
    case 'record':
      return {};
    case 'union': {
      const options = (def.options as z.ZodType[]).map((option) => construire(option, indices, cle, profondeur + 1));
      return options.find((valeur, i) => passe((def.options as z.ZodType[])[i]!, valeur)) ?? options[0];
    }
    case 'intersection':
      return { ...(suite(def.left) as object), ...(suite(def.right) as object) };
    case 'object': {
      const shape = def.shape as Record<string, z.ZodType>;
      const requis: Record<string, unknown> = {};
      const tous: Record<string, unknown> = {};
      for (const [nom, enfant] of Object.entries(shape)) {
        const valeur = construire(enfant, indices, nom, profondeur + 1);
        tous[nom] = valeur;
        if (!passe(enfant, undefined)) requis[nom] = valeur;
      }
      // The required fields alone, else every field: a rule across fields may want an optional one.
      return passe(schema, requis) ? requis : tous;
    }
    default:
      return undefined;
  }
}

/**
 * A value the schema refuses, made from an accepted one: its first field that a value of the
 * wrong kind breaks, with the path of that field; the whole value of the wrong kind otherwise.
 */
export function exempleRefuse(schema: z.ZodType, valide: unknown): { valeur: unknown; chemin: string } | undefined {
  if (valide !== null && typeof valide === 'object' && !Array.isArray(valide)) {
    for (const cle of Object.keys(valide)) {
      for (const mauvais of [{ mauvais: [] }, 'x'.repeat(5000), -1]) {
        const valeur = { ...valide, [cle]: mauvais };
        if (!passe(schema, valeur)) return { valeur, chemin: cle };
      }
    }
  }
  for (const valeur of [[{ mauvais: true }], 'mauvais', 42]) if (!passe(schema, valeur)) return { valeur, chemin: '' };
  return undefined;
}
