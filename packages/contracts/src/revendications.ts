/** A person's claims of catalogue places: where each stands, and the house it made theirs once approved. */
import { instant, uuid, z } from './z';

export const CLAIM_STATUSES = ['pending', 'approved', 'rejected'] as const;
export const ClaimStatusSchema = z.enum(CLAIM_STATUSES).openapi('ClaimStatus');
export type ClaimStatus = z.infer<typeof ClaimStatusSchema>;

/** `restaurantId` and `restaurantSlug` are set once the claim made the place a house. */
export const ClaimViewSchema = z
  .object({
    id: uuid(),
    poiId: z.string(),
    poiName: z.string(),
    restaurantId: uuid().nullable(),
    restaurantSlug: z.string().nullable(),
    status: ClaimStatusSchema,
    reason: z.string().nullable(),
    createdAt: instant(),
    decidedAt: instant().nullable(),
  })
  .openapi('ClaimView');
export type ClaimView = z.infer<typeof ClaimViewSchema>;

export const ClaimsPageSchema = z
  .object({ items: z.array(ClaimViewSchema), nextCursor: z.string().nullable() })
  .openapi('ClaimsPage');
export type ClaimsPage = z.infer<typeof ClaimsPageSchema>;
