/**
 * The floor plan of a house: its vocabulary and limits, the table templates and palette tools,
 * the plan records as read, the save document of one zone with its checks, and the small rules
 * the editor numbers and seats new tables with.
 */
import { CODE_QR_REGEX } from './salleDirect';
import { longueur, longueurMax } from './textes';
import { instant, uuid, z } from './z';

export { comparerNumeros } from './salleDirect';

/**
 * The order is that of the enum; "rectangle" is the one shape whose sides may differ when a table
 * is saved.
 */
export const FORMES_TABLE = ['ronde', 'carree', 'rectangle'] as const;
export type FormeTable = (typeof FORMES_TABLE)[number];
export const TYPES_DECOR = ['bar', 'mur', 'porte', 'plante'] as const;
export type TypeDecor = (typeof TYPES_DECOR)[number];

/**
 * Bounds both the zones of a plan as read and the ids in a reordering request.
 */
export const ZONES_MAX = 20;
/**
 * Applied to the save document only: ZoneSalleSchema reads decor lists of any length.
 */
export const DECOR_MAX = 200;
/**
 * A print list naming this many tables takes 2000 × 36 characters plus 1999 commas, 73,999 in all,
 * just under the 74,000 ImpressionQuerySchema accepts. Raising this cap means revisiting that one.
 */
export const TABLES_PAR_ENVOI_MAX = 2000;

export interface Gabarit {
  readonly forme: FormeTable;
  readonly largeur: number;
  readonly hauteur: number;
}

/**
 * couvertsProposes takes the highest seat count among the rows that fit, so row order does not
 * affect its answer. Adding a row changes the seats proposed for every table of that shape at
 * least as large.
 */
export const GABARITS_TABLES: readonly (Gabarit & { readonly couverts: number })[] = [
  { forme: 'ronde', largeur: 80, hauteur: 80, couverts: 2 },
  { forme: 'ronde', largeur: 100, hauteur: 100, couverts: 4 },
  { forme: 'ronde', largeur: 120, hauteur: 120, couverts: 6 },
  { forme: 'carree', largeur: 70, hauteur: 70, couverts: 2 },
  { forme: 'carree', largeur: 80, hauteur: 80, couverts: 4 },
  { forme: 'rectangle', largeur: 140, hauteur: 80, couverts: 4 },
  { forme: 'rectangle', largeur: 180, hauteur: 80, couverts: 6 },
  { forme: 'rectangle', largeur: 240, hauteur: 90, couverts: 8 },
];

/**
 * Each tool repeats a row of GABARITS_TABLES, so couvertsProposes gives the same seats for its
 * size, for example 6 for a rectangle of 180 × 80. Keep the two lists in step when changing a
 * size.
 */
export const OUTILS_TABLES: readonly (Gabarit & { readonly couverts: number; readonly libelle: string })[] = [
  { forme: 'ronde', largeur: 80, hauteur: 80, couverts: 2, libelle: 'Ronde · 2' },
  { forme: 'carree', largeur: 80, hauteur: 80, couverts: 4, libelle: 'Carrée · 4' },
  { forme: 'rectangle', largeur: 180, hauteur: 80, couverts: 6, libelle: 'Rectangle · 6' },
];

/**
 * The Record type demands an entry for each decor type, so a new type does not compile until it
 * has a size and a label. The sizes must stay within the 5 to 5000 that DecorSalleSchema accepts.
 */
export const DECOR_PAR_DEFAUT: Readonly<Record<TypeDecor, { readonly largeur: number; readonly hauteur: number; readonly libelle: string }>> = {
  bar: { largeur: 250, hauteur: 60, libelle: 'Bar' },
  mur: { largeur: 300, hauteur: 12, libelle: 'Mur' },
  porte: { largeur: 90, hauteur: 90, libelle: 'Porte' },
  plante: { largeur: 40, hauteur: 40, libelle: 'Plante' },
};

/** The seats a new table is given: the largest template of its shape that fits its size, else 1. */
export function couvertsProposes(forme: FormeTable, largeur: number, hauteur: number): number {
  // Width is compared with width and height with height, without turning the table: a rectangle of
  // 180 × 80 fits two templates, one of 80 × 180 fits none.
  const tenants = GABARITS_TABLES.filter((g) => g.forme === forme && g.largeur <= largeur && g.hauteur <= hauteur);
  // Math.max of an empty list is -Infinity, hence the separate answer of 1 when no template fits.
  return tenants.length === 0 ? 1 : Math.max(...tenants.map((g) => g.couverts));
}

/** The smallest whole number from 1 whose text is not taken (compared trimmed, lower-cased). */
export function numeroSuivantLibre(numeros: Iterable<string>): string {
  // Collected once into a set, because the iterable may be readable a single time and the search
  // below asks repeatedly.
  const pris = new Set<string>();
  for (const n of numeros) pris.add(n.trim().toLowerCase());
  let i = 1;
  // Ends because the set is finite. With "1", "2" and "4" taken it stops at 3, so gaps left by
  // removed tables are filled first.
  while (pris.has(String(i))) i += 1;
  return String(i);
}

/** The address without its leading web scheme, as shown under a table's code. */
export function adresseCourte(url: string): string {
  // Anchored at the start and limited to http and https, so another scheme, or an address further
  // along in the text, is left as it is.
  return url.replace(/^https?:\/\//i, '');
}

/**
 * Both bounds are included.
 */
const entier = (min: number, max: number) => z.number().int().min(min).max(max);
/**
 * Trimming comes before the length check, so spaces alone count as empty and the parsed value is
 * the trimmed text.
 */
const texteNettoye = (min: number, max: number) => z.string().trim().check(longueur(min, max));

/**
 * Serves both the plan as read and the save document, so a tighter limit here also refuses zones
 * already holding such an element. A full turn is written 0, since 360 is out of range. The label
 * may be absent, but not blank.
 */
export const DecorSalleSchema = z
  .strictObject({
    id: uuid(),
    type: z.enum(TYPES_DECOR),
    x: entier(0, 10_000),
    y: entier(0, 10_000),
    largeur: entier(5, 5000),
    hauteur: entier(5, 5000),
    rotation: entier(0, 359),
    libelle: texteNettoye(1, 30).optional(),
  })
  .openapi('DecorSalle');
export type DecorSalle = z.infer<typeof DecorSalleSchema>;

/**
 * A view may omit its code or url, which must be well formed when given. A null imprimeLe is
 * accepted, but the key itself must be present.
 */
export const QrVueSchema = z
  .strictObject({
    version: z.number().int().min(1),
    creeLe: instant(),
    imprimeLe: instant().nullable(),
    code: z.string().regex(CODE_QR_REGEX).optional(),
    url: z.url().optional(),
  })
  .openapi('QrVue');
export type QrVue = z.infer<typeof QrVueSchema>;

/**
 * Sizes and positions are whole numbers without bounds here, while TableEnvoyeeSchema limits them
 * on the way in. A table outside today's saving limits can therefore still be read.
 */
export const TableSalleSchema = z
  .strictObject({
    id: uuid(),
    numero: z.string(),
    forme: z.enum(FORMES_TABLE),
    x: z.number().int(),
    y: z.number().int(),
    largeur: z.number().int(),
    hauteur: z.number().int(),
    rotation: z.number().int(),
    couverts: z.number().int(),
    actif: z.boolean(),
    qr: QrVueSchema.nullable(),
  })
  .openapi('TableSalle');
export type TableSalle = z.infer<typeof TableSalleSchema>;

/** A table's own fields on the plan, its QR aside, in the plan's order. */
export type ChampsTable = Omit<TableSalle, 'qr'>;

/** A new record of a table's own fields on the plan, written out whole (a record built for each of thousands of tables). */
export const champsDeTable = (t: ChampsTable): ChampsTable => ({
  id: t.id,
  numero: t.numero,
  forme: t.forme,
  x: t.x,
  y: t.y,
  largeur: t.largeur,
  hauteur: t.hauteur,
  rotation: t.rotation,
  couverts: t.couverts,
  actif: t.actif,
});

/**
 * The four photo fields are nullable one by one, and the schema does not tie them together;
 * SANS_PHOTO clears them as a group. The opacity stays a number even without a photo.
 */
export const ZoneSalleSchema = z
  .strictObject({
    id: uuid(),
    nom: z.string(),
    ordre: z.number().int(),
    largeur: z.number().int(),
    hauteur: z.number().int(),
    pasGrille: z.number().int(),
    photoUrl: z.url().nullable(),
    photoNom: z.string().nullable(),
    photoLargeur: z.number().int().nullable(),
    photoHauteur: z.number().int().nullable(),
    photoOpacite: z.number().int(),
    decor: z.array(DecorSalleSchema),
    version: z.number().int().min(0),
    modifieLe: instant(),
    modifiePar: z.string().nullable(),
    tables: z.array(TableSalleSchema),
  })
  .openapi('ZoneSalle');
export type ZoneSalle = z.infer<typeof ZoneSalleSchema>;

/**
 * Strict objects refuse unknown keys, so a field added to the plan has to be added to this schema
 * too.
 */
export const PlanSalleSchema = z
  .strictObject({
    restaurantId: uuid(),
    zones: z.array(ZoneSalleSchema).max(ZONES_MAX),
    qrMaison: QrVueSchema.nullable(),
    droits: z.strictObject({ modifier: z.boolean() }),
  })
  .openapi('PlanSalle');
export type PlanSalle = z.infer<typeof PlanSalleSchema>;

export const CreerZoneSchema = z.strictObject({ nom: texteNettoye(1, 40) }).openapi('CreerZone');
export type CreerZone = z.infer<typeof CreerZoneSchema>;

export const OrdreZonesSchema = z.strictObject({ zoneIds: z.array(uuid()).min(1).max(ZONES_MAX) }).openapi('OrdreZones');
export type OrdreZones = z.infer<typeof OrdreZonesSchema>;

/** A zone without underlay photo. */
export const SANS_PHOTO = { photoUrl: null, photoNom: null, photoLargeur: null, photoHauteur: null } as const;

/** The picture types a zone's underlay photo may have, in this order. */
export const TYPES_PHOTO_PLAN = ['image/jpeg', 'image/png', 'image/webp'] as const;
export type TypePhotoPlan = (typeof TYPES_PHOTO_PLAN)[number];

/** The sentence that refuses a zone photo over the room photo's ceiling, in Mo of 1,048,576 bytes. */
export const phrasePhotoSalleTropLourde = (moMax: number): string => `Cette photo dépasse ${moMax} Mo : choisissez-en une plus légère.`;

/**
 * The size must be at least one byte, since zero is not positive.
 */
export const DemandePhotoPlanSchema = z
  .strictObject({ typeMime: z.string().check(longueur(3, 80)), octets: z.number().int().positive() })
  .openapi('DemandePhotoPlan');
export type DemandePhotoPlan = z.infer<typeof DemandePhotoPlanSchema>;

export const UploadPhotoPlanSchema = z
  .strictObject({ url: z.url(), urlPublique: z.url(), cle: z.string(), expireDansS: z.number().int() })
  .openapi('UploadPhotoPlan');
export type UploadPhotoPlan = z.infer<typeof UploadPhotoPlanSchema>;

/**
 * Exactly three segments: "salle/abc/plan.webp" matches, "salle/abc/x/plan.webp" does not. The
 * middle one takes anything but a slash, the last only ASCII letters, digits, dots, underscores
 * and hyphens.
 */
export const CLE_PHOTO_PLAN = /^salle\/[^/]+\/[A-Za-z0-9._-]+$/;
export const PoserPhotoSchema = z
  .strictObject({ cle: z.string().check(longueurMax(300)).regex(CLE_PHOTO_PLAN, 'Clé de photo inconnue.'), nom: texteNettoye(1, 120) })
  .openapi('PoserPhoto');
export type PoserPhoto = z.infer<typeof PoserPhotoSchema>;

/**
 * The id is optional but the key is required, so a table can be told apart within a save before it
 * has an id. Round and square tables need equal sides: a square of 80 × 90 is refused, with the
 * issue placed on the height, whichever side was changed.
 */
export const TableEnvoyeeSchema = z
  .strictObject({
    id: uuid().optional(),
    cle: z.string().check(longueur(1, 40)),
    numero: texteNettoye(1, 12),
    forme: z.enum(FORMES_TABLE),
    x: entier(0, 10_000),
    y: entier(0, 10_000),
    largeur: entier(30, 1000),
    hauteur: entier(30, 1000),
    rotation: entier(0, 359),
    couverts: entier(1, 30),
    actif: z.boolean(),
  })
  .refine((t) => t.forme === 'rectangle' || t.largeur === t.hauteur, {
    message: 'Une table ronde ou carrée a ses côtés égaux.',
    path: ['hauteur'],
  });
export type TableEnvoyee = z.infer<typeof TableEnvoyeeSchema>;

/** Reports every later repetition of a field's value at that item. */
function uniques<T>(liste: readonly T[], champ: (item: T) => string, chemin: string, nom: string, message: string, ctx: z.RefinementCtx) {
  // A new set for each call keeps table keys and decor ids from being compared with each other.
  const vus = new Set<string>();
  liste.forEach((item, i) => {
    const v = champ(item);
    // The value is looked up before it is added, so the first holder passes and each later one is
    // reported at its own index, such as tables, 2, cle.
    if (vus.has(v)) ctx.addIssue({ code: 'custom', message, path: [chemin, i, nom] });
    vus.add(v);
  });
}

/**
 * The list caps are inclusive: 2000 tables and 200 decor items pass, one more of either fails.
 * Both lists may be empty.
 */
export const EnregistrerPlanSchema = z
  .strictObject({
    version: z.number().int().min(0),
    zone: z.strictObject({
      nom: texteNettoye(1, 40),
      largeur: entier(100, 10_000),
      hauteur: entier(100, 10_000),
      pasGrille: entier(5, 200),
      photoOpacite: entier(0, 100),
    }),
    tables: z.array(TableEnvoyeeSchema).max(TABLES_PAR_ENVOI_MAX),
    decor: z.array(DecorSalleSchema).max(DECOR_MAX),
  })
  .superRefine((doc, ctx) => {
    // Keys are compared exactly as sent, without the trimming that table numbers get.
    uniques(doc.tables, (t) => t.cle, 'tables', 'cle', 'Chaque table porte une clé distincte.', ctx);
    uniques(doc.decor, (d) => d.id, 'decor', 'id', 'Chaque élément de décor porte un identifiant distinct.', ctx);
  })
  .openapi('EnregistrerPlan');
export type EnregistrerPlan = z.infer<typeof EnregistrerPlanSchema>;

/**
 * Carries the whole plan as read, plus a record whose values must be ids while its keys are free
 * text.
 */
export const EnregistrementPlanSchema = z
  .strictObject({ plan: PlanSalleSchema, correspondances: z.record(z.string(), uuid()) })
  .openapi('EnregistrementPlan');
export type EnregistrementPlan = z.infer<typeof EnregistrementPlanSchema>;

export const FORMATS_IMPRESSION = ['planche_a4', 'chevalet', 'autocollant', 'affiche'] as const;
export type FormatImpression = (typeof FORMATS_IMPRESSION)[number];
/**
 * Typed by format, so adding one to FORMATS_IMPRESSION requires a label here.
 */
export const LIBELLES_FORMAT: Readonly<Record<FormatImpression, string>> = {
  planche_a4: 'Planche A4 · 6 QR',
  chevalet: 'Chevalet de table',
  autocollant: 'Autocollant rond · 6 cm',
  affiche: 'Affiche de vitrine',
};

/**
 * Checks only the 8-4-4-4-12 grouping of hex digits, in either case, without looking at version or
 * variant digits.
 */
const UUID_LIBRE = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;

/** The tables of a print, as a comma list of ids: blank means every table in service (null). */
export const ImpressionQuerySchema = z.strictObject({
  format: z.enum(FORMATS_IMPRESSION),
  tables: z
    .string()
    .check(longueurMax(74_000))
    .optional()
    .transform((texte, ctx) => {
      // Absent or blank asks for every table in service; commas alone name no table at all.
      if (texte === undefined || texte.trim() === '') return null;
      // Empty pieces are dropped before the id check; otherwise a trailing or doubled comma would
      // refuse the whole list.
      const morceaux = texte
        .split(',')
        .map((m) => m.trim())
        .filter((m) => m !== '');
      if (morceaux.some((m) => !UUID_LIBRE.test(m))) {
        // Raised once however many pieces are wrong, and without naming them.
        ctx.addIssue({ code: 'custom', message: 'Une table se désigne par son identifiant.' });
        // The issue added above is what fails the parse; this value only satisfies the return
        // type.
        return z.NEVER;
      }
      // A set keeps the order of first mention, so A, B, A gives A, B.
      return [...new Set(morceaux)];
    }),
});
/**
 * The type after the transform: tables is null or an array, no longer text. Null asks for every
 * table in service and an empty array for none, so callers must not treat them alike.
 */
export type ImpressionQuery = z.output<typeof ImpressionQuerySchema>;

export const ImpressionPlanQuerySchema = z.strictObject({ zone: uuid().optional() });

/**
 * Code and url are both required here, whereas QrVueSchema lets either be absent.
 */
export const QrRegenereSchema = z.strictObject({ code: z.string(), version: z.number().int().min(1), url: z.url() }).openapi('QrRegenere');
export type QrRegenere = z.infer<typeof QrRegenereSchema>;
