/** Following members and houses, the diner's followers, and the news of followed houses. */
import { instant, uuid, z } from './z';

/**
 * Returns a new schema at each call, for a whole number from 0 up: -1 and 1.5 are refused.
 */
const compte = () => z.number().int().min(0);

/**
 * The single list behind both the schema and the type; a kind added here is accepted at once
 * wherever `FollowTargetSchema` is used.
 */
export const FOLLOW_TARGET_VALUES = ['user', 'restaurant'] as const;
export const FollowTargetSchema = z.enum(FOLLOW_TARGET_VALUES).openapi('FollowTarget');
export type FollowTarget = z.infer<typeof FollowTargetSchema>;

/**
 * Checks the form of the pair only. Whether the id belongs to a target of that kind has to be
 * established by the code that receives it.
 */
export const FollowInputSchema = z
  .strictObject({ targetType: FollowTargetSchema, targetId: uuid() })
  .openapi('FollowInput');
export type FollowInput = z.infer<typeof FollowInputSchema>;

export const FollowStateSchema = z
  .strictObject({ following: z.boolean(), followersCount: compte() })
  .openapi('FollowState');
export type FollowState = z.infer<typeof FollowStateSchema>;

/** `slug` is a house's slug or a member's handle. */
export const FollowedItemSchema = z
  .strictObject({
    targetType: FollowTargetSchema,
    id: uuid(),
    name: z.string(),
    slug: z.string().nullable(),
    avatarUrl: z.string().nullable(),
    city: z.string().nullable(),
    followedAt: z.string(),
  })
  .openapi('FollowedItem');
export type FollowedItem = z.infer<typeof FollowedItemSchema>;

/**
 * A null `nextCursor` marks the last page. The key must still be sent, and an empty `items` is
 * valid.
 */
export const FollowingPageSchema = z
  .strictObject({ items: z.array(FollowedItemSchema), nextCursor: z.string().nullable() })
  .openapi('FollowingPage');
export type FollowingPage = z.infer<typeof FollowingPageSchema>;

/**
 * `handle` and `avatarUrl` have to be present even when there is nothing to give, as null.
 */
export const AbonneSchema = z
  .strictObject({
    accountId: uuid(),
    name: z.string(),
    handle: z.string().nullable(),
    avatarUrl: z.string().nullable(),
    followedAt: z.string(),
    jeLeSuis: z.boolean(),
  })
  .openapi('Abonne');
export type Abonne = z.infer<typeof AbonneSchema>;

/**
 * Paged like `FollowingPageSchema`, with a required `total` beside the cursor.
 */
export const AbonnesPageSchema = z
  .strictObject({
    items: z.array(AbonneSchema),
    nextCursor: z.string().nullable(),
    total: compte(),
  })
  .openapi('AbonnesPage');
export type AbonnesPage = z.infer<typeof AbonnesPageSchema>;

/** What a passage marks as seen: the house page or the house's stories. */
export const PASSAGE_QUOI = ['fiche', 'stories'] as const;
export const PassageQuoiSchema = z.enum(PASSAGE_QUOI).openapi('PassageQuoi');
export type PassageQuoi = z.infer<typeof PassageQuoiSchema>;

export const PassageInputSchema = z.strictObject({ quoi: PassageQuoiSchema }).openapi('PassageInput');
export type PassageInput = z.infer<typeof PassageInputSchema>;

/**
 * `actualites` may be left out, so a reader must handle its absence, whereas `depuis` must be sent
 * and may be null.
 */
export const PassageResultatSchema = z
  .strictObject({
    nouvelles: compte(),
    actualites: compte().optional(),
    depuis: instant().nullable(),
  })
  .openapi('PassageResultat');
export type PassageResultat = z.infer<typeof PassageResultatSchema>;

/**
 * `storiesVuesAt` is null for a house never seen, which can still have a count above 0.
 */
export const NouveauteMaisonSchema = z
  .strictObject({
    restaurantId: uuid(),
    nouvelles: compte(),
    storiesVuesAt: instant().nullable(),
  })
  .openapi('NouveauteMaison');
export type NouveauteMaison = z.infer<typeof NouveauteMaisonSchema>;

/**
 * `total` is validated on its own and not compared with the sum over `items`; whoever builds the
 * answer keeps them in agreement.
 */
export const NouveautesSchema = z
  .strictObject({ items: z.array(NouveauteMaisonSchema), total: compte() })
  .openapi('Nouveautes');
export type Nouveautes = z.infer<typeof NouveautesSchema>;
