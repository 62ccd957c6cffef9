/**
 * A diner's favourites (publications, houses, dishes), the lists they are filed in, and the
 * filters of the saved items query.
 */
import { CURSOR_QUERY_FIELDS, CursorPageSchema, FENETRE_QUERY_FIELDS, FenetreSchema, booleenQuery } from './conventions';
import { PriceRangeSchema, SavedItemTargetSchema } from './enumerations';
import { longueur, longueurMax } from './textes';
import { instant, uuid, z } from './z';

/**
 * Counted after trimming, so spaces around a name do not use up the limit.
 */
export const SAVED_LIST_NAME_MAX = 60;
/**
 * Counted in UTF-16 units, not in visible signs: a common emoji takes two, and one joined from
 * several takes more.
 */
export const SAVED_LIST_EMOJI_MAX = 16;

/**
 * Both words share one field with list identifiers. Neither has the form of a UUID, so a scope can
 * be told from a list id without a second field.
 */
export const SAVED_SCOPE_ALL = 'all';
export const SAVED_SCOPE_UNCLASSIFIED = 'unclassified';

/**
 * Spread into each kind of saved item, so a field added here becomes part of all three. `listId`
 * null means the item is unclassified.
 */
const champsCommuns = {
  id: uuid(),
  restaurantId: uuid(),
  restaurantName: z.string(),
  restaurantSlug: z.string(),
  listId: uuid().nullable(),
  savedAt: instant(),
};

/**
 * The literal `targetType` is what the union below reads to choose a schema. The reservation and
 * publication ids must be present even when they are null.
 */
export const SavedVideoItemSchema = z
  .strictObject({
    ...champsCommuns,
    targetType: z.literal('video'),
    videoId: uuid(),
    reservationId: uuid().nullable(),
    publicationId: uuid().nullable(),
    thumbnailUrl: z.string().nullable(),
    caption: z.string().nullable(),
  })
  .openapi('SavedVideoItem');
export type SavedVideoItem = z.infer<typeof SavedVideoItemSchema>;

/**
 * `ratingAvg` may be null, but `ratingCount` must be a number, 0 included, so a reader has to
 * handle a missing average apart from the count.
 */
export const SavedRestaurantItemSchema = z
  .strictObject({
    ...champsCommuns,
    targetType: z.literal('restaurant'),
    thumbnailUrl: z.string().nullable(),
    priceRange: PriceRangeSchema.nullable(),
    ratingAvg: z.number().nullable(),
    ratingCount: z.number().int().min(0),
    nextSlotAt: instant().nullable(),
    bookable: z.boolean(),
  })
  .openapi('SavedRestaurantItem');
export type SavedRestaurantItem = z.infer<typeof SavedRestaurantItemSchema>;

/**
 * `price` is decimal text such as "6.50", so it needs converting before any sum. `retireLe`,
 * `prixDes` and `parPersonne` may be left out altogether.
 */
export const SavedDishItemSchema = z
  .strictObject({
    ...champsCommuns,
    targetType: z.literal('dish'),
    dishId: uuid(),
    dishName: z.string(),
    retireLe: instant().nullable().optional(),
    photoUrl: z.string().nullable(),
    price: z.string().nullable(),
    prixDes: z.boolean().optional(),
    parPersonne: z.boolean().optional(),
  })
  .openapi('SavedDishItem');
export type SavedDishItem = z.infer<typeof SavedDishItemSchema>;

/**
 * Validation reads `targetType` first and then applies the matching schema alone, so errors
 * concern that kind only. A new kind needs its own schema in this list, or its items are refused.
 */
export const SavedItemSchema = z
  .discriminatedUnion('targetType', [SavedVideoItemSchema, SavedRestaurantItemSchema, SavedDishItemSchema])
  .openapi('SavedItem');
export type SavedItem = z.infer<typeof SavedItemSchema>;

/**
 * Keys are the three target kinds, all required: a kind without items is sent as 0, not left out.
 */
export const SavedCountsSchema = z
  .strictObject({
    restaurant: z.number().int().min(0),
    video: z.number().int().min(0),
    dish: z.number().int().min(0),
  })
  .openapi('SavedCounts');
export type SavedCounts = z.infer<typeof SavedCountsSchema>;

/**
 * Adds the counts per kind to the usual cursor page. `fenetre` is optional because the query can
 * also be read by page number.
 */
export const SavedItemPageSchema = CursorPageSchema(SavedItemSchema)
  .extend({ counts: SavedCountsSchema, fenetre: FenetreSchema.optional() })
  .openapi('SavedItemPage');
export type SavedItemPage = z.infer<typeof SavedItemPageSchema>;

/**
 * `emoji` is required but may be null, so a list without one still carries the field.
 */
export const SavedListSchema = z
  .strictObject({
    id: uuid(),
    name: z.string(),
    emoji: z.string().nullable(),
    isDefault: z.boolean(),
    itemCount: z.number().int().min(0),
    createdAt: instant(),
    /** The list's version, which a change names as read (`If-Match`); absent, nothing is checked. */
    version: z.number().int().min(0).optional(),
  })
  .openapi('SavedList');
export type SavedList = z.infer<typeof SavedListSchema>;

/**
 * Unclassified items belong to no list, so their number stands beside `lists` and is not found by
 * adding up the `itemCount` values.
 */
export const SavedListCollectionSchema = z
  .strictObject({ lists: z.array(SavedListSchema), unclassifiedCount: z.number().int().min(0) })
  .openapi('SavedListCollection');
export type SavedListCollection = z.infer<typeof SavedListCollectionSchema>;

/**
 * Trimming has to come before the length check: "   " becomes an empty text and is refused, where
 * the raw text would count 3 and pass.
 */
const nomDeListe = () => z.string().trim().check(longueur(1, SAVED_LIST_NAME_MAX));
/**
 * There is no lower bound, so an empty emoji passes, also when it is empty only after trimming.
 */
const emojiDeListe = () => z.string().trim().check(longueurMax(SAVED_LIST_EMOJI_MAX));

/**
 * An emoji left out, null or empty is accepted alike, so the code that stores the list has to deal
 * with all three.
 */
export const CreateSavedListSchema = z
  .strictObject({
    name: nomDeListe(),
    emoji: emojiDeListe().nullable().optional(),
    isDefault: z.boolean().optional(),
  })
  .openapi('CreateSavedList');
export type CreateSavedList = z.infer<typeof CreateSavedListSchema>;

/**
 * Each field is optional, and one left out is distinct from one set to null: `emoji` null is a
 * change that clears it.
 */
export const UpdateSavedListSchema = z
  .strictObject({
    name: nomDeListe().optional(),
    emoji: emojiDeListe().nullable().optional(),
    isDefault: z.boolean().optional(),
  })
  .superRefine((maj, ctx) => {
    // Compares with undefined and not by truthiness, because `isDefault` false, `emoji` null and
    // `emoji` "" are real changes that a truthiness test would take for an empty update.
    if (maj.name === undefined && maj.emoji === undefined && maj.isDefault === undefined) {
      ctx.addIssue({ code: 'custom', message: 'Au moins un champ doit être fourni', path: [] });
    }
  })
  .openapi('UpdateSavedList');
export type UpdateSavedList = z.infer<typeof UpdateSavedListSchema>;

/** `listId` null files the item as unclassified. */
export const MoveSavedItemSchema = z.strictObject({ listId: uuid().nullable() }).openapi('MoveSavedItem');
export type MoveSavedItem = z.infer<typeof MoveSavedItemSchema>;

/** Replaces the target's lists; an empty set leaves it unclassified. */
export const ReconcileSavedListsSchema = z
  .strictObject({ listIds: z.array(uuid()) })
  .openapi('ReconcileSavedLists');
export type ReconcileSavedLists = z.infer<typeof ReconcileSavedListsSchema>;

/**
 * An empty array is valid and means the target is in no list. The shape matches the reconcile
 * body, so a set read here can be edited and sent back.
 */
export const SavedTargetListsSchema = z.strictObject({ listIds: z.array(uuid()) }).openapi('SavedTargetLists');
export type SavedTargetLists = z.infer<typeof SavedTargetListsSchema>;

/** "all", "unclassified", or the identifier of one of the diner's lists. */
export const SavedScopeSchema = z
  .union([z.literal(SAVED_SCOPE_ALL), z.literal(SAVED_SCOPE_UNCLASSIFIED), uuid()])
  .openapi('SavedScope');
export type SavedScope = z.infer<typeof SavedScopeSchema>;

/**
 * Same values as the items' `targetType`, so the filter follows the shared enumeration.
 */
export const SavedTypeFilterSchema = SavedItemTargetSchema;

export const SavedEmporteFilterSchema = booleenQuery;

/** The saved items query: scope, kind and takeaway filters, read by cursor or by page number. */
export const SavedItemsQuerySchema = z
  .strictObject({
    ...CURSOR_QUERY_FIELDS,
    ...FENETRE_QUERY_FIELDS,
    scope: SavedScopeSchema.optional(),
    type: SavedTypeFilterSchema.optional(),
    emporte: SavedEmporteFilterSchema.optional(),
  })
  .openapi('SavedItemsQuery');
export type SavedItemsQuery = z.infer<typeof SavedItemsQuerySchema>;
