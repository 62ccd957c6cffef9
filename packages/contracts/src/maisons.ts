/**
 * The house: creation and update bodies, the full view of a house page, the summaries of lists
 * and of the staff's house selector, admin rows, profile photos, the page's media and its report.
 */
import { CURSOR_QUERY_FIELDS, CursorPageSchema, GeoPointSchema, OFFSET_QUERY_FIELDS, OffsetPageSchema } from './conventions';
import { RobeReglageSchema } from './couleursCarte';
import { EmporteEtatSchema, EmporteReglagesLusSchema, EmporteReglagesUpdateSchema } from './emporte';
import {
  MediaKindSchema,
  PriceRangeSchema,
  RestaurantStatusSchema,
  SubscriptionTierSchema,
  VideoTypeSchema,
} from './enumerations';
import { FermetureSchema } from './fermetures';
import { FourchettePlatsSchema } from './fourchettePlats';
import { HoraireCategorieVueSchema, OpeningHoursSlotSchema } from './horaires';
import { MoyensPaiementEcritureSchema, MoyensPaiementVueSchema } from './moyensPaiement';
import { PeriodeFermetureSchema } from './ouverture';
import { PopulariteMaisonSchema } from './popularite';
import { RetourPrisEnCompteSchema } from './retours';
import { longueur, longueurMax, urlWeb } from './textes';
import { VersionLueSchema } from './versionLue';
import { depuisTexte, instant, uuid, z } from './z';

export * from './actualites';
export * from './fourchettePlats';

/**
 * Strict, so a body cannot set fields such as `status` at creation: they are refused as unknown
 * keys. The slug pattern takes lowercase letters without accents, digits and hyphens: "chez-lea-2"
 * passes, "Chez-lea" and "chez_lea" do not. The update schema is built from this one, so a field
 * added here becomes updatable too unless it is omitted there.
 */
export const CreateRestaurantSchema = z
  .strictObject({
    name: z.string().check(longueur(1, 160)),
    slug: z
      .string()
      .check(longueur(1, 160))
      .regex(/^[a-z0-9-]+$/, 'slug kebab minuscule')
      .optional(),
    siret: z
      .string()
      .regex(/^\d{14}$/, 'SIRET = 14 chiffres')
      .optional(),
    description: z.string().check(longueurMax(280)).optional(),
    address: z.string().check(longueurMax(280)).optional(),
    geo: GeoPointSchema.optional(),
    phone: z.string().check(longueurMax(32)).optional(),
    website: urlWeb().check(longueurMax(200)).optional(),
    instagram: z.string().check(longueurMax(64)).optional(),
    priceRange: PriceRangeSchema.optional(),
    cuisines: z.array(z.string()).max(6).optional(),
    options: z.array(z.string().check(longueurMax(40))).max(20).optional(),
    soundCheckDeclared: z.number().int().min(1).max(4).optional(),
    preorderEnabled: z.boolean().optional(),
  })
  .openapi('CreateRestaurantDto');
export type CreateRestaurant = z.infer<typeof CreateRestaurantSchema>;

/**
 * The status is the single literal "pending", so an answer announcing a house already active would
 * fail the parse. Unknown keys are dropped, as the object is not strict.
 */
export const CreateRestaurantResponseSchema = z
  .object({ id: uuid(), slug: z.string(), status: z.literal('pending') })
  .openapi('CreateRestaurantResponse');
export type CreateRestaurantResponse = z.infer<typeof CreateRestaurantResponseSchema>;

/**
 * A union of literals gives the type `15 | 30` and refuses what lies between, such as 20. The
 * update body and the view share it, so a new step is accepted and read back alike.
 */
const granulariteCreneau = () => z.union([z.literal(15), z.literal(30)]);
/**
 * Shared by the update body and the view, so that a mode which can be saved can also be read.
 */
const confirmationReservation = () => z.enum(['auto', 'manual']);

/** A partial update: the back-office sends the capacity, the cover, `robe` and `emporte` apart. */
export const UpdateRestaurantSchema = CreateRestaurantSchema.omit({ slug: true, siret: true })
  .extend({
    capacityPerSlot: z.number().int().min(0).max(500),
    slotGranularityMin: granulariteCreneau(),
    maxPartySize: z.number().int().min(1).max(500).nullable(),
    tableDurationMin: z.number().int().min(30).max(300),
    coverUrl: urlWeb().nullable(),
    reservationConfirmation: confirmationReservation(),
    robe: RobeReglageSchema.nullable(),
    /** The empty text clears the address. */
    website: z.union([urlWeb().check(longueurMax(200)), z.literal('')]),
    emporte: EmporteReglagesUpdateSchema,
    moyensPaiement: MoyensPaiementEcritureSchema,
  })
  .partial()
  .openapi('UpdateRestaurantDto');
/**
 * `partial()` comes last in the chain, so the fields added by `extend` are optional as well. A
 * missing key and null say different things: `maxPartySize: null` asks for no cap, while leaving
 * the key out sends nothing about it. `website` has no null form and uses the empty text, which is
 * why it is declared again over the version taken from creation.
 */
export type UpdateRestaurant = z.infer<typeof UpdateRestaurantSchema>;


/**
 * `legende` must be present, as null when there is no caption. The view embeds this schema, so one
 * photo that breaks a rule here makes the whole house view fail.
 */
export const RestaurantPhotoSchema = z
  .strictObject({
    id: uuid(),
    urlPublique: urlWeb(),
    legende: z.string().check(longueurMax(80)).nullable(),
    ordre: z.number().int().min(0).max(7),
  })
  .openapi('RestaurantPhoto');
export type RestaurantPhoto = z.infer<typeof RestaurantPhotoSchema>;

/**
 * `suivis` lists people and `total` is a separate count. The two are not compared, so `total` may
 * be larger than the list, as with an empty list and a total of 12.
 */
export const ConvivesPubliantsSchema = z
  .strictObject({
    suivis: z.array(
      z.strictObject({
        accountId: uuid(),
        handle: z.string(),
        displayName: z.string(),
        avatarUrl: z.string().nullable(),
      }),
    ),
    total: z.number().int().min(0),
  })
  .openapi('ConvivesPubliants');

/**
 * Not strict, unlike the update body: an unknown key is dropped, so a reader keeps working when
 * the answer gains a field. Nullable fields must be present, while optional ones such as `emporte`
 * or `version` may be left out, so code must handle both kinds of absence. `retoursPrisEnCompte`
 * is the exception: when missing it is read as an empty list. The settings `tableDurationMin` and
 * `maxPartySize` keep the same bounds as in the update, so change them on both sides.
 */
export const RestaurantViewSchema = z
  .object({
    id: uuid(),
    ownerAccountId: uuid(),
    name: z.string(),
    slug: z.string(),
    status: RestaurantStatusSchema,
    description: z.string().nullable(),
    address: z.string().nullable(),
    city: z.string().nullable(),
    geo: GeoPointSchema.nullable(),
    phone: z.string().nullable(),
    website: z.string().nullable(),
    instagram: z.string().nullable(),
    priceRange: PriceRangeSchema.nullable(),
    convivesPubliants: ConvivesPubliantsSchema,
    fourchettePlats: FourchettePlatsSchema.nullable(),
    cuisines: z.array(z.string()),
    options: z.array(z.string()),
    moyensPaiement: MoyensPaiementVueSchema.optional(),
    preorderEnabled: z.boolean(),
    emporte: EmporteEtatSchema.optional(),
    fermetureEnCours: FermetureSchema.nullable().optional(),
    prochaineFermeture: FermetureSchema.nullable().optional(),
    fermetures: z.array(PeriodeFermetureSchema).optional(),
    coverUrl: z.string().nullable(),
    robe: RobeReglageSchema.nullable().optional(),
    photos: z.array(RestaurantPhotoSchema).max(30),
    subscriptionTier: SubscriptionTierSchema,
    reservationConfirmation: confirmationReservation(),
    soundCheckDeclared: z.number().int().nullable(),
    engagementScore: z.number().int(),
    capacityPerSlot: z.number().int().min(0),
    maxPartySize: z.number().int().min(1).max(500).nullable(),
    tableDurationMin: z.number().int().min(30).max(300),
    slotGranularityMin: granulariteCreneau(),
    openingHours: z.array(OpeningHoursSlotSchema),
    horairesCategories: z.array(HoraireCategorieVueSchema).optional(),
    actualitesEnLigne: z.number().int().min(0).optional(),
    evenementsVisibles: z.number().int().min(0).optional(),
    retoursPrisEnCompte: z.array(RetourPrisEnCompteSchema).optional().default([]),
    ratingAvg: z.number().nullable(),
    ratingSimple: z.number().nullable(),
    viewerAVisiteHonoree: z.boolean(),
    ratingCount: z.number().int().min(0),
    popularite: PopulariteMaisonSchema.optional(),
    videoCount: z.number().int().min(0),
    topMoods: z.array(z.object({ key: z.string(), label: z.string(), votes: z.number().int() })),
    engaged: z.boolean(),
    responseRate: z.number().min(0).max(100).nullable(),
    dietSummary: z.array(z.object({ tag: z.string(), label: z.string(), dishes: z.number().int() })),
    allergenPolicy: z.string().nullable(),
    cancellationPolicy: z
      .object({
        freeCancelHours: z.number().int(),
        penaltyAmount: z.number().nullable(),
        guaranteeAmount: z.number().nullable(),
        cbHold: z.boolean(),
      })
      .nullable(),
    /** The version of the house record, which a save of a part of it names as read. */
    version: VersionLueSchema.optional(),
  })
  .openapi('RestaurantView');
/**
 * `z.infer` gives the shape after parsing, so `retoursPrisEnCompte` is a plain array in this type
 * even though the answer may omit it.
 */
export type RestaurantView = z.infer<typeof RestaurantViewSchema>;

/**
 * The answer to a house update: the house record as it now stands, with its version, and, when the
 * update carried them, the takeaway settings likewise; a form takes them in as its new reading.
 */
export const MaisonEnregistreeSchema = z
  .strictObject({ version: VersionLueSchema, fiche: RestaurantViewSchema, emporte: EmporteReglagesLusSchema.optional() })
  .openapi('MaisonEnregistree');
export type MaisonEnregistree = z.infer<typeof MaisonEnregistreeSchema>;

/**
 * Serves the public-style list, the houses of the signed-in account and, extended, the admin rows.
 * Fields that belong to one of these uses, such as `monRole`, are therefore optional; making one
 * required would break the other lists.
 */
export const RestaurantSummarySchema = z
  .object({
    id: uuid(),
    name: z.string(),
    slug: z.string(),
    status: RestaurantStatusSchema,
    priceRange: PriceRangeSchema.nullable(),
    cuisines: z.array(z.string()),
    soundCheckDeclared: z.number().int().nullable(),
    engagementScore: z.number().int(),
    monRole: z.enum(['owner', 'manager', 'staff', 'cuisine']).optional(),
    mesPermissions: z.array(z.string()).optional(),
    apercuRemis: z.boolean().optional(),
    masquee: z.boolean().optional(),
  })
  .openapi('RestaurantSummary');
export type RestaurantSummary = z.infer<typeof RestaurantSummarySchema>;

export const RestaurantListSchema = CursorPageSchema(RestaurantSummarySchema).openapi('RestaurantList');

/** The houses the signed-in account works for, each with its role and rights there. */
export const MesMaisonsSchema = z.strictObject({ items: z.array(RestaurantSummarySchema) }).openapi('MesMaisons');
export type MesMaisons = z.infer<typeof MesMaisonsSchema>;
export type RestaurantList = z.infer<typeof RestaurantListSchema>;

/**
 * `siret` is read as any text or null, with no pattern, so that a badly formed number still
 * reaches the row instead of failing the page. `siretForme` carries the verdict on it as one of
 * three words.
 */
export const AdminRestaurantRowSchema = RestaurantSummarySchema.extend({
  address: z.string().nullable(),
  siret: z.string().nullable(),
  createdAt: instant(),
  siretForme: z.enum(['absent', 'bien_forme', 'invalide']),
}).openapi('AdminRestaurantRow');
export type AdminRestaurantRow = z.infer<typeof AdminRestaurantRowSchema>;

/**
 * Uses numbered pages, where `RestaurantListSchema` moves by cursor; the two envelopes and their
 * query fields are not interchangeable.
 */
export const AdminRestaurantListSchema = OffsetPageSchema(AdminRestaurantRowSchema).openapi('AdminRestaurantList');
export type AdminRestaurantList = z.infer<typeof AdminRestaurantListSchema>;
/**
 * Without `status` the query carries no filter. An unknown status is refused, not read as "no
 * filter".
 */
export const AdminRestaurantListQuerySchema = z.strictObject({ status: RestaurantStatusSchema.optional(), ...OFFSET_QUERY_FIELDS }).openapi('AdminRestaurantListQuery');
/**
 * Takes the paging fields alone. As the object is strict, even `status=pending` is refused.
 */
export const AdminPendingListQuerySchema = z.strictObject({ ...OFFSET_QUERY_FIELDS }).openapi('AdminPendingListQuery');

/**
 * On adding, the caption may be left out but not sent as null, and no `ordre` is accepted from the
 * caller.
 */
export const AjoutPhotoFicheSchema = z
  .strictObject({ urlPublique: urlWeb(), legende: z.string().check(longueurMax(80)).optional() })
  .openapi('AjoutPhotoFiche');
export type AjoutPhotoFiche = z.infer<typeof AjoutPhotoFicheSchema>;

/**
 * Here the key itself is required, the reverse of adding: `{ legende: null }` is a valid body for
 * a photo with no caption, and `{}` is refused.
 */
export const RenommagePhotoFicheSchema = z
  .strictObject({ legende: z.string().check(longueurMax(80)).nullable() })
  .openapi('RenommagePhotoFiche');
export type RenommagePhotoFiche = z.infer<typeof RenommagePhotoFicheSchema>;

/** What a media of the house profile serves: a dish, or the profile. */
export const UsageMediaFicheSchema = z.enum(['plat', 'fiche']).openapi('UsageMediaFiche');
export type UsageMediaFiche = z.infer<typeof UsageMediaFicheSchema>;

/**
 * One set of words for the media and for the filter on them, so a value that can be read can also
 * be asked for.
 */
const ancreExperience = () => z.enum(['table', 'emporte']);

/**
 * The texts that may be unknown are nullable, not optional: an absent `dishName` must be sent as
 * null. As the object is strict too, server and reader have to agree on the exact set of keys.
 */
export const RestaurantVideoSchema = z
  .strictObject({
    videoId: uuid(),
    caption: z.string().nullable(),
    thumbnailUrl: z.string().nullable(),
    durationS: z.number().int().nullable(),
    type: VideoTypeSchema,
    mediaKind: MediaKindSchema,
    isGuest: z.boolean(),
    dishName: z.string().nullable(),
    authorName: z.string().nullable(),
    mediaUrl: z.string().nullable(),
    ancre: ancreExperience(),
    likesCount: z.number().int(),
    publishedAt: instant(),
  })
  .openapi('RestaurantVideo');
export type RestaurantVideo = z.infer<typeof RestaurantVideoSchema>;

export const RestaurantVideosSchema = CursorPageSchema(RestaurantVideoSchema).openapi('RestaurantVideos');
export type RestaurantVideos = z.infer<typeof RestaurantVideosSchema>;

/** Most media the house page's list answers at once. */
export const MEDIAS_FICHE_MAX = 30;

/**
 * Takes just the cursor from the shared fields and sets its own `limit`, read from text: "12"
 * becomes 12. A value of 31 is refused, not lowered to 30. `page` is an unknown key here.
 */
export const RestaurantVideosQuerySchema = z
  .strictObject({
    cursor: CURSOR_QUERY_FIELDS.cursor,
    limit: depuisTexte(z.number().int().min(1).max(MEDIAS_FICHE_MAX)).optional(),
    type: VideoTypeSchema.optional(),
    ancre: ancreExperience().optional(),
  })
  .openapi('RestaurantVideosQuery');
export type RestaurantVideosQuery = z.infer<typeof RestaurantVideosQuerySchema>;

/**
 * The trim precedes the length check, so padding cannot bring a short motive up to 8 characters:
 * seven letters between blanks are refused.
 */
export const SignalerFicheSchema = z
  .strictObject({ motif: z.string().trim().check(longueur(8, 1000)) })
  .openapi('SignalerFiche');
export type SignalerFiche = z.infer<typeof SignalerFicheSchema>;

export const SignalementFicheSchema = z
  .strictObject({ id: uuid(), deja: z.boolean() })
  .openapi('SignalementFiche');
export type SignalementFiche = z.infer<typeof SignalementFicheSchema>;

/** A signed upload slot asked for a media of a house: its type and exact size are signed into the address. */
export const PreparerUploadMediaSchema = z
  .strictObject({
    restaurantId: uuid(),
    typeMime: z.string().check(longueur(3, 80)),
    octets: z.number().int().positive(),
    usage: UsageMediaFicheSchema,
  })
  .openapi('PreparerUploadMedia');
/**
 * `octets` must be an integer above zero, so a slot for an empty file cannot be asked for. `usage`
 * is required as well and has no default.
 */
export type PreparerUploadMedia = z.infer<typeof PreparerUploadMediaSchema>;

/** The slot: where to PUT the bytes, the address they will then have, and for how long the slot stands. */
export const UploadMediaPrepareSchema = z
  .strictObject({ url: urlWeb(), urlPublique: urlWeb(), expireDansS: z.number().int().positive() })
  .openapi('UploadMediaPrepare');
export type UploadMediaPrepare = z.infer<typeof UploadMediaPrepareSchema>;

/** An operator's validation of a house waiting for it: no body. */
export const ValidateRestaurantSchema = z.strictObject({}).openapi('ValidateRestaurantDto');

/** An operator's refusal or suspension of a house: the reason the owner receives and the audit keeps. */
const motifDecision = () => z.string().trim().check(longueur(1, 1000));
/**
 * Blanks alone are refused: they are trimmed to an empty text, which is under the minimum of 1.
 * Refusal and suspension share the same rule through `motifDecision`, so a change there alters
 * both.
 */
export const RejectRestaurantSchema = z.strictObject({ reason: motifDecision() }).openapi('RejectRestaurantDto');
export const SuspendRestaurantSchema = z.strictObject({ reason: motifDecision() }).openapi('SuspendRestaurantDto');

/** A house's SIRET: fourteen digits once the ends are trimmed. */
const siretMaison = () => z.string().trim().regex(/^\d{14}$/, '14 chiffres');

/** A private preview handed over to the restaurateur's account, matched against the house's SIRET. */
export const RemettreApercuSchema = z
  .strictObject({ email: z.string().trim().pipe(z.email().check(longueurMax(254))), siret: siretMaison() })
  .openapi('RemettreApercuDto');
/**
 * The pipe makes the e-mail check read the trimmed text. The case of the letters is kept, so code
 * that compares addresses has to deal with it.
 */
export type RemettreApercu = z.infer<typeof RemettreApercuSchema>;

/**
 * A private preview prepared by staff: a catalogue place or a house typed by hand (name and
 * address), never both, owned until its hand-over by the preparing account.
 */
export const PreparerMaisonSchema = z
  .strictObject({
    poiId: uuid().optional(),
    nom: z.string().trim().check(longueur(1, 120)).optional(),
    adresse: z.string().trim().check(longueur(5, 300)).optional(),
    proprietaireId: uuid(),
    siret: siretMaison().optional(),
  })
  .superRefine((v, ctx) => {
    // Of the forms a body can take, two pass: a place alone, or a name together with an address. A
    // place with even one typed field is refused on `poiId`. The test is against `undefined`, so
    // sending the field at all is what counts. The `else if` means that at most one issue is
    // raised here.
    if (v.poiId !== undefined && (v.nom !== undefined || v.adresse !== undefined)) {
      ctx.addIssue({ code: 'custom', path: ['poiId'], message: 'Un lieu du catalogue OU une saisie à la main — pas les deux.' });
    } else if (v.poiId === undefined && (v.nom === undefined || v.adresse === undefined)) {
      // The issue is placed on the first missing field, the name before the address. With a name
      // alone it lands on `adresse`; with an address alone, or with neither, on `nom`. A form can
      // thus show the message beside the field to fill in.
      ctx.addIssue({ code: 'custom', path: [v.nom === undefined ? 'nom' : 'adresse'], message: 'Choisissez un lieu du catalogue, ou donnez le nom ET l’adresse de la maison.' });
    }
  })
  .openapi('PreparerMaisonDto');
/**
 * The type does not carry the either-or rule: `poiId`, `nom` and `adresse` are all optional in it.
 * Code that receives a parsed value must still test `poiId` before it uses the name and the
 * address.
 */
export type PreparerMaison = z.infer<typeof PreparerMaisonSchema>;

/** An account that may own prepared previews, with how many it holds; `vous` for the signed-in staff member. */
export const PreparateurApercuSchema = z
  .object({ accountId: uuid(), email: z.string(), apercus: z.number().int().nonnegative(), vous: z.boolean() })
  .openapi('PreparateurApercu');
export type PreparateurApercu = z.infer<typeof PreparateurApercuSchema>;

export const PreparateursApercuSchema = z.object({ items: z.array(PreparateurApercuSchema) }).openapi('PreparateursApercu');
export type PreparateursApercu = z.infer<typeof PreparateursApercuSchema>;

/** What the preparation's catalogue search finds: free places, and the houses already made of such places. */
export const RecherchePreparationSchema = z
  .object({
    lieux: z.array(z.object({ id: uuid(), name: z.string(), address: z.string().nullable(), source: z.enum(['osm', 'sirene']).nullable() })),
    fiches: z.array(z.object({ id: uuid(), name: z.string(), address: z.string().nullable() })),
  })
  .openapi('RecherchePreparation');
/**
 * Both lists are required and may be empty. `source` is found on places alone, and may be null
 * there; a house in `fiches` has no such key.
 */
export type RecherchePreparation = z.infer<typeof RecherchePreparationSchema>;

/**
 * The two-character minimum applies after the trim, so " a " is refused.
 */
export const RecherchePreparationQuerySchema = z.strictObject({ q: z.string().trim().check(longueur(2, 120)) }).openapi('RecherchePreparationQuery');

/** The preview just prepared: its name and the slug of its private link. */
export const ApercuPrepareSchema = z.object({ apercu: z.object({ id: uuid(), name: z.string(), slug: z.string() }) }).openapi('ApercuPrepare');
export type ApercuPrepare = z.infer<typeof ApercuPrepareSchema>;

/** What an operator reads of a house beyond its row: its owner, the claim that made it and the decisions on it. */
export const AdminFicheDetailSchema = z
  .object({
    owner: z.object({ accountId: uuid(), email: z.string(), nom: z.string().nullable() }).nullable(),
    claim: z
      .object({
        status: z.enum(['pending', 'approved', 'rejected']),
        accountId: uuid(),
        accountEmail: z.string(),
        decidedByEmail: z.string().nullable(),
        decidedAt: instant().nullable(),
        reason: z.string().nullable(),
      })
      .nullable(),
    decisions: z.array(z.object({ action: z.string(), quand: instant(), parEmail: z.string().nullable() })),
  })
  .openapi('AdminFicheDetail');
/**
 * `owner` and `claim` are null when the house has none, while `decisions` is then an empty list. A
 * claim still pending can be read because `decidedByEmail`, `decidedAt` and `reason` are nullable.
 */
export type AdminFicheDetail = z.infer<typeof AdminFicheDetailSchema>;

/** The four statuses a house takes in the directory and the dossier: a private preview is not one. */
const statutDossier = () => z.enum(['pending', 'active', 'suspended', 'closed']);

/** The houses directory of the operators: one row per house, searched on the server. */
export const MaisonRangeeSchema = z
  .strictObject({
    id: uuid(),
    slug: z.string(),
    nom: z.string(),
    statut: statutDossier(),
    ville: z.string().nullable(),
    proprietaireEmail: z.string().nullable(),
    creeLe: instant(),
    aDecider: z.boolean(),
  })
  .openapi('MaisonRangee');
/**
 * `statut` comes from `statutDossier`, so a row with the status "apercu" is refused, and the page
 * holding it with it. Whoever builds the rows has to leave private previews out beforehand.
 */
export type MaisonRangee = z.infer<typeof MaisonRangeeSchema>;
/**
 * Pages are numbered from 1, and an empty directory is `items: []` with `total: 0` on page 1. The
 * length of `items` is not compared with `limit` or `total`.
 */
export const MaisonsPageSchema = z
  .strictObject({ items: z.array(MaisonRangeeSchema), total: z.number().int().min(0), page: z.number().int().min(1), limit: z.number().int().min(1) })
  .openapi('MaisonsPage');
export type MaisonsPage = z.infer<typeof MaisonsPageSchema>;
/**
 * "toutes" belongs to the query alone and is no status of a row. `q` is trimmed and then needs one
 * character, so a search made of blanks is refused, not treated as missing; a form should leave
 * the key out instead. `limit` has its own cap of 100.
 */
export const MaisonsQuerySchema = z
  .strictObject({
    q: z.string().trim().check(longueur(1, 120)).optional(),
    statut: z.enum(['toutes', 'pending', 'active', 'suspended', 'closed']).optional(),
    page: OFFSET_QUERY_FIELDS.page,
    limit: depuisTexte(z.number().int().min(1).max(100)).optional(),
  })
  .openapi('MaisonsQuery');
/**
 * `z.input` gives the shape before parsing, the one a caller writes, whereas the `z.infer` types
 * nearby describe the parsed result. Code that works on a parsed query should not take this type
 * for it.
 */
export type MaisonsQuery = z.input<typeof MaisonsQuerySchema>;

/**
 * An integer of at least 0, used for the counts of the dossier. Zero is a real answer and must be
 * sent: the field is neither nullable nor optional.
 */
const compte = () => z.number().int().min(0);
/**
 * A date that may not have come yet: the key must be there, with null until then.
 */
const datee = () => instant().nullable();

// ——— The dossier of one house, in twelve sections; the lines written out inside a field stay open ———

export const DossierFicheSchema = z
  .strictObject({
    id: uuid(),
    slug: z.string(),
    nom: z.string(),
    statut: statutDossier(),
    siret: z.string().nullable(),
    adresse: z.string().nullable(),
    ville: z.string().nullable(),
    geo: z.looseObject({ lat: z.number(), lng: z.number() }).nullable(),
    cuisines: z.array(z.string()),
    creeLe: instant(),
    valideeLe: datee(),
    valideeParEmail: z.string().nullable(),
    fermeeLe: datee(),
  })
  .openapi('DossierFiche');
/**
 * Strict, so a detail such as a phone number cannot slip in without being declared. `siret` is
 * text without a pattern, which lets a stored number be shown whatever its form. `geo` may be null
 * for a house with no position, and it keeps extra keys when present.
 */
export type DossierFiche = z.infer<typeof DossierFicheSchema>;

/**
 * `verification` is an open object whose `statut` and `etat` are plain texts, so a word not known
 * here does not make the dossier unreadable. `motif` and the decision fields are null while
 * nothing has been decided.
 */
export const DossierRevendicationSchema = z
  .strictObject({
    statut: z.enum(['pending', 'approved', 'rejected']),
    demandeurEmail: z.string(),
    decideParEmail: z.string().nullable(),
    decideeLe: datee(),
    motif: z.string().nullable(),
    verification: z
      .looseObject({ statut: z.string(), raisonSociale: z.string().nullable(), adresse: z.string().nullable(), activiteLibelle: z.string().nullable(), etat: z.string().nullable() })
      .nullable(),
  })
  .openapi('DossierRevendication');

/**
 * `fiche` is required, while the owner, the claim and the source place may each be null. The
 * objects written out here keep unknown keys, but `fiche` and `revendication` are strict schemas
 * of their own: an extra key in a decision passes, the same key in `fiche` is refused.
 */
export const DossierIdentiteSchema = z
  .strictObject({
    fiche: DossierFicheSchema,
    proprietaire: z.looseObject({ accountId: uuid(), email: z.string(), nom: z.string().nullable() }).nullable(),
    revendication: DossierRevendicationSchema.nullable(),
    lieuSource: z.looseObject({ poiId: uuid(), nom: z.string(), source: z.string(), attribution: z.string() }).nullable(),
    decisions: z.array(z.looseObject({ action: z.string(), quand: instant(), parEmail: z.string().nullable() })),
    blocages: z.looseObject({ total: compte() }),
  })
  .openapi('DossierIdentite');

/**
 * `buzz` is the one figure that may be null, and as a plain number it may also be a fraction. The
 * others are counts, where "nothing" is written 0.
 */
export const DossierChiffresSchema = z
  .strictObject({ ouverturesFiche30j: compte(), reservations30j: compte(), visitesHonorees30j: compte(), abonnes: compte(), buzz: z.number().nullable(), passagesDeclares30j: compte() })
  .openapi('DossierChiffres');

/**
 * The counts stand apart from `dernieres`, which is a list of lines with no length rule and is not
 * compared with them. A line's `statut` is plain text, so a reader needs a fallback for a word it
 * does not know.
 */
export const DossierPublicationsSchema = z
  .strictObject({
    enLigne: compte(),
    enModeration: compte(),
    refusees: compte(),
    stories: compte(),
    rendusEnCours: compte(),
    rendusEchoues: compte(),
    dernieres: z.array(z.looseObject({ id: uuid(), titre: z.string().nullable(), statut: z.string(), quand: instant() })),
  })
  .openapi('DossierPublications');

/**
 * The section's `note` may be a fraction, such as 4.3, or null, for instance when there is no
 * review to average. The `note` of a line in `derniers` must be an integer. Two fields of the same
 * name thus follow different rules.
 */
export const DossierAvisSchema = z
  .strictObject({
    total: compte(),
    note: z.number().nullable(),
    sansReponse: compte(),
    pointsNegatifsAccuses: compte(),
    derniers: z.array(z.looseObject({ id: uuid(), note: z.number().int(), extrait: z.string().nullable(), repondu: z.boolean(), quand: instant() })),
  })
  .openapi('DossierAvis');

/**
 * `politique` is text for display or null, not the structured policy that the house view carries
 * in `cancellationPolicy`. `horairesPoses` says yes or no; the hours themselves are not in the
 * dossier.
 */
export const DossierServiceSchema = z
  .strictObject({
    aVenir: compte(),
    passees30j: compte(),
    annulees30j: compte(),
    nonHonorees30j: compte(),
    listeAttente: compte(),
    alertesDisponibilite: compte(),
    politique: z.string().nullable(),
    horairesPoses: z.boolean(),
    reponsesRapides: compte(),
  })
  .openapi('DossierService');

/**
 * `dernierImport` is null when there is none. Its `plats` is a count of its own, separate from the
 * section's `plats`, and the two may differ.
 */
export const DossierCarteSchema = z
  .strictObject({
    cartes: compte(),
    sections: compte(),
    plats: compte(),
    formules: compte(),
    dernierImport: z.looseObject({ quand: instant(), statut: z.string(), plats: compte() }).nullable(),
  })
  .openapi('DossierCarte');

/**
 * `role` is plain text here, while `monRole` in the summary is a closed enum, so a role added
 * later is still readable in the dossier. An empty `membres` is valid.
 */
export const DossierEquipeSchema = z
  .strictObject({
    membres: z.array(z.looseObject({ accountId: uuid(), email: z.string(), role: z.string(), depuis: instant() })),
    codesActifs: compte(),
    demandesEnAttente: compte(),
  })
  .openapi('DossierEquipe');

/**
 * A null `programme` does not remove the counts: `adherents`, `campagnes` and `clientsImportes`
 * are still required, as zeros if need be.
 */
export const DossierFideliteSchema = z
  .strictObject({ programme: z.string().nullable(), adherents: compte(), campagnes: compte(), clientsImportes: compte() })
  .openapi('DossierFidelite');

/** `commissions30jCents` may be negative: a credit over the window. */
export const DossierArgentSchema = z
  .strictObject({
    commissions30jCents: z.number().int(),
    facturesImpayees: compte(),
    derniereFacture: z.looseObject({ periode: z.string(), montantCents: z.number().int(), statut: z.string() }).nullable(),
    offresActives: compte(),
  })
  .openapi('DossierArgent');

/**
 * Three required counts in a strict object: a house without any exchange sends three zeros, not an
 * empty section.
 */
export const DossierEchangesSchema = z.strictObject({ conversations: compte(), messagesNonLus: compte(), ticketsOuverts: compte() }).openapi('DossierEchanges');

/**
 * `soundCheck` is text or null, whereas `soundCheckDeclared` in the house view is a number, so one
 * cannot be copied into the other unchanged. Both mood lists may be empty.
 */
export const DossierAmbianceSchema = z
  .strictObject({
    moodsDeclares: z.array(z.string()),
    moodsVotes: z.array(z.looseObject({ cle: z.string(), votes: compte() })),
    soundCheck: z.string().nullable(),
    photos: compte(),
  })
  .openapi('DossierAmbiance');

/**
 * Strict like the other sections, so a further figure has to be declared here before the server
 * sends it.
 */
export const DossierTablesCollabSchema = z.strictObject({ candidatures: compte(), votesRecus: compte(), gagnees: compte() }).openapi('DossierTablesCollab');

/** Everything an operator reads of one house, section by section; the "30j" figures and the commissions cover `fenetreJours` days. */
export const DossierMaisonSchema = z
  .strictObject({
    identite: DossierIdentiteSchema,
    chiffres: DossierChiffresSchema,
    publications: DossierPublicationsSchema,
    avis: DossierAvisSchema,
    service: DossierServiceSchema,
    carte: DossierCarteSchema,
    equipe: DossierEquipeSchema,
    fidelite: DossierFideliteSchema,
    argent: DossierArgentSchema,
    echanges: DossierEchangesSchema,
    ambiance: DossierAmbianceSchema,
    tablesCollab: DossierTablesCollabSchema,
    fenetreJours: z.number().int().min(1),
  })
  .openapi('DossierMaison');
/**
 * The dossier is strict at the top and in each section, and no section is optional. Adding or
 * removing one therefore has to be done together on the side that builds it, on the side that
 * reads it and in the sample document of the tests; otherwise the whole dossier is refused, not
 * just the part that changed. `fenetreJours` must be at least 1, while the "30j" in the field
 * names is fixed, so a different window would not rename them.
 */
export type DossierMaison = z.infer<typeof DossierMaisonSchema>;
