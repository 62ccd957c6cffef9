/** A person's claims of catalogue places: where each stands, and the house the claim opened. */
import { CursorPageSchema } from './conventions';
import { instant, uuid, z } from './z';

export const CLAIM_STATUSES = ['pending', 'approved', 'rejected'] as const;
export const ClaimStatusSchema = z.enum(CLAIM_STATUSES).openapi('ClaimStatus');
export type ClaimStatus = z.infer<typeof ClaimStatusSchema>;

/** `restaurantId` and `restaurantSlug` name the house created, hidden, when the claim was filed. */
export const ClaimViewSchema = z
  .strictObject({
    id: uuid(),
    poiId: uuid(),
    poiName: z.string(),
    restaurantId: uuid(),
    restaurantSlug: z.string(),
    status: ClaimStatusSchema,
    reason: z.string().nullable(),
    createdAt: instant(),
    decidedAt: instant().nullable(),
  })
  .openapi('ClaimView');
export type ClaimView = z.infer<typeof ClaimViewSchema>;

export const ClaimListSchema = CursorPageSchema(ClaimViewSchema).openapi('ClaimList');
export type ClaimList = z.infer<typeof ClaimListSchema>;
