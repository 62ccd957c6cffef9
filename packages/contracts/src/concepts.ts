/**
 * Dish concepts (the same dish across houses): concept and dish search, the concept page with
 * where to eat it and its feed, close concepts, and the dish of the week. Prices are euros.
 */
import { CursorPageSchema } from './conventions';
import { FeedItemSchema } from './feed';
import { PublicationSchema } from './publications';
import { longueur } from './textes';
import { depuisTexte, uuid, z } from './z';

/** Not trimmed: a single space passes. */
export const DishConceptSearchSchema = z
  .strictObject({ q: z.string().check(longueur(1, 80)) })
  .openapi('DishConceptSearchDto');
export type DishConceptSearch = z.infer<typeof DishConceptSearchSchema>;

/**
 * `category` may be null but not absent, and a concept without other names sends an empty
 * `aliases` list.
 */
export const DishConceptViewSchema = z
  .object({ id: uuid(), canonicalName: z.string(), aliases: z.array(z.string()), category: z.string().nullable() })
  .openapi('DishConceptView');
export type DishConceptView = z.infer<typeof DishConceptViewSchema>;

export const DishConceptSearchResultSchema = z
  .object({ items: z.array(DishConceptViewSchema) })
  .openapi('DishConceptSearchResult');
export type DishConceptSearchResult = z.infer<typeof DishConceptSearchResultSchema>;

/**
 * Trimming precedes the length check: "  ramen " is read as "ramen" and passes, " a " is left with
 * one sign and fails. `limit` comes as text and is converted before its bounds apply, so "20"
 * passes while "21" and "2.5" fail. When absent it stays undefined: no default is set here, so the
 * code that runs the search must choose one.
 */
export const DishSearchQuerySchema = z
  .strictObject({
    q: z.string().trim().check(longueur(2, 80)),
    limit: depuisTexte(z.number().int().min(1).max(20)).optional(),
  })
  .openapi('DishSearchQuery');
export type DishSearchQuery = z.infer<typeof DishSearchQuerySchema>;

/**
 * `restaurantCount` may be 0 here, whereas `DishProcheSchema` asks for at least 1. The two prices
 * are nullable independently and their order is not checked, so a reader should handle each one on
 * its own.
 */
export const DishSearchHitSchema = z
  .strictObject({
    conceptId: uuid(),
    name: z.string(),
    category: z.string().nullable(),
    restaurantCount: z.number().int().min(0),
    mediaCount: z.number().int().min(0),
    priceMin: z.number().nullable(),
    priceMax: z.number().nullable(),
    thumbnailUrl: z.string().nullable(),
  })
  .openapi('DishSearchHit');
export type DishSearchHit = z.infer<typeof DishSearchHitSchema>;

export const DishSearchResultSchema = z
  .strictObject({ items: z.array(DishSearchHitSchema) })
  .openapi('DishSearchResult');
export type DishSearchResult = z.infer<typeof DishSearchResultSchema>;

/**
 * `prixDes` and `parPersonne` may be left out but are refused as null, while `price`, `ratingAvg`
 * and `distanceM` are the reverse: null is accepted, a missing key is not. `distanceM` must be
 * whole, so a computed distance has to be rounded before it is sent.
 */
export const DishAtRestaurantSchema = z
  .strictObject({
    restaurantId: uuid(),
    restaurantName: z.string(),
    restaurantSlug: z.string(),
    city: z.string().nullable(),
    price: z.number().nullable(),
    prixDes: z.boolean().optional(),
    parPersonne: z.boolean().optional(),
    ratingAvg: z.number().nullable(),
    ratingCount: z.number().int().min(0),
    distanceM: z.number().int().nullable(),
  })
  .openapi('DishAtRestaurant');
export type DishAtRestaurant = z.infer<typeof DishAtRestaurantSchema>;

/**
 * A single rating is a whole number from 1 to 5: 0, 4.5 and 6 fail. Averages such as `ratingAvg`
 * use a plain number instead, since 4.3 would be refused here.
 */
const note = () => z.number().int().min(1).max(5);

/**
 * Both ratings are required, while the text may be null: a review can be made of ratings alone.
 */
export const DishReviewSchema = z
  .strictObject({
    id: uuid(),
    rating: note(),
    restaurantRating: note(),
    comment: z.string().nullable(),
    authorName: z.string(),
    restaurantName: z.string(),
    verified: z.boolean(),
  })
  .openapi('DishReview');
export type DishReview = z.infer<typeof DishReviewSchema>;

/**
 * The counterpart of a review: no rating is accepted, since the object is strict, and the text
 * cannot be null.
 */
export const DishMentionSchema = z
  .strictObject({
    id: uuid(),
    comment: z.string(),
    authorName: z.string(),
    restaurantName: z.string(),
    verified: z.boolean(),
  })
  .openapi('DishMention');
export type DishMention = z.infer<typeof DishMentionSchema>;

/** Another dish with a similar name, not the same dish. */
export const DishProcheSchema = z
  .strictObject({
    conceptId: uuid(),
    name: z.string(),
    restaurantCount: z.number().int().min(1),
    proximite: z.number().min(0).max(1),
  })
  .openapi('DishProche');
export type DishProche = z.infer<typeof DishProcheSchema>;

/**
 * One invalid item fails the whole list, so a concept served by no restaurant must be filtered out
 * before the answer is built.
 */
export const DishProchesResultSchema = z
  .strictObject({ items: z.array(DishProcheSchema) })
  .openapi('DishProchesResult');
export type DishProchesResult = z.infer<typeof DishProchesResultSchema>;

/**
 * Only `feed` is paged by cursor; the other lists come whole with the page. Each list must be
 * present even when empty. `ratingAvg` is null when there is no average to give, which keeps it
 * apart from a low one.
 */
export const DishFeedSchema = z
  .strictObject({
    conceptId: uuid(),
    name: z.string(),
    category: z.string().nullable(),
    restaurantCount: z.number().int().min(0),
    priceMin: z.number().nullable(),
    priceMax: z.number().nullable(),
    restaurants: z.array(DishAtRestaurantSchema),
    ratingAvg: z.number().nullable(),
    ratingCount: z.number().int().min(0),
    publications: z.array(PublicationSchema),
    mentions: z.array(DishMentionSchema),
    proches: z.array(DishProcheSchema),
    feed: CursorPageSchema(FeedItemSchema),
  })
  .openapi('DishFeed');
export type DishFeed = z.infer<typeof DishFeedSchema>;

/**
 * The two weekly counts are what `platEnHausse` compares. The schema does not apply
 * `DISH_OF_THE_WEEK_MIN_MEDIA`: an item with `mediaLast7d` at 1 parses, so that threshold has to
 * be applied when the items are picked.
 */
export const DishOfTheWeekItemSchema = z
  .strictObject({
    conceptId: uuid(),
    name: z.string(),
    category: z.string().nullable(),
    thumbnailUrl: z.string().nullable(),
    restaurantCount: z.number().int().min(0),
    mediaLast7d: z.number().int().min(0),
    mediaPrev7d: z.number().int().min(0),
  })
  .openapi('DishOfTheWeekItem');
export type DishOfTheWeekItem = z.infer<typeof DishOfTheWeekItemSchema>;

export const DishOfTheWeekSchema = z
  .strictObject({ items: z.array(DishOfTheWeekItemSchema) })
  .openapi('DishOfTheWeek');
export type DishOfTheWeek = z.infer<typeof DishOfTheWeekSchema>;

/** Fewest medias of the last seven days for a concept to count as a trend. */
export const DISH_OF_THE_WEEK_MIN_MEDIA = 2;
/** Growth over the previous week from which an entry reads "ÇA MONTE". */
export const DISH_OF_THE_WEEK_HAUSSE_MIN = 3;

/** Rising: the previous week had medias and the last seven days count at least 3 more. */
export function platEnHausse(item: Pick<DishOfTheWeekItem, 'mediaLast7d' | 'mediaPrev7d'>): boolean {
  // The first condition rules out a concept with no medias the week before: 9 against 0 would
  // otherwise pass with a gap of 9. The gap is a difference, not a ratio: 5 against 2 gives 3 and
  // rises, 4 against 2 gives 2 and does not, and 103 against 100 rises as well. A falling count
  // gives a negative gap and reads false.
  return item.mediaPrev7d > 0 && item.mediaLast7d - item.mediaPrev7d >= DISH_OF_THE_WEEK_HAUSSE_MIN;
}
