/**
 * The two reports a house reads in its back-office, both computed by the server: its analytics
 * over a window of days (funnel, sources, reservations, takeaway, reviews, sound check, followers,
 * publications, what the platform's media brought, engagement) and its sales over a calendar
 * period (money collected through the platform, ordered at the table, covers served).
 */
import { IndicateurAbsentSchema } from './analytique';
import { ProvenanceCommandeSchema } from './emporte';
import { ProvenanceReservationSchema } from './inventaire';
import { LIBELLES_PERIODES_VENTES, PERIODES_VENTES, SOURCES_VUES_FICHE, type PeriodeVentes, type SourceVuesFiche } from './ventesTextes';
import { enumeration, depuisTexte, instant, uuid, z } from './z';
import { longueur } from './textes';

/**
 * Passed on from ventesTextes, so importers of the report schemas take the sales periods and
 * page-view sources from here too.
 */
export { LIBELLES_PERIODES_VENTES, PERIODES_VENTES, SOURCES_VUES_FICHE, type PeriodeVentes, type SourceVuesFiche };

/**
 * A whole number, zero or more: 0 passes, -1 and 2.5 fail. Fields add nullable() where null must
 * stay distinct from a count of zero.
 */
const compte = () => z.number().int().min(0);
/** A rate from 0 to 1; null when its base is zero or unknown. */
const taux = () => z.number().min(0).max(1).nullable();

/**
 * Both view counts may be null while reservations and visitesHonorees must be numbers, so a reader
 * has to handle null before dividing by the views.
 */
export const EntonnoirSchema = z
  .object({ vuesFiche: compte().nullable(), vuesDepuisVideo: compte().nullable(), reservations: compte(), visitesHonorees: compte() })
  .openapi('Entonnoir');
export type Entonnoir = z.infer<typeof EntonnoirSchema>;

/**
 * Both rates are fractions: 0.75 passes, 75 exceeds the maximum of 1. They travel beside the
 * counts and are not recomputed here, and null stands for a rate without a usable base.
 */
export const CanalConversionSchema = z
  .strictObject({ gestes: compte(), aboutis: compte(), gestesDepuisMedia: compte(), tauxDepuisFiche: taux(), tauxAboutissement: taux() })
  .openapi('CanalConversion');
export type CanalConversion = z.infer<typeof CanalConversionSchema>;

/**
 * The views sit once at the top because table and panier share them; each channel then has the
 * same shape. The object is strict, so a third channel is refused until it is declared here.
 */
export const EntonnoirParCanalSchema = z
  .strictObject({ vuesFiche: compte().nullable(), vuesDepuisVideo: compte().nullable(), table: CanalConversionSchema, panier: CanalConversionSchema })
  .openapi('EntonnoirParCanal');
export type EntonnoirParCanal = z.infer<typeof EntonnoirParCanalSchema>;


/**
 * The source is closed to the values of SOURCES_VUES_FICHE, and a new origin must enter that list
 * before a row with it passes. A source with no views may still be sent, as zero.
 */
export const VentilationSourceSchema = z.object({ source: z.enum(SOURCES_VUES_FICHE), vues: compte() }).openapi('VentilationSource');
export type VentilationSource = z.infer<typeof VentilationSourceSchema>;

/**
 * Each count is required: a status without bookings is sent as 0, since a missing key or a null
 * fails. Only tauxNoShow may be null.
 */
export const ReservationsResumeSchema = z
  .object({
    creees: compte(),
    confirmees: compte(),
    enAttente: compte(),
    aTable: compte(),
    annulees: compte(),
    honorees: compte(),
    noShows: compte(),
    tauxNoShow: taux(),
    couverts: compte(),
  })
  .openapi('ReservationsResume');
export type ReservationsResume = z.infer<typeof ReservationsResumeSchema>;

/**
 * Volumes and the average basket are text, so a JSON number fails. The two overall amounts may be
 * null, whereas the volume of a parProvenance row may not; a period without orders can send an
 * empty list.
 */
export const EmporteResumeSchema = z
  .strictObject({
    payees: compte(),
    retirees: compte(),
    nonRetirees: compte(),
    refusees: compte(),
    annulees: compte(),
    volumeRetire: z.string().nullable(),
    panierMoyen: z.string().nullable(),
    tauxRetrait: taux(),
    attribuees: compte(),
    nonAttribuees: compte(),
    depuisMedia: compte(),
    parProvenance: z.array(z.strictObject({ source: ProvenanceCommandeSchema, commandes: compte(), volume: z.string() })),
  })
  .openapi('EmporteResume');
export type EmporteResume = z.infer<typeof EmporteResumeSchema>;

/**
 * Strictness stops at the outer object: an unknown key there is refused, but one inside profils or
 * a parProvenance row is silently dropped. A new field has to be declared at its own level to
 * reach the reader.
 */
export const ConversionsSchema = z
  .strictObject({
    attribuees: compte(),
    depuisMedia: compte(),
    nonAttribuees: compte(),
    couvertsAttribues: compte(),
    parProvenance: z.array(z.object({ source: ProvenanceReservationSchema, reservations: compte(), couverts: compte() })),
    profils: z.object({
      comptesRecents: compte(),
      premieresReservations: compte(),
      nouveauxPourLaMaison: compte(),
      nouveauxDepuisMedia: compte(),
      dejaVenus: compte(),
      invites: compte(),
    }),
  })
  .openapi('Conversions');
export type Conversions = z.infer<typeof ConversionsSchema>;

/**
 * tauxReponse is a fraction from 0 to 1, not a mark. The two marks are each nullable, so one can
 * be missing while the other is shown.
 */
export const AvisResumeSchema = z
  .object({ recus: compte(), repondus: compte(), tauxReponse: taux(), notePubliee: z.number().nullable(), moyennePeriode: z.number().nullable() })
  .openapi('AvisResume');
export type AvisResume = z.infer<typeof AvisResumeSchema>;

/**
 * declare is a whole level from 1 to 5, while mesure may hold decimals such as 3.4. Either can be
 * null without the other.
 */
export const SoundCheckResumeSchema = z
  .object({ declare: z.number().int().min(1).max(5).nullable(), mesure: z.number().nullable(), nbAvis: compte() })
  .openapi('SoundCheckResume');
export type SoundCheckResume = z.infer<typeof SoundCheckResumeSchema>;

/**
 * Here n may be 0, unlike the counts of PlatNote and MotCleSentiment, which start at 1.
 */
export const MoodCompteSchema = z.object({ label: z.string().check(longueur(1)), n: compte() }).openapi('MoodCompte');
export type MoodCompte = z.infer<typeof MoodCompteSchema>;

/**
 * A dish without a rating has no row: note cannot be null and nb starts at 1. The note may be
 * fractional, so 4.3 passes and 0 fails.
 */
export const PlatNoteSchema = z.object({ nom: z.string().check(longueur(1)), note: z.number().min(1).max(5), nb: z.number().int().min(1) }).openapi('PlatNote');
export type PlatNote = z.infer<typeof PlatNoteSchema>;

/**
 * The three sentiment values are exact, case-sensitive keys; a translated or capitalised word
 * fails.
 */
export const MotCleSentimentSchema = z
  .object({ label: z.string().check(longueur(1)), sentiment: z.enum(['positive', 'negative', 'neutral']), n: z.number().int().min(1) })
  .openapi('MotCleSentiment');
export type MotCleSentiment = z.infer<typeof MotCleSentimentSchema>;

/**
 * Two scales live side by side: score and the badge's rates are whole numbers from 0 to 100, while
 * both taux fields are fractions from 0 to 1. Eighty percent is therefore 80 in badge.tauxReponses
 * and 0.8 in reponses.taux; comparing them needs a conversion.
 */
export const EngagementSchema = z.object({
  score: z.number().int().min(0).max(100).nullable(),
  validation: z.object({ tranchees: z.number().int(), echues: z.number().int(), taux: taux() }),
  reponses: z.object({ repondus: z.number().int(), recus: z.number().int(), taux: taux() }),
  badge: z.object({
    obtenu: z.boolean(),
    visites: compte(),
    visitesRequises: z.number().int().min(1),
    tauxReponses: z.number().int().min(0).max(100).nullable(),
    tauxRequis: z.number().int().min(0).max(100),
    manque: z.string().nullable(),
  }),
});
export type Engagement = z.infer<typeof EngagementSchema>;

/**
 * The parts are constants read while the module loads, so each must stay declared above this
 * object. An unknown key at this level is dropped, but one inside a strict part, such as emporte
 * or conversions, fails the whole report.
 */
export const AnalyticsRestaurantSchema = z
  .object({
    periode: z.object({ jours: z.number().int().min(1), debut: instant(), fin: instant() }),
    /** The day from which the page-view counter exists. */
    mesureDepuis: instant().nullable(),
    entonnoir: EntonnoirSchema,
    entonnoirParCanal: EntonnoirParCanalSchema,
    parSource: z.array(VentilationSourceSchema),
    reservations: ReservationsResumeSchema,
    emporte: EmporteResumeSchema,
    avis: AvisResumeSchema,
    soundCheck: SoundCheckResumeSchema,
    moods: z.array(MoodCompteSchema),
    abonnes: compte(),
    publicationsEnLigne: z.strictObject({ total: compte(), maison: compte(), clients: compte() }),
    conversions: ConversionsSchema,
    plats: z.array(PlatNoteSchema),
    motsCles: z.array(MotCleSentimentSchema),
    engagement: EngagementSchema,
    nonMesure: z.array(IndicateurAbsentSchema),
  })
  .openapi('AnalyticsRestaurant');
export type AnalyticsRestaurant = z.infer<typeof AnalyticsRestaurantSchema>;

/**
 * A row needs at least one media, though its views may be 0.
 */
export const PlatVuSchema = z.object({ nom: z.string().check(longueur(1)), vues: compte(), medias: z.number().int().min(1) }).openapi('PlatVu');
export type PlatVu = z.infer<typeof PlatVuSchema>;

/**
 * An empty items list passes whatever disponible says, so the list alone cannot tell "nothing
 * seen" from "not available". Read disponible first.
 */
export const PlatsVusSchema = z
  .strictObject({ disponible: z.boolean(), raison: z.string().nullable(), items: z.array(PlatVuSchema) })
  .openapi('PlatsVus');
export type PlatsVus = z.infer<typeof PlatsVusSchema>;

/**
 * One flat row per house, with the volume as text or null; sorting by it as a string would put
 * "1000.00" before "90.00".
 */
export const ConversionRestaurantLigneSchema = z
  .strictObject({
    restaurantId: uuid(),
    name: z.string(),
    slug: z.string(),
    publicationsEnLigne: compte(),
    attribuees: compte(),
    couverts: compte(),
    nouveauxPourLaMaison: compte(),
    paniersRetires: compte(),
    volumeRetire: z.string().nullable(),
  })
  .openapi('ConversionRestaurantLigne');
export type ConversionRestaurantLigne = z.infer<typeof ConversionRestaurantLigneSchema>;

/**
 * The window has the same shape as the one in AnalyticsRestaurant and applies to each row of
 * items, which may be empty.
 */
export const ConversionsParRestaurantSchema = z
  .strictObject({
    periode: z.object({ jours: z.number().int().min(1), debut: instant(), fin: instant() }),
    items: z.array(ConversionRestaurantLigneSchema),
  })
  .openapi('ConversionsParRestaurant');
export type ConversionsParRestaurant = z.infer<typeof ConversionsParRestaurantSchema>;

/** Three years at most. */
export const JOURS_ANALYTICS_MAX = 1095;
/**
 * Shared by the report and its export, so both accept the same windows: 1 and 1095 pass, 0 and
 * 1096 fail.
 */
const joursAnalytics = () => depuisTexte(z.number().int().min(1).max(JOURS_ANALYTICS_MAX));

/**
 * No default is set: without jours the parsed value is undefined, and the caller of the schema has
 * to choose the window.
 */
export const AnalyticsRestaurantQuerySchema = z.object({ jours: joursAnalytics().optional() }).openapi('AnalyticsRestaurantQuery');
export type AnalyticsRestaurantQuery = z.infer<typeof AnalyticsRestaurantQuerySchema>;

/**
 * The const assertion keeps the literal values, which lets z.enum infer 'csv' | 'pdf' instead of
 * string.
 */
export const FORMATS_EXPORT_ANALYTICS = ['csv', 'pdf'] as const;
/**
 * format is as optional as jours, so code that reads the parsed query must cover undefined besides
 * the two formats.
 */
export const AnalyticsExportQuerySchema = z
  .object({ jours: joursAnalytics().optional(), format: z.enum(FORMATS_EXPORT_ANALYTICS).optional() })
  .openapi('AnalyticsExportQuery');
export type AnalyticsExportQuery = z.infer<typeof AnalyticsExportQuerySchema>;

/** The label of each takeaway order origin in the house's analytics. */
export const PROVENANCE_COMMANDE_LISIBLE = {
  feed: 'Depuis le feed',
  fiche: 'Depuis la fiche du restaurant',
  recherche: 'Depuis la recherche',
  carte: 'Depuis la carte',
  story: 'Depuis une story',
  lien: 'Depuis un lien partagé',
  favoris: 'Depuis les favoris',
} as const;

/* ------------------------------------------------------------------ sales */

export const PeriodeVentesSchema = enumeration(PERIODES_VENTES, 'PeriodeVentes');



/** Euros and cents with a point: "1234.50", "-3.00"; no grouping, no currency sign. */
export const MONTANT_VENTES_RE = /^-?\d+\.\d{2}$/;
/**
 * An amount stays text so its two decimals survive: "12.50" passes, while "12.5", "1 234.50" and
 * the number 12.5 fail. Convert before adding, since + would join the strings.
 */
const montant = () => z.string().regex(MONTANT_VENTES_RE);
/** The calendar is not checked. */
const jour = () => z.string().regex(/^\d{4}-\d{2}-\d{2}$/);

/**
 * An empty query parses to { periode: 'mois' }, so the inferred type has periode as required. The
 * object is strict: a stray jours parameter is refused, not ignored.
 */
export const VentesQuerySchema = z.strictObject({ periode: PeriodeVentesSchema.default('mois') }).openapi('VentesQuery');
export type VentesQuery = z.infer<typeof VentesQuerySchema>;

/**
 * Strict at each level, so an extra figure must be declared before it can be sent. Amounts carry
 * no currency sign, hence the separate devise. Formats are checked, not sums: the gross, refunds,
 * commission and net are not compared with one another, and any of them may be negative in form.
 */
export const VentesViewSchema = z
  .strictObject({
    periode: z.strictObject({ cle: PeriodeVentesSchema, du: jour(), au: jour() }),
    devise: z.string(),
    viaMorvane: z.strictObject({
      emporte: z.strictObject({
        commandes: compte(),
        brut: montant(),
        remboursees: compte(),
        rembourse: montant(),
        commission: montant(),
        net: montant(),
      }),
      penalites: z.strictObject({ nombre: compte(), montant: montant(), sansMontant: compte() }),
      pourLaMaison: montant(),
    }),
    surPlace: z.strictObject({ tables: compte(), montant: montant(), lignesSansPrix: compte() }),
    couverts: z.strictObject({ tables: compte(), couverts: compte() }),
  })
  .openapi('VentesView');
export type VentesView = z.infer<typeof VentesViewSchema>;
