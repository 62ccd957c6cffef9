/*
 * Checks rules that hold across the whole package rather than in one contract: what the entry
 * exports, how records are named and how texts are bounded. The tests start from the schemas found
 * among the entry's exports and walk down into what they contain, reading Zod's internal
 * definitions. Offenders are gathered in a list compared with an empty one, so a failure names
 * them all at once. A new module or schema is covered without touching the tests, unless it
 * belongs in one of the exception lists.
 */
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { getRefId } from '@asteasolutions/zod-to-openapi';
import { z } from './z';
import * as contrats from './index';

/**
 * The part of Zod's internal definition read here; the other members depend on the schema type,
 * hence unknown.
 */
interface Definition {
  readonly type: string;
  readonly checks?: readonly { readonly _zod: { readonly def: { readonly check: string } } }[];
  readonly [membre: string]: unknown;
}

const definition = (schema: z.ZodType): Definition => (schema as unknown as { _zod: { def: Definition } })._zod.def;

/** Every schema reachable from `racine`, each once, with the path that first reached it. */
function parcourir(racine: z.ZodType, chemin: string, visite: (schema: z.ZodType, chemin: string) => void, vus = new Set<unknown>()): void {
  // Marking a schema before going down into it stops the walk on schemas that contain themselves.
  if (vus.has(racine)) return;
  vus.add(racine);
  visite(racine, chemin);
  const def = definition(racine);
  // Takes any value and follows only real schemas, so callers can pass a member that is undefined,
  // such as the catchall of a plain object.
  const suivre = (enfant: unknown, ici = chemin) => {
    if (enfant instanceof z.ZodType) parcourir(enfant, ici, visite, vus);
  };
  // The path grows only for fields, array elements and record values, as in "Nom.lignes[].prix";
  // the other cases keep the path of their parent.
  switch (def.type) {
    case 'object':
      for (const [cle, valeur] of Object.entries(def.shape as Record<string, unknown>)) suivre(valeur, `${chemin}.${cle}`);
      suivre(def.catchall);
      break;
    case 'array':
      suivre(def.element, `${chemin}[]`);
      break;
    case 'record':
      suivre(def.keyType);
      suivre(def.valueType, `${chemin}{}`);
      break;
    case 'pipe':
      suivre(def.in);
      suivre(def.out);
      break;
    case 'intersection':
      suivre(def.left);
      suivre(def.right);
      break;
    case 'union':
    case 'tuple':
      // A union keeps its members in options, a tuple in items.
      for (const option of (def.options ?? def.items) as unknown[]) suivre(option);
      break;
    default:
      // Wrappers such as optional hold their content in innerType. A leaf such as a string has
      // none, and the walk ends there.
      suivre(def.innerType);
  }
}

/**
 * Functions, constants and sets exported by the entry are dropped; what remains are pairs of
 * export name and schema.
 */
const schemasExportes = Object.entries(contrats as Record<string, unknown>).filter((entree): entree is [string, z.ZodType] => entree[1] instanceof z.ZodType);

const ENVELOPPES = new Set(['optional', 'nullable', 'default', 'prefault', 'readonly', 'catch', 'nonoptional']);

/** What a schema is once its wrappers and transforms are set aside: "object" for a record. */
function nature(schema: z.ZodType): string {
  const def = definition(schema);
  // The input side counts: an object followed by a transform is a pipe whose entry is the object,
  // so it is still a record.
  if (def.type === 'pipe') return nature(def.in as z.ZodType);
  if (ENVELOPPES.has(def.type)) return nature(def.innerType as z.ZodType);
  return def.type;
}

/** A schema's own component name; a wrapper only repeats the name of what it wraps. */
const nomPropre = (schema: z.ZodType): string | undefined => (ENVELOPPES.has(definition(schema).type) ? undefined : getRefId(schema));

/** The schemas bearing each component name, over every schema the entry reaches. */
function schemasParNom(): Map<string, Set<z.ZodType>> {
  const parNom = new Map<string, Set<z.ZodType>>();
  // Shared by all the walks, so a schema held by several exports is visited once.
  const vus = new Set<unknown>();
  for (const [nom, schema] of schemasExportes) {
    parcourir(
      schema,
      nom,
      (s) => {
        const id = nomPropre(s);
        // Sets compare by identity: one schema used in ten places counts once, while two separate
        // schemas with the same name count as two, even if they look alike.
        if (id !== undefined) parNom.set(id, (parNom.get(id) ?? new Set()).add(s));
      },
      vus,
    );
  }
  return parNom;
}

/** Records left without a component name on purpose: queries, two guest bodies, a record read before its rules. */
const SANS_NOM = new Set([
  'AdminSalleIndicateursQuerySchema',
  'AdminSalleJournalQuerySchema',
  'AdminSalleMaisonsQuerySchema',
  'BrouillonActualiteSchema',
  'CreateDeclaredVenueSchema',
  'CreateGuestClaimSchema',
  'HistoriqueQuerySchema',
  'ImpressionPlanQuerySchema',
  'ImpressionQuerySchema',
  'IndicateursQuerySchema',
  'JournalFiltresSchema',
  'PeriodeAdminSchema',
  'SuggestionsQuerySchema',
]);

/** The video studio's modules live in the package but answer to the studio, not to this entry. */
const HORS_ENTREE = new Set(['montage.ts', 'montageSousTitres.ts', 'studioGabarits.ts']);

describe('the contracts package as a whole', () => {
  it('offers every name of every family through its one entry, bound to the family’s own value', () => {
    const entree = contrats as Record<string, unknown>;
    const absents: string[] = [];
    for (const fichier of readdirSync(__dirname)) {
      if (!fichier.endsWith('.ts') || fichier.endsWith('.test.ts') || fichier === 'index.ts' || HORS_ENTREE.has(fichier)) continue;
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- every module of the folder, read by its file name
      const famille = require(join(__dirname, fichier)) as Record<string, unknown>;
      // Compared by identity, not by name alone: if two families export different values under one
      // name, the entry can match only one of them and the other is listed.
      for (const [nom, valeur] of Object.entries(famille)) if (entree[nom] !== valeur) absents.push(`${fichier}: ${nom}`);
    }
    expect(absents).toEqual([]);
  });

  it('gives a component name to every record that no other contract holds, but those left unnamed on purpose', () => {
    const inclus = new Set<unknown>();
    for (const [nom, schema] of schemasExportes) {
      // Each walk starts with a fresh set of visited schemas. With a shared one, a record visited
      // first as an export of its own would be skipped inside its holder and never marked as
      // included.
      parcourir(schema, nom, (s) => {
        if (s !== schema) inclus.add(s);
      });
    }
    // Records inside another contract are exempt; only those that stand alone need a name. The
    // nature looks through wrappers and transforms, so a refined or optional record is seen as one
    // too.
    const sansNom = schemasExportes
      .filter(([nom, schema]) => nature(schema) === 'object' && !inclus.has(schema) && !SANS_NOM.has(nom) && nomPropre(schema) === undefined)
      .map(([nom]) => nom);
    expect(sansNom).toEqual([]);
  });

  it('gives one component name to one record only: two schemas of the same name describe the same record', () => {
    const parNom = schemasParNom();
    // The form is the JSON Schema text of what the schema accepts, before transforms. Types that
    // JSON Schema can't express become "any" instead of throwing, so differences between those
    // don't show.
    const forme = (s: z.ZodType) => JSON.stringify(z.toJSONSchema(s, { unrepresentable: 'any', io: 'input' }));
    // Equal texts collapse in the set, so a size above 1 means at least two different forms under
    // one name.
    const discordants = [...parNom].filter(([, schemas]) => new Set([...schemas].map(forme)).size > 1).map(([id]) => id);
    expect(discordants).toEqual([]);
  });

  it('defines each component name once: a record or an enumeration used in two places is the same schema', () => {
    const parNom = schemasParNom();
    // Stricter than the test before: two copies with the same form fail here, because identity
    // counts and not the form.
    expect([...parNom].filter(([, schemas]) => schemas.size > 1).map(([id]) => id)).toEqual([]);
  });

  it('bounds every text in UTF-16 units, never with the library’s code-point bounds', () => {
    const bornesEnPointsDeCode: string[] = [];
    for (const [nom, schema] of schemasExportes) {
      // No shared set here either, so a faulty text is reported under each export that reaches it.
      parcourir(schema, nom, (s, chemin) => {
        const def = definition(s);
        if (def.type !== 'string') return;
        // Looks for the library's own length checks by name; a bound written as a custom check has
        // another name and passes.
        const bornes = (def.checks ?? []).map((c) => c._zod.def.check).filter((c) => ['min_length', 'max_length', 'length_equals'].includes(c));
        if (bornes.length > 0) bornesEnPointsDeCode.push(`${chemin} (${bornes.join(', ')})`);
      });
    }
    expect(bornesEnPointsDeCode).toEqual([]);
  });

  it('counts an emoji as two units in a bounded field', () => {
    // A companion's first name allows 60 units: 30 emoji fill it, one more letter overflows.
    const plein = '😀'.repeat(30);
    expect(contrats.VenueConviveSchema.safeParse({ vient: true, prenom: plein }).success).toBe(true);
    // With the letter the name is 61 units but only 31 code points, so a bound counting code
    // points would let it through.
    expect(contrats.VenueConviveSchema.safeParse({ vient: true, prenom: `${plein}a` }).success).toBe(false);
  });
});
