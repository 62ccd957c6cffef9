/** Staff calls and the diner's table: what a seated diner reads of it, its calls, join requests and share link. */
import { CouvertureMaisonSchema, TableCourteSchema } from './references';
import { ETATS_MA_TABLE, TYPES_APPEL } from './salleDirect';
import { instant, uuid, z } from './z';
import { longueur } from './textes';

export { ETATS_MA_TABLE, TYPES_APPEL, libelleTypeAppel } from './salleDirect';

/**
 * Built from the list in salleDirect, so a type added there is accepted at once in the request and
 * in both views of a call.
 */
export const TypeAppelSchema = z.enum(TYPES_APPEL).openapi('TypeAppel');
export const EtatMaTableSchema = z.enum(ETATS_MA_TABLE).openapi('EtatMaTable');

/**
 * The body holds the type and nothing else; a reservation or table identifier sent with it is
 * refused, so the caller's table has to be known by other means.
 */
export const AppelerSchema = z.strictObject({ type: TypeAppelSchema }).openapi('Appeler');

/**
 * What the diner reads of a call. prisLe and prisPar are separately nullable, so a call can have a
 * time without a name. Null must be written out: leaving one of these keys away fails.
 */
export const AppelVueSchema = z
  .strictObject({
    id: uuid(),
    type: TypeAppelSchema,
    creeLe: instant(),
    prisLe: instant().nullable(),
    prisPar: z.string().nullable(),
    relances: z.number().int().min(0).max(5),
    relancePossible: z.boolean(),
    relancePossibleA: instant().nullable(),
  })
  .openapi('AppelVue');
export type AppelVue = z.infer<typeof AppelVueSchema>;

/**
 * The house reads the same call with the booking, tables, name and party size needed to find it.
 * tables may be empty, and installeDepuisMin is a whole number of minutes or null, with 0 a valid
 * value distinct from null.
 */
export const AppelMaisonSchema = z
  .strictObject({
    id: uuid(),
    type: TypeAppelSchema,
    reservationId: uuid(),
    tables: z.array(TableCourteSchema),
    nom: z.string(),
    couverts: z.number().int().min(1),
    creeLe: instant(),
    relances: z.number().int().min(0).max(5),
    installeDepuisMin: z.number().int().min(0).nullable(),
  })
  .openapi('AppelMaison');
export type AppelMaison = z.infer<typeof AppelMaisonSchema>;

/**
 * arriveeId identifies the request to answer; it is an arrival, not a booking, so it must not be
 * confused with the reservationId of the view around it.
 */
export const DemandeRejoindreSchema = z
  .strictObject({ arriveeId: uuid(), prenom: z.string(), couverts: z.number().int().min(1), creeLe: instant() })
  .openapi('DemandeRejoindre');
export type DemandeRejoindre = z.infer<typeof DemandeRejoindreSchema>;

/**
 * Shared by the full view and the summary so that both know the same roles. The check in
 * MaTableVueSchema compares with the literal 'convive', so renaming a role means changing it there
 * too.
 */
const RoleTableSchema = z.enum(['titulaire', 'convive']);

/**
 * At most one call is carried, in appel. Fields marked nullable and optional can be absent, null
 * or set, so readers must treat undefined like null. The cross-field checks below also bind
 * whoever builds the view, not only its reader.
 */
export const MaTableVueSchema = z
  .strictObject({
    reservationId: uuid(),
    maison: z.strictObject({ id: uuid(), nom: z.string(), slug: z.string(), couverture: CouvertureMaisonSchema }),
    role: RoleTableSchema,
    etat: EtatMaTableSchema,
    tables: z.array(TableCourteSchema),
    couverts: z.number().int().min(1),
    installeLe: instant().nullable(),
    tablee: z.array(z.strictObject({ prenom: z.string(), moi: z.boolean() })),
    appel: AppelVueSchema.nullable(),
    appelPossible: z.boolean(),
    prochainAppelPossibleA: instant().nullable(),
    demandes: z.array(DemandeRejoindreSchema),
    partage: z.strictObject({ url: z.url() }).nullable(),
    avecCompte: z.boolean(),
    emailMasque: z.string().nullable(),
    sansEmail: z.boolean().optional(),
    termineeLe: instant().nullable().optional(),
    dureeMin: z.number().int().min(0).nullable().optional(),
    totalValide: z.string().nullable().optional(),
    avisAEcrire: z.boolean().optional(),
  })
  .superRefine((vue, ctx) => {
    // A convive's view needs an empty demandes and a null partage; a single pending request is
    // enough to fail it. The titulaire may have either, both or neither.
    if (vue.role === 'convive' && (vue.demandes.length > 0 || vue.partage !== null)) {
      ctx.addIssue({ code: 'custom', message: 'Seul le titulaire répond aux demandes et partage la table.', path: ['role'] });
    }
    // Counting the marked rows refuses zero as well as two: flags true, false, true give 2 and
    // fail, and an empty tablee gives 0 and fails. A reader can therefore rely on finding one
    // place of its own.
    if (vue.tablee.filter((m) => m.moi).length !== 1) {
      ctx.addIssue({ code: 'custom', message: 'La tablée se lit depuis UNE place : la sienne.', path: ['tablee'] });
    }
  })
  .openapi('MaTableVue');
export type MaTableVue = z.infer<typeof MaTableVueSchema>;

/**
 * Lighter than MaTableVue: tables are plain strings here, not TableCourte objects, so the two
 * lists cannot be passed to the same display code. dureeMin and totalValide must be present, even
 * when null.
 */
export const MaTableResumeSchema = z
  .strictObject({
    reservationId: uuid(),
    maison: z.strictObject({ nom: z.string(), slug: z.string(), couverture: CouvertureMaisonSchema }),
    tables: z.array(z.string()),
    zone: z.string().nullable().optional(),
    installeLe: instant().nullable(),
    role: RoleTableSchema,
    etat: EtatMaTableSchema,
    couverts: z.number().int().min(1),
    shareToken: z.string().nullable(),
    dureeMin: z.number().int().min(0).nullable(),
    totalValide: z.string().nullable(),
    avisAEcrire: z.boolean(),
  })
  .openapi('MaTableResume');
export type MaTableResume = z.infer<typeof MaTableResumeSchema>;

/**
 * Both lists hold the same kind of row, so the list a row sits in is what separates current from
 * past. Either may be empty, but neither may be left out.
 */
export const MesTablesSchema = z
  .strictObject({ enCours: z.array(MaTableResumeSchema), passees: z.array(MaTableResumeSchema) })
  .openapi('MesTables');

/**
 * Same shape as partage in MaTableVue, without the null: this answer must hold a link.
 */
export const PartageTableSchema = z.strictObject({ url: z.url() }).openapi('PartageTable');
export type MesTables = z.infer<typeof MesTablesSchema>;

/** What a shared table's link tells a friend before joining: the house, who holds it, where it sits. */
export const TablePartageeVueSchema = z
  .strictObject({
    maison: z.strictObject({ id: uuid(), nom: z.string(), slug: z.string() }),
    titulaire: z.string().nullable(),
    tables: z.array(z.string()),
    enSalle: z.boolean(),
  })
  .openapi('TablePartageeVue');
export type TablePartageeVue = z.infer<typeof TablePartageeVueSchema>;

/** A companion's answer through a booking's link: whether they come, and the first name the holder reads. */
export const VenueConviveSchema = z
  .strictObject({ vient: z.boolean(), prenom: z.string().trim().check(longueur(1, 60)).optional() })
  .openapi('VenueConvive');
export type VenueConvive = z.infer<typeof VenueConviveSchema>;

/** The answer recorded, and the companion's own token that lets the same device change it later. */
export const VenueConviveVueSchema = z.strictObject({ vient: z.boolean(), jeton: z.string().check(longueur(16)) }).openapi('VenueConviveVue');
export type VenueConviveVue = z.infer<typeof VenueConviveVueSchema>;
