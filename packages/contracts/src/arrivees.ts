/**
 * Arrivals: a diner's request, made on the spot, to be seated by a house or to join a table
 * already seated; the house's and the diner's views of it, the public tables of a house, and
 * the public view of a scanned table.
 */
import { AllergenKeySchema } from './plats';
import { CouvertureMaisonSchema, ORIGINES_ALLERGENES, TableCourteSchema } from './references';
import { RouvreASchema } from './reouverture';
import { COORDONNEES_SUR_PLACE } from './reservationService';
import {
  CODE_QR_REGEX,
  COUVERTS_REJOINDRE_MAX,
  ENTREES_ARRIVEE,
  ETATS_QR_PUBLIC,
  NATURES_ARRIVEE,
  STATUTS_ARRIVEE,
  TABLES_PAR_INSTALLATION_MAX,
} from './salleDirect';
import { enumeration, instant, uuid, z } from './z';
import { longueur, longueurMax } from './textes';

export {
  CODE_QR_REGEX,
  COUVERTS_REJOINDRE_MAX,
  ENTREES_ARRIVEE,
  NATURES_ARRIVEE,
  STATUTS_ARRIVEE,
  VERBES_ARRIVEE,
  canalArrivee,
} from './salleDirect';

/**
 * The values of these three come from lists in salleDirect; a value added there widens each
 * arrival schema that uses them.
 */
export const NatureArriveeSchema = enumeration(NATURES_ARRIVEE, 'NatureArrivee');
export const StatutArriveeSchema = enumeration(STATUTS_ARRIVEE, 'StatutArrivee');
export const EntreeArriveeSchema = enumeration(ENTREES_ARRIVEE, 'EntreeArrivee');

/** The tables of one seating: at most six identifiers, none at all seats the party without a table. */
export const tableIdsInstallation = () => z.array(uuid()).max(TABLES_PAR_INSTALLATION_MAX);

/** Reports a table chosen twice on `champ`. */
export function sansDoublonTables(ids: readonly string[], ctx: z.RefinementCtx, champ: string): void {
  // A Set drops repeats: [a, b, a] has size 2 against length 3, which adds one issue however many
  // repeats there are. An empty list passes.
  if (new Set(ids).size !== ids.length) ctx.addIssue({ code: 'custom', message: 'Chaque table ne se choisit qu’une fois.', path: [champ] });
}

/**
 * Capped at 14 entries, each at most once. An empty list is valid and differs from an absent one,
 * which the optional field below also allows.
 */
const ListeAllergenesSchema = z
  .array(AllergenKeySchema)
  .max(14)
  .refine((liste) => new Set(liste).size === liste.length, { message: 'Chaque allergène ne se coche qu’une fois.' });

/**
 * A plain map of fields, spread into both request bodies so that each strict object knows these
 * keys. Trimming comes before the length checks and before the e-mail check, so surrounding spaces
 * neither count nor fail the address. remplacer accepts only true: to decline, leave it out, since
 * false is refused.
 */
const champsContact = {
  nom: z.string().trim().check(longueur(1, 60)).optional(),
  email: z.string().trim().check(longueurMax(254)).pipe(z.email()).optional(),
  telephone: z.string().trim().check(longueur(6, 32)).optional(),
  allergenes: ListeAllergenesSchema.optional(),
  allergenesDeclares: z.boolean().optional(),
  remplacer: z.literal(true).optional(),
};

/**
 * The three identifiers are optional one by one because the rule between them spans fields; the
 * refinement below enforces it. Code reading the inferred type must still test each for undefined.
 */
export const CreerArriveeSchema = z
  .strictObject({
    qrCode: z.string().regex(CODE_QR_REGEX).optional(),
    restaurantId: uuid().optional(),
    tableId: uuid().optional(),
    couverts: z.number().int().min(1).max(50),
    ...champsContact,
  })
  .superRefine((corps, ctx) => {
    // The two absence tests must differ. Both given compares false with false, neither given
    // compares true with true, and each case adds an issue; exactly one of the two passes.
    if ((corps.qrCode === undefined) === (corps.restaurantId === undefined)) {
      ctx.addIssue({ code: 'custom', message: 'Un QR, ou une maison — l’un des deux.', path: ['qrCode'] });
    }
    // A body with qrCode and tableId passes the test above but fails here, so a table can only be
    // named together with restaurantId, never with a code.
    if (corps.tableId !== undefined && corps.restaurantId === undefined) {
      ctx.addIssue({ code: 'custom', message: 'Une table se choisit avec sa maison.', path: ['tableId'] });
    }
  })
  .openapi('CreerArrivee');
export type CreerArrivee = z.infer<typeof CreerArriveeSchema>;

/**
 * An absent couverts becomes 1 on parsing. The party size is capped by COUVERTS_REJOINDRE_MAX, not
 * by the 50 of CreerArrivee.
 */
export const RejoindreSalleSchema = z
  .strictObject({
    couverts: z.number().int().min(1).max(COUVERTS_REJOINDRE_MAX).optional().default(1),
    partagerProfil: z.boolean().optional(),
    ...champsContact,
  })
  .openapi('RejoindreSalle');
/**
 * Taken from the input side, so a caller may omit couverts; the parsed result always has it as a
 * number. z.infer would force callers to send it.
 */
export type RejoindreSalle = z.input<typeof RejoindreSalleSchema>;

/**
 * The key is required even to seat a party without a table: { tableIds: [] } passes, {} fails.
 * Repeats are reported on tableIds.
 */
export const InstallerArriveeSchema = z
  .strictObject({ tableIds: tableIdsInstallation() })
  .superRefine((corps, ctx) => sansDoublonTables(corps.tableIds, ctx, 'tableIds'))
  .openapi('InstallerArrivee');

/**
 * Refusing without a reason is allowed, so {} passes; a reason is trimmed before its length is
 * checked.
 */
export const RefuserArriveeSchema = z.strictObject({ motif: z.string().trim().check(longueur(1, 140)).optional() }).openapi('RefuserArrivee');

const MaisonResumeSchema = z.strictObject({ id: uuid(), nom: z.string(), slug: z.string(), couverture: CouvertureMaisonSchema });

/**
 * Kept as a bare map because the plain view and the creation answer both spread it; a field added
 * here reaches both. Nullable fields are still required, so a view without a table or a booking
 * sends null.
 */
const champsArriveeVue = {
  id: uuid(),
  nature: NatureArriveeSchema,
  statut: StatutArriveeSchema,
  maison: MaisonResumeSchema,
  table: TableCourteSchema.nullable(),
  couverts: z.number().int().min(1),
  creeLe: instant(),
  expireLe: instant(),
  relancePossible: z.boolean(),
  relancePossibleA: instant().nullable(),
  relancesRestantes: z.number().int().min(0).max(2),
  relanceeLe: instant().nullable(),
  motifRefus: z.string().nullable(),
  reservationId: uuid().nullable(),
  reservationReconnue: z.strictObject({ a: instant() }).nullable(),
  shareToken: z.string().nullable(),
  allergenesDeclares: z.array(z.string()),
  allergiesDuProfil: z.boolean(),
};

/**
 * Strict, so the jeton and existante of the creation answer are refused here; they must be removed
 * before a created arrival is reused as a plain view.
 */
export const ArriveeVueSchema = z.strictObject(champsArriveeVue).openapi('ArriveeVue');
export type ArriveeVue = z.infer<typeof ArriveeVueSchema>;

/**
 * The only arrival view in this module that carries jeton, so a client that needs it later must
 * keep it from this answer.
 */
export const ArriveeCreeeSchema = z
  .strictObject({ ...champsArriveeVue, jeton: z.string().check(longueur(32)), existante: z.boolean() })
  .openapi('ArriveeCreee');
export type ArriveeCreee = z.infer<typeof ArriveeCreeeSchema>;

/**
 * The house's side of an arrival. reservationLiee and rejoindre must be sent, as null when they do
 * not apply, whereas coordonnees may be absent. In reservationLiee, lien tells whether the link is
 * by account or by same e-mail.
 */
export const ArriveeMaisonSchema = z
  .strictObject({
    id: uuid(),
    nature: NatureArriveeSchema,
    entree: EntreeArriveeSchema,
    table: TableCourteSchema.nullable(),
    nom: z.string(),
    couverts: z.number().int().min(1),
    creeLe: instant(),
    expireLe: instant(),
    relances: z.number().int().min(0).max(2),
    relanceeLe: instant().nullable(),
    allergies: z.strictObject({
      origine: z.enum(ORIGINES_ALLERGENES),
      allergenes: z.array(z.string()),
      nombreProfil: z.number().int().min(0).nullable(),
    }),
    coordonnees: z.enum(COORDONNEES_SUR_PLACE).optional(),
    reservationLiee: z
      .strictObject({
        reservationId: uuid(),
        a: instant(),
        couverts: z.number().int(),
        lien: z.enum(['compte', 'meme_email']),
        placementPrevu: TableCourteSchema.nullable(),
      })
      .nullable(),
    rejoindre: z
      .strictObject({ reservationId: uuid(), tables: z.array(TableCourteSchema), titulaire: z.string(), couverts: z.number().int() })
      .nullable(),
  })
  .superRefine((vue, ctx) => {
    // Both directions are checked: nature 'rejoindre' with a null rejoindre fails, and so does
    // another nature that carries one. Reading either field therefore settles the other.
    if ((vue.nature === 'rejoindre') !== (vue.rejoindre !== null)) {
      ctx.addIssue({ code: 'custom', message: 'Un « rejoindre » dit quelle table il rejoint, et lui seul.', path: ['rejoindre'] });
    }
  })
  .openapi('ArriveeMaison');
export type ArriveeMaison = z.infer<typeof ArriveeMaisonSchema>;

/**
 * zone is always a string here, unlike the nullable zone of MaTableResume.
 */
export const TablePubliqueSchema = z.strictObject({ id: uuid(), numero: z.string(), zone: z.string() }).openapi('TablePublique');
export type TablePublique = z.infer<typeof TablePubliqueSchema>;
export const TablesPubliquesSchema = z.strictObject({ items: z.array(TablePubliqueSchema) }).openapi('TablesPubliques');

/**
 * Rows are plain views, so listing arrivals gives back no jeton.
 */
export const MesArriveesSchema = z.strictObject({ items: z.array(ArriveeVueSchema) }).openapi('MesArrivees');

/** What a phone that scanned a table's code reads: the house, the table and what the diner has there. */
export const QrPublicSchema = z
  .strictObject({
    restaurant: z.strictObject({ id: uuid(), slug: z.string(), nom: z.string(), couverture: z.url().nullable() }),
    table: z.strictObject({ id: uuid(), numero: z.string(), zone: z.string(), enService: z.boolean() }).nullable(),
    etat: z.enum(ETATS_QR_PUBLIC),
    rouvreA: RouvreASchema.nullable(),
    tableOccupee: z.boolean().optional(),
    maReservationDuJour: z.strictObject({ id: uuid(), a: instant(), couverts: z.number().int().min(1) }).nullable().optional(),
    monArriveeEnCours: z.strictObject({ id: uuid() }).nullable().optional(),
    maTableEnCours: z.strictObject({ reservationId: uuid() }).nullable().optional(),
  })
  .openapi('QrPublic');
export type QrPublic = z.infer<typeof QrPublicSchema>;
export type MesArrivees = z.infer<typeof MesArriveesSchema>;
