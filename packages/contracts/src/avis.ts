/**
 * Reviews: the body a diner sends, tied to exactly one visit or takeaway order, the visits still
 * open to a review, the review as the API returns it, and the house's reply.
 */
import { CursorPageSchema } from './conventions';
import { RESERVATION_OCCASIONS_MAX } from './inventaire';
import { longueur, longueurMax, rempli } from './textes';
import { instant, uuid, z } from './z';

/** published: online; flagged: reported, under examination; removed: by moderation; held: not yet online. */
export const ReviewStatusSchema = z.enum(['published', 'flagged', 'removed', 'held']).openapi('ReviewStatus');
export type ReviewStatus = z.infer<typeof ReviewStatusSchema>;

export const OrigineAvisSchema = z.enum(['table', 'emporte']).openapi('OrigineAvis');
export type OrigineAvis = z.infer<typeof OrigineAvisSchema>;

/** Most dishes one review rates, and most rated dishes of a publication. */
export const TAGS_PLATS_MAX = 5;

export const EligibleVisitSchema = z
  .strictObject({
    reservationId: uuid().nullable(),
    commandeEmporteeId: uuid().nullable(),
    origine: OrigineAvisSchema,
    restaurantId: uuid(),
    restaurantName: z.string(),
    restaurantSlug: z.string(),
    visitedAt: instant(),
    windowEnd: instant(),
    occasion: z.string().nullable(),
  })
  .openapi('EligibleVisit');
export type EligibleVisit = z.infer<typeof EligibleVisitSchema>;

/** The visits and collected orders the diner can still review. */
export const EligibleVisitsSchema = z.array(EligibleVisitSchema).openapi('EligibleVisits');

const note = () => z.number().int().min(1).max(5);
const etiquette = () => z.string().check(longueur(1));

/** An empty name counts as no name: such an entry fails its length check and this rule. */
function nomme(valeur: unknown): boolean {
  return typeof valeur === 'string' && valeur !== '';
}

export const NotePlatAvisSchema = z
  .strictObject({
    dishId: uuid().optional(),
    libelleLibre: z.string().check(longueur(1, 80)).optional(),
    rating: note().optional(),
    videoId: uuid().optional(),
  })
  .superRefine((entree, ctx) => {
    if (nomme(entree.dishId) === nomme(entree.libelleLibre)) {
      ctx.addIssue({
        code: 'custom',
        message: 'Un plat de la carte OU un libellé libre — jamais les deux, jamais aucun.',
        path: [],
      });
    }
  });
export type NotePlatAvis = z.infer<typeof NotePlatAvisSchema>;

export const CreateReviewSchema = z
  .strictObject({
    reservationId: uuid().optional(),
    commandeEmporteeId: uuid().optional(),
    rating: note(),
    moods: z.array(etiquette()).max(3).optional(),
    occasions: z.array(etiquette()).max(RESERVATION_OCCASIONS_MAX).optional(),
    keywords: z.array(etiquette()).max(3).optional(),
    soundCheck: z.number().int().min(1).max(4).optional(),
    comment: z.string().check(longueurMax(280)).optional(),
    mediasAttendus: z.number().int().min(0).max(10).optional().default(0),
    dishRatings: z.array(NotePlatAvisSchema).max(TAGS_PLATS_MAX).optional(),
  })
  .superRefine((avis, ctx) => {
    if (nomme(avis.reservationId) === nomme(avis.commandeEmporteeId)) {
      ctx.addIssue({
        code: 'custom',
        message: 'Un avis se rattache à une visite OU à une commande à emporter — jamais aux deux, jamais à aucune.',
        path: ['reservationId'],
      });
    }
  })
  .openapi('CreateReviewDto');
export type CreateReview = z.infer<typeof CreateReviewSchema>;

export const ReviewViewSchema = z
  .strictObject({
    id: uuid(),
    restaurantId: uuid(),
    authorName: z.string(),
    rating: note(),
    moods: z.array(z.string()),
    keywords: z.array(z.string()),
    soundCheck: z.number().int().min(1).max(4).nullable(),
    comment: z.string().nullable(),
    verifiedBadge: z.boolean(),
    verificationType: z.enum(['reservation', 'walkin', 'emporte']),
    status: ReviewStatusSchema,
    response: z.string().nullable(),
    helpfulCount: z.number().int().min(0),
    viewerHasVoted: z.boolean(),
    viewerIsAuthor: z.boolean(),
    createdAt: instant(),
  })
  .openapi('ReviewView');
export type ReviewView = z.infer<typeof ReviewViewSchema>;

export const ReviewListSchema = CursorPageSchema(ReviewViewSchema).openapi('ReviewList');
export type ReviewList = z.infer<typeof ReviewListSchema>;

/** The review of one takeaway order, as its house reads it: null until the diner writes one. */
export const AvisDeCommandeSchema = z.strictObject({ avis: ReviewViewSchema.nullable() }).openapi('AvisDeCommande');

export { etiquetteDeReponse } from './etiquetteReponse';

/** A reply of white space only is refused as an empty one. */
export const RespondReviewSchema = z
  .strictObject({ text: z.string().check(longueur(1, 280), rempli()) })
  .openapi('RespondReviewDto');
export type RespondReview = z.infer<typeof RespondReviewSchema>;
