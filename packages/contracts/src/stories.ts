/** Stories: a house's published media put forward for a while, with a call to action and maybe an offer. */
import { EmporteEtatSchema } from './emporte';
import { OffreReserveeSchema } from './offres';
import { longueur } from './textes';
import { instant, uuid, z } from './z';

export const StoryCtaTypeSchema = z.enum(['reserve_tonight', 'view_daily_dish', 'follow']).openapi('StoryCtaType');
export type StoryCtaType = z.infer<typeof StoryCtaTypeSchema>;

/**
 * Trimming comes before the length check, so the limits of 1 and 24 apply to the trimmed text,
 * which is also what parsing returns.
 */
export const StoryCtaTexteSchema = z.string().trim().check(longueur(1, 24));

/**
 * Only videoId is required. A missing ctaType is accepted here, yet StoryViewSchema demands one,
 * so a value has to be settled before the story can be shown as a view.
 */
export const CreateStorySchema = z
  .strictObject({
    videoId: uuid(),
    ctaType: StoryCtaTypeSchema.optional(),
    ctaTexte: StoryCtaTexteSchema.optional(),
    flashOfferId: uuid().optional(),
  })
  .openapi('CreateStory');
export type CreateStory = z.infer<typeof CreateStorySchema>;

/**
 * Nullable fields such as caption must still be present as keys; only offre and offreCommenceLe
 * may be left out altogether. The object is strict, so a new field sent without being added here
 * makes parsing fail.
 */
export const StoryViewSchema = z
  .strictObject({
    id: uuid(),
    videoId: uuid(),
    mediaKind: z.enum(['video', 'photo']),
    caption: z.string().nullable(),
    thumbnailUrl: z.string().nullable(),
    mediaUrl: z.string().nullable(),
    ctaType: StoryCtaTypeSchema,
    ctaTexte: z.string().nullable(),
    offre: OffreReserveeSchema.nullable().optional(),
    offreCommenceLe: instant().nullable().optional(),
    publishedAt: instant(),
    expiresAt: instant(),
  })
  .openapi('StoryView');
export type StoryView = z.infer<typeof StoryViewSchema>;

export const StoriesMaisonSchema = z.strictObject({ items: z.array(StoryViewSchema) }).openapi('StoriesMaison');
export type StoriesMaison = z.infer<typeof StoriesMaisonSchema>;

/**
 * The bar itself may be empty, but a restaurant appears in it only with at least one story, so
 * readers can take the first story of a group without testing for it.
 */
export const StoryBarSchema = z
  .strictObject({
    items: z.array(
      z.strictObject({
        restaurant: z.strictObject({
          id: uuid(),
          name: z.string(),
          slug: z.string(),
          coverUrl: z.string().nullable(),
          reservationEnLigne: z.boolean().optional(),
          emporte: EmporteEtatSchema.nullable().optional(),
        }),
        stories: z.array(StoryViewSchema).min(1),
      }),
    ),
  })
  .openapi('StoryBar');
export type StoryBar = z.infer<typeof StoryBarSchema>;
