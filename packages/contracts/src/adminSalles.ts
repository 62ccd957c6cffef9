/**
 * The platform's view of every dining room: the paged directory of houses with their room
 * figures, one house's plan with the life of its QR codes, the parties at table now, the room
 * journal and its indicators over a period, and the period rule the admin screens also run.
 */
import { PlanSalleSchema } from './planSalle';
import { JourSchema, TableCourteSchema } from './references';
import { depuisTexte, instant, uuid, z } from './z';
import { longueur, longueurMax } from './textes';

export const TAILLE_PAGE_ADMIN_SALLE = 25;
/**
 * Counted with both end days included, so a whole leap year fits.
 */
export const PERIODE_ADMIN_SALLE_MAX_JOURS = 366;

/**
 * Zero is accepted; negatives and fractions are refused.
 */
const entier = () => z.number().int().min(0);
/**
 * A ratio from 0 to 1, not a percentage. Null means there is no rate to show, which is different
 * from a rate of 0.
 */
const part = () => z.number().min(0).max(1).nullable();
/**
 * Query values arrive as text, so '3' is read as 3 before the bounds apply. A missing page becomes
 * 1, while '0' and '10001' are refused rather than clamped.
 */
const page = () => depuisTexte(z.number().int().min(1).max(10_000)).optional().default(1);

/**
 * The search text is trimmed before its length is checked, so surrounding spaces do not count
 * towards the 80.
 */
export const AdminSalleMaisonsQuerySchema = z.strictObject({ q: z.string().trim().check(longueurMax(80)).optional(), page: page() });
/**
 * The input side of the schema: a caller may leave out page, which is filled in by parsing.
 */
export type AdminSalleMaisonsQuery = z.input<typeof AdminSalleMaisonsQuerySchema>;

/**
 * The last two fields may be missing altogether, and derniereInstallation may also be null, so a
 * reader has to handle undefined as well as null there.
 */
export const AdminSalleMaisonSchema = z
  .strictObject({
    restaurantId: uuid(),
    nom: z.string(),
    slug: z.string(),
    ville: z.string().nullable(),
    zones: z.number().int(),
    tables: z.number().int(),
    tablesEnService: z.number().int(),
    qrActifs: z.number().int(),
    qrMaison: z.boolean(),
    planModifieLe: instant().nullable(),
    derniereInstallation: instant().nullable().optional(),
    tablesEnCours: entier().optional(),
  })
  .openapi('AdminSalleMaison');
export type AdminSalleMaison = z.infer<typeof AdminSalleMaisonSchema>;

export const AdminSalleMaisonsSchema = z
  .strictObject({ items: z.array(AdminSalleMaisonSchema), total: z.number().int(), page: z.number().int(), pages: z.number().int(), taille: z.number().int() })
  .openapi('AdminSalleMaisons');
export type AdminSalleMaisons = z.infer<typeof AdminSalleMaisonsSchema>;

export const AdminSalleQrSchema = z.strictObject({
  numero: z.string().nullable(),
  zone: z.string().nullable(),
  version: z.number().int(),
  creeLe: instant(),
  imprimeLe: instant().nullable(),
  revoqueLe: instant().nullable(),
  ouvertures30j: z.number().int(),
});
export type AdminSalleQr = z.infer<typeof AdminSalleQrSchema>;

/**
 * Shared by the plan answer and the journal lines; being strict, it refuses a house object with
 * extra keys in both.
 */
const MaisonCourteSchema = z.strictObject({ id: uuid(), nom: z.string(), slug: z.string() });

export const AdminSallePlanSchema = z
  .strictObject({ maison: MaisonCourteSchema, plan: PlanSalleSchema, qr: z.array(AdminSalleQrSchema) })
  .openapi('AdminSallePlan');
export type AdminSallePlan = z.infer<typeof AdminSallePlanSchema>;

/**
 * installeLe may be null while depuisMin is always required, so read the elapsed minutes from
 * depuisMin rather than deriving them from the time.
 */
export const AdminSalleEnCoursSchema = z
  .strictObject({
    items: z.array(
      z.strictObject({
        reservationId: uuid(),
        tables: z.array(TableCourteSchema),
        client: z.string().nullable(),
        couverts: entier(),
        installeLe: instant().nullable(),
        depuisMin: entier(),
      }),
    ),
  })
  .openapi('AdminSalleEnCours');
export type AdminSalleEnCours = z.infer<typeof AdminSalleEnCoursSchema>;
/**
 * Taken from the schema's array, so it follows any change made to the items above.
 */
export type PartieEnCours = AdminSalleEnCours['items'][number];

export const AdminQrRegenereSchema = z.strictObject({ numero: z.string().nullable(), version: z.number().int().min(1) }).openapi('AdminQrRegenere');
export type AdminQrRegenere = z.infer<typeof AdminQrRegenereSchema>;

/**
 * Only the literal true passes: false, 'true' or a missing key is refused, so the request has to
 * carry an explicit confirmation.
 */
export const CloreDOfficeSchema = z.strictObject({ confirmation: z.literal(true) }).openapi('CloreDOffice');
export type CloreDOffice = z.infer<typeof CloreDOfficeSchema>;

/**
 * Tables are plain strings here, unlike the table objects listed for the parties at table.
 */
export const ResultatCloreDOfficeSchema = z.strictObject({ reservationId: uuid(), tables: z.array(z.string()) }).openapi('ResultatCloreDOffice');
export type ResultatCloreDOffice = z.infer<typeof ResultatCloreDOfficeSchema>;

/**
 * The single list behind the union type, the labels, the query filter and the journal lines. A
 * value added here without a label stops the Record below from compiling.
 */
export const TYPES_JOURNAL_SALLE = ['installation', 'arrivee_refusee', 'arrivee_expiree', 'desistement', 'cloture', 'appel'] as const;
export type TypeJournalSalle = (typeof TYPES_JOURNAL_SALLE)[number];
export const LIBELLES_TYPE_JOURNAL: Readonly<Record<TypeJournalSalle, string>> = {
  installation: 'Installation',
  arrivee_refusee: 'Arrivée refusée',
  arrivee_expiree: 'Arrivée expirée',
  desistement: 'Désistement',
  cloture: 'Clôture',
  appel: 'Appel',
};

/**
 * Built like the types above. A journal line may have a null source, but the filter takes only
 * these names, so lines without a source cannot be asked for by themselves.
 */
export const SOURCES_JOURNAL_SALLE = ['qr_table', 'qr_maison', 'lien', 'fiche', 'walkin', 'reservation'] as const;
export type SourceJournalSalle = (typeof SOURCES_JOURNAL_SALLE)[number];
export const LIBELLES_SOURCE_JOURNAL: Readonly<Record<SourceJournalSalle, string>> = {
  qr_table: 'QR table',
  qr_maison: 'QR vitrine',
  lien: 'Lien',
  fiche: 'Fiche',
  walkin: 'Walk-in',
  reservation: 'Réservation',
};

/**
 * Each day is pinned to the same UTC hour, so two days are a whole number of 24-hour steps apart
 * whatever the local time zone or clock changes.
 */
const MIDI_UTC = 'T12:00:00.000Z';
const MS_JOUR = 86_400_000;

/** A day of the calendar: read at noon UTC it gives back its own text. */
const jourExiste = (j: string): boolean => {
  const d = new Date(`${j}${MIDI_UTC}`);
  // An impossible day such as 2026-02-30 may give an invalid date or roll over into March,
  // depending on the engine, so both outcomes are tested. The NaN test has to come first because
  // toISOString throws on an invalid date.
  return !Number.isNaN(d.getTime()) && d.toISOString().slice(0, 10) === j;
};

/**
 * Adds the calendar test to the shared day schema, with its own message for a day that is well
 * written but does not exist.
 */
export const JourAdminSchema = JourSchema.refine(jourExiste, 'Ce jour n’existe pas.');

/** Days from `du` to `au`, both counted. */
export const joursDeLaPeriode = (du: string, au: string): number => Math.round((Date.parse(`${au}${MIDI_UTC}`) - Date.parse(`${du}${MIDI_UTC}`)) / MS_JOUR) + 1;

/**
 * Shared by the required period and the journal query. The days are optional in its type because
 * the journal accepts an open-ended period, which has no length to check and passes.
 */
function reglePeriode(p: { du?: string | undefined; au?: string | undefined }, ctx: z.RefinementCtx): void {
  // A day that does not exist has its own message: the period is not measured on it.
  if (p.du === undefined || p.au === undefined || !jourExiste(p.du) || !jourExiste(p.au)) return;
  // The same day twice gives 1. An end one day before the start gives 0, which is why anything
  // under 1 is a reversed period.
  const n = joursDeLaPeriode(p.du, p.au);
  // At most one issue is raised, and its path picks the field that shows it: au for a reversed
  // period, du for one that is too long. From 2024-01-01 to 2025-01-01 n is 367, so du gets the
  // message.
  if (n < 1) ctx.addIssue({ code: 'custom', path: ['au'], message: 'La fin précède le début.' });
  else if (n > PERIODE_ADMIN_SALLE_MAX_JOURS) ctx.addIssue({ code: 'custom', path: ['du'], message: 'Un an au plus.' });
}

export const PeriodeAdminSchema = z.strictObject({ du: JourAdminSchema, au: JourAdminSchema }).superRefine(reglePeriode);
export type PeriodeAdmin = z.infer<typeof PeriodeAdminSchema>;
/**
 * The same schema object under another name: a change to the period rule reaches the indicators
 * query too.
 */
export const AdminSalleIndicateursQuerySchema = PeriodeAdminSchema;

/**
 * Every filter is optional, so an empty query parses to { page: 1 }. Unknown keys are refused, and
 * a maison made only of spaces is trimmed to nothing and fails the minimum length.
 */
export const AdminSalleJournalQuerySchema = z
  .strictObject({
    type: z.enum(TYPES_JOURNAL_SALLE).optional(),
    source: z.enum(SOURCES_JOURNAL_SALLE).optional(),
    maison: z.string().trim().check(longueur(1, 80)).optional(),
    du: JourAdminSchema.optional(),
    au: JourAdminSchema.optional(),
    page: page(),
  })
  .superRefine(reglePeriode);
export type AdminSalleJournalQuery = z.input<typeof AdminSalleJournalQuerySchema>;

/**
 * The nullable fields must still be present in each line. A delaiS of 0 is a real value, so test
 * it against null and not for truthiness.
 */
export const AdminSalleLigneJournalSchema = z
  .strictObject({
    id: z.string().check(longueur(1)),
    type: z.enum(TYPES_JOURNAL_SALLE),
    le: instant(),
    maison: MaisonCourteSchema,
    tables: z.array(z.string()),
    client: z.string().nullable(),
    couverts: entier().nullable(),
    source: z.enum(SOURCES_JOURNAL_SALLE).nullable(),
    traitePar: z.string().nullable(),
    delaiS: entier().nullable(),
    detail: z.string().nullable(),
  })
  .openapi('AdminSalleLigneJournal');
export type AdminSalleLigneJournal = z.infer<typeof AdminSalleLigneJournalSchema>;

export const AdminSalleJournalSchema = z
  .strictObject({ items: z.array(AdminSalleLigneJournalSchema), total: z.number().int(), page: z.number().int(), pages: z.number().int(), taille: z.number().int() })
  .openapi('AdminSalleJournal');
export type AdminSalleJournal = z.infer<typeof AdminSalleJournalSchema>;

/**
 * Four bands in rising order. The indicators schema expects exactly four entries, so adding a band
 * means changing that length as well as trancheTables.
 */
export const TRANCHES_TABLES = ['1-10', '11-25', '26-50', '51+'] as const;
export type TrancheTables = (typeof TRANCHES_TABLES)[number];
export const LIBELLES_TRANCHE_TABLES: Readonly<Record<TrancheTables, string>> = { '1-10': '1 à 10', '11-25': '11 à 25', '26-50': '26 à 50', '51+': '51 et plus' };

/**
 * Sorts a house into its band by table count. A house without tables has no band, so 0 throws
 * instead of falling into the first one.
 */
export function trancheTables(n: number): TrancheTables {
  // Without this guard NaN would fail each comparison below and come out as '51+', and 2.5 would
  // pass for a small house.
  if (typeof n !== 'number' || !Number.isInteger(n) || n < 1) {
    throw new RangeError(`trancheTables : un nombre entier de tables ≥ 1 est attendu (reçu ${String(n)}).`);
  }
  // The limits are tested in rising order, so each line needs only its upper bound: 11 fails the
  // first test and returns at the second.
  if (n <= 10) return '1-10';
  if (n <= 25) return '11-25';
  if (n <= 50) return '26-50';
  return '51+';
}

/**
 * Rates travel with the counts behind them, for example 0.5 with 2 acceptees out of 4 ouvertures,
 * but the schema does not compare them, so the producer must keep them consistent. tablesParMaison
 * needs one entry per band, including bands with 0 houses.
 */
export const AdminSalleIndicateursSchema = z
  .strictObject({
    du: JourSchema,
    au: JourSchema,
    tauxInstallationQr: z.strictObject({ valeur: part(), acceptees: entier(), ouvertures: entier() }),
    delaiMedianConfirmationS: z.strictObject({ valeur: entier().nullable(), n: entier() }),
    partExpirees: z.strictObject({ valeur: part(), expirees: entier(), traitees: entier() }),
    desistements: z.strictObject({ valeur: part(), nombre: entier(), installations: entier() }),
    appels: z.strictObject({ nombre: entier(), pris: entier(), delaiMedianPriseS: entier().nullable() }),
    tablesParMaison: z.array(z.strictObject({ tranche: z.enum(TRANCHES_TABLES), maisons: entier() })).length(4),
    maisonsActives: z.strictObject({ nombre: entier() }),
  })
  .openapi('AdminSalleIndicateurs');
export type AdminSalleIndicateurs = z.infer<typeof AdminSalleIndicateursSchema>;

/**
 * These names repeat the indicator fields of the schema, leaving out du and au. The list is kept
 * by hand, so a new indicator has to be added in both places.
 */
export const CLES_INDICATEURS_SALLE = ['tauxInstallationQr', 'delaiMedianConfirmationS', 'partExpirees', 'desistements', 'appels', 'tablesParMaison', 'maisonsActives'] as const;
export type CleIndicateurSalle = (typeof CLES_INDICATEURS_SALLE)[number];

/**
 * The wording states how each figure is meant to be counted. Nothing here computes them, so a
 * change in the calculation needs the matching sentence changed too. The Record type requires a
 * sentence for each key.
 */
export const REGLES_INDICATEURS_SALLE: Readonly<Record<CleIndicateurSalle, string>> = {
  tauxInstallationQr: 'Installations acceptées depuis un QR ÷ ouvertures de QR sur la période (une page rechargée compte, un QR remplacé aussi).',
  delaiMedianConfirmationS: 'Médiane du temps entre la demande et l’installation, pour les demandes d’installation acceptées par la maison.',
  partExpirees: 'Demandes expirées ÷ demandes closes sur la période : acceptées, refusées, retirées ou expirées.',
  desistements: '« Partis sans rester » ÷ installations de la période (une tablée compte une fois, même sur plusieurs tables).',
  appels: 'Appels de la période ; délai médian entre l’appel et « J’y vais ».',
  tablesParMaison: 'Maisons selon leur nombre de tables en service aujourd’hui (celles qui en ont au moins une).',
  maisonsActives: 'Maisons qui ont installé au moins une table sur la période.',
};
