/**
 * The diners' video feed: the feed element, the page with its ranking formula, the query that
 * selects and orders it, cities, anchoring, share reports and who liked a media.
 */
import { CursorPageSchema, booleenQuery, listeQuery } from './conventions';
import { EmporteEtatSchema } from './emporte';
import { ContributorLevelSchema, MediaKindSchema, PriceRangeSchema, VideoTypeSchema } from './enumerations';
import { JourCivilSchema } from './fermetures';
import { FourchettePlatsSchema } from './fourchettePlats';
import { OffreCarteSchema } from './offres';
import { PopulariteMaisonSchema } from './popularite';
import { VerdictAuteurSchema } from './publications';
import { longueur } from './textes';
import { depuisTexte, instant, uuid, z } from './z';
import { FEED_ANCRE_FENETRE, FEED_BATCH_SIZE, FEED_SOFT_BREAK_AFTER } from './lotsFeed';

/**
 * Passes the batch constants on, so code importing the feed contract can take them from here while
 * lotsFeed keeps the definition.
 */
export { FEED_ANCRE_FENETRE, FEED_BATCH_SIZE, FEED_SOFT_BREAK_AFTER };

/** "pour-moi" ranks by what resembles the diner; "decouvrir" puts novelty first. */
export const ModeFilSchema = z.enum(['pour-moi', 'decouvrir']);
export type ModeFil = z.infer<typeof ModeFilSchema>;

/** The formula that ordered a page; "chronologique" is date order without ranking. */
export const ClassementFilSchema = z.enum([
  'personnalise',
  'cold-start',
  'decouverte',
  'decouverte-a-froid',
  'chronologique',
]);
/**
 * The type follows the schema's list, so a new formula is added once, above.
 */
export type ClassementFil = z.infer<typeof ClassementFilSchema>;

export const FeedMoodSchema = z
  .strictObject({ id: uuid(), key: z.string().check(longueur(1)), label: z.string(), emoji: z.string() })
  .openapi('FeedMood');
export type FeedMood = z.infer<typeof FeedMoodSchema>;

/**
 * Nullable and optional differ here: price must be present even when it is null, whereas retireLe
 * may be missing, null or an instant. A producer that drops price gets a refusal, not a null.
 */
export const FeedDishSchema = z
  .strictObject({
    id: uuid(),
    conceptId: uuid().nullable(),
    name: z.string(),
    price: z.number().nullable(),
    prixDes: z.boolean().optional(),
    parPersonne: z.boolean().optional(),
    category: z.string().nullable(),
    dietTags: z.array(z.string()),
    allergens: z.array(z.string()),
    retireLe: instant().nullable().optional(),
    thumbnailUrl: z.string().nullable().optional(),
    emportable: z.boolean().optional(),
  })
  .openapi('FeedDish');
export type FeedDish = z.infer<typeof FeedDishSchema>;

/**
 * Strict, so a new field must be declared here before a producer sends it. Nullable fields must
 * still be present; only those marked optional, and reservationsRecentes through its default, may
 * be missing. likesCount accepts negatives while the other counts do not, and visiteMediaCount
 * starts at 1. authorAccountId stays required when author is null, and a non-null author needs a
 * handle. dishes stops at ten; moods and cuisines have no cap.
 */
export const FeedItemSchema = z
  .strictObject({
    videoId: uuid(),
    caption: z.string().nullable(),
    thumbnailUrl: z.string().nullable(),
    durationS: z.number().int().nullable(),
    type: VideoTypeSchema,
    mediaKind: MediaKindSchema,
    mediaUrl: z.string().nullable(),
    isGuest: z.boolean(),
    restaurantId: uuid(),
    restaurantName: z.string(),
    restaurantSlug: z.string(),
    restaurantCoverUrl: z.string().nullable(),
    offre: OffreCarteSchema.nullable().optional(),
    offreATable: OffreCarteSchema.nullable().optional(),
    offreAEmporter: OffreCarteSchema.nullable().optional(),
    emporte: EmporteEtatSchema.nullable().optional(),
    reservationEnLigne: z.boolean().optional(),
    restaurantFermeJusquAu: JourCivilSchema.nullable().optional(),
    city: z.string().nullable(),
    priceRange: PriceRangeSchema.nullable(),
    fourchettePlats: FourchettePlatsSchema.nullable(),
    distanceM: z.number().int().nullable(),
    soundCheck: z.number().int().min(1).max(4).nullable(),
    ratingAvg: z.number().nullable(),
    ratingCount: z.number().int().min(0),
    likesCount: z.number().int(),
    sharesCount: z.number().int().min(0),
    likedByMe: z.boolean(),
    viewerPeutAimer: z.boolean().optional(),
    savedByMe: z.boolean(),
    authorAccountId: uuid(),
    author: z
      .strictObject({
        displayName: z.string(),
        level: ContributorLevelSchema,
        handle: z.string(),
        avatarUrl: z.string().nullable(),
      })
      .nullable(),
    moods: z.array(FeedMoodSchema),
    cuisines: z.array(z.string()),
    dishes: z.array(FeedDishSchema).max(10),
    reservationsRecentes: z.number().int().min(0).default(0),
    popularite: PopulariteMaisonSchema.optional(),
    visiteMediaCount: z.number().int().min(1),
    reservationId: uuid().nullable(),
    publicationId: uuid().nullable(),
    visiteLe: instant().nullable(),
    verdict: VerdictAuteurSchema.nullable(),
    incompatible: z.boolean(),
    publishedAt: instant(),
  })
  .openapi('FeedItem');
export type FeedItem = z.infer<typeof FeedItemSchema>;

/**
 * Adds two keys to the shared cursor envelope. dietaryHidden falls back to 0, so readers always
 * get a number after parsing; classement has no default, so its absence must be handled.
 */
export const FeedPageSchema = CursorPageSchema(FeedItemSchema)
  .extend({
    dietaryHidden: z.number().int().min(0).default(0),
    classement: ClassementFilSchema.optional(),
  })
  .openapi('FeedPage');
export type FeedPage = z.infer<typeof FeedPageSchema>;

/**
 * A city needs at least one publication to be listed. distanceM may be fractional here, whereas
 * the feed element wants whole metres.
 */
export const FeedCitySchema = z
  .strictObject({
    city: z.string().check(longueur(1)),
    publications: z.number().int().min(1),
    distanceM: z.number().min(0).nullable(),
  })
  .openapi('FeedCity');
export type FeedCity = z.infer<typeof FeedCitySchema>;

/**
 * The text is converted before the bounds apply, so "45.7" is checked as the number 45.7 and "91"
 * is refused. Each call builds a fresh schema for the query that uses it.
 */
const latitude = () => depuisTexte(z.number().min(-90).max(90)).optional();
const longitude = () => depuisTexte(z.number().min(-180).max(180)).optional();
/**
 * Trimming comes before the length check: "  a " shrinks to one character and is refused. In the
 * other order its spaces would count and it would pass.
 */
const recherche = () => z.string().trim().check(longueur(2, 80)).optional();

/**
 * A lone latitude or longitude passes here, unlike in the feed query, so code reading this must
 * test both before measuring a distance.
 */
export const FeedCitiesQuerySchema = z
  .strictObject({ lat: latitude(), lng: longitude(), q: recherche() })
  .openapi('FeedCitiesQuery');
export type FeedCitiesQuery = z.infer<typeof FeedCitiesQuerySchema>;

export const FeedCitiesSchema = z.strictObject({ items: z.array(FeedCitySchema) }).openapi('FeedCities');
export type FeedCities = z.infer<typeof FeedCitiesSchema>;

/**
 * Splits the text first, then caps the resulting list: with max 9, ten comma-separated moods are
 * refused as a whole rather than cut to nine. Entries have no length rule of their own, unlike
 * those of zones.
 */
const listeDe = (max: number) => listeQuery(z.string()).pipe(z.array(z.string()).max(max)).optional();

/** The feed query before its position rule; the anchor query is built on it. */
const CHAMPS_FEED_QUERY = {
  cursor: z.string().optional(),
  limit: depuisTexte(z.number().int().min(1).max(100)).optional(),
  lat: latitude(),
  lng: longitude(),
  distanceRangeM: depuisTexte(z.number().int().min(1000)).optional(),
  city: z.string().check(longueur(1, 120)).optional(),
  zones: listeQuery(z.string())
    .pipe(z.array(z.string().check(longueur(1, 120))).min(1).max(10))
    .optional(),
  q: recherche(),
  kind: MediaKindSchema.optional(),
  sort: z.enum(['recent', 'avis']).optional(),
  authorAccountId: uuid().optional(),
  authorHandle: z.string().trim().check(longueur(1, 40)).optional(),
  restaurantId: uuid().optional(),
  savedByMe: booleenQuery.optional(),
  likedByMe: booleenQuery.optional(),
  savedListId: uuid().optional(),
  dishConceptId: uuid().optional(),
  videoId: uuid().optional(),
  reservationId: uuid().optional(),
  publicationId: uuid().optional(),
  mode: ModeFilSchema.optional(),
  cuisines: listeDe(10),
  moods: listeDe(9),
  priceMax: depuisTexte(z.number().int().min(1).max(4)).optional(),
  hasOffer: booleenQuery.optional(),
  availableTonight: booleenQuery.optional(),
  ratingMin: depuisTexte(z.number().min(1).max(5)).optional(),
  emporte: booleenQuery.optional(),
  interetsCuisines: listeDe(12),
  interetsMoods: listeDe(12),
  /** Only what the account follows (houses and members), newest first, without ranking. */
  suivis: booleenQuery.optional(),
};

/**
 * Said whichever coordinate is missing; the issue's path tells which one.
 */
const MESSAGE_POSITION_INCOMPLETE = 'lat et lng vont ensemble : une seule des deux ne localise rien.';

/**
 * Latitude and longitude go together or not at all. The rule needs both fields at once, so it sits
 * on the object, and it attaches the issue to the absent field so a form can point at what to fill
 * in.
 */
export const FeedQuerySchema = z
  .strictObject(CHAMPS_FEED_QUERY)
  .superRefine((query, ctx) => {
    // Compared with undefined rather than tested for truth, because 0 is a valid coordinate: a
    // point on the equator has lat 0 and must count as given.
    const avecLat = query.lat !== undefined;
    const avecLng = query.lng !== undefined;
    // A query with lat 45.7 and no lng gets one issue, on lng. The two conditions exclude each
    // other, so at most one position issue is raised.
    if (avecLat && !avecLng) ctx.addIssue({ code: 'custom', message: MESSAGE_POSITION_INCOMPLETE, path: ['lng'] });
    if (avecLng && !avecLat) ctx.addIssue({ code: 'custom', message: MESSAGE_POSITION_INCOMPLETE, path: ['lat'] });
  })
  .openapi('FeedQuery');
/**
 * The type after parsing: limit is a number and cuisines an array, not the text of the address
 * bar.
 */
export type FeedQuery = z.infer<typeof FeedQuerySchema>;

/** Carries no position rule: a half position passes. */
export const FeedAncreQuerySchema = z
  .strictObject({ ...CHAMPS_FEED_QUERY, cle: uuid() })
  .openapi('FeedAncreQuery');
export type FeedAncreQuery = z.infer<typeof FeedAncreQuerySchema>;

/**
 * Not strict, unlike its neighbours: unknown keys are dropped instead of refused. rang counts from
 * 1 while position may be 0, so the two must not be swapped. No rule keeps rang within total, and
 * cursor must be present even when null.
 */
export const FeedAncreSchema = z
  .object({
    rang: z.number().int().min(1),
    total: z.number().int().min(0),
    cursor: z.string().nullable(),
    position: z.number().int().min(0),
  })
  .openapi('FeedAncre');
export type FeedAncre = z.infer<typeof FeedAncreSchema>;

/**
 * An empty body is valid and yields "inconnu". A channel outside the three is refused, not
 * replaced by the default.
 */
export const ShareMediaSchema = z
  .strictObject({ channel: z.enum(['lien', 'systeme', 'inconnu']).default('inconnu') })
  .openapi('ShareMedia');
export type ShareMedia = z.infer<typeof ShareMediaSchema>;

export const ShareMediaResSchema = z
  .strictObject({ sharesCount: z.number().int().min(0) })
  .openapi('ShareMediaRes');
export type ShareMediaRes = z.infer<typeof ShareMediaResSchema>;

/**
 * handle may be null here, though a feed element's author must have one. likedAt is any string:
 * unlike publishedAt, it is not checked as an instant.
 */
export const QuiAAimeSchema = z
  .strictObject({
    accountId: uuid(),
    name: z.string(),
    handle: z.string().nullable(),
    avatarUrl: z.string().nullable(),
    likedAt: z.string(),
    jeLeSuis: z.boolean(),
  })
  .openapi('QuiAAime');
export type QuiAAime = z.infer<typeof QuiAAimeSchema>;

/**
 * nextCursor sits at the top level, not inside a page object as in the feed page, so the two
 * cannot share a reader. total is sent apart from items and is not compared with its length.
 */
export const QuiAAimePageSchema = z
  .strictObject({ items: z.array(QuiAAimeSchema), nextCursor: z.string().nullable(), total: z.number().int().min(0) })
  .openapi('QuiAAimePage');
export type QuiAAimePage = z.infer<typeof QuiAAimePageSchema>;
