/** The measures staff pronounce against an account: the view of one measure, its list and the request. */
import { CURSOR_QUERY_FIELDS, CursorPageSchema } from './conventions';
import { SanctionTypeSchema } from './enumerations';
import { longueur } from './textes';
import { instant, uuid, z } from './z';

export const SANCTION_MOTIF_MAX = 1000;
/**
 * Inclusive upper bound of one removal. The screen check in signalementsTextes.ts keeps its own
 * copies of this limit and of the motive's, so change them together.
 */
export const SANCTION_POINTS_MAX = 100000;

/**
 * Plain `z.object`: an unknown key in a view is stripped, whereas the strict query and request
 * below refuse it.
 */
export const SanctionViewSchema = z
  .object({
    id: uuid(),
    accountId: uuid(),
    type: SanctionTypeSchema,
    reason: z.string(),
    issuedBy: uuid(),
    expiresAt: instant().nullable(),
    liftedAt: instant().nullable(),
    createdAt: instant(),
  })
  .openapi('SanctionView');
export type SanctionView = z.infer<typeof SanctionViewSchema>;

export const SanctionListSchema = CursorPageSchema(SanctionViewSchema).openapi('SanctionList');
export type SanctionList = z.infer<typeof SanctionListSchema>;

/**
 * Both filters are optional and can be combined; the cursor fields are spread in, so they fall
 * under the same strict check.
 */
export const SanctionListQuerySchema = z
  .strictObject({ accountId: uuid().optional(), type: SanctionTypeSchema.optional(), ...CURSOR_QUERY_FIELDS })
  .openapi('SanctionListQuery');
export type SanctionListQuery = z.infer<typeof SanctionListQuerySchema>;

/** `pointsRetires` goes with a removal of Brivels and with nothing else. */
export const IssueSanctionSchema = z
  .strictObject({
    accountId: uuid(),
    type: SanctionTypeSchema,
    reason: z.string().trim().check(longueur(1, SANCTION_MOTIF_MAX)),
    expiresAt: instant().optional(),
    pointsRetires: z.number().int().min(1).max(SANCTION_POINTS_MAX).optional(),
  })
  .superRefine((s, ctx) => {
    // The field has to be optional in the object because other types omit it, so its presence can
    // only be required here, once the type is known.
    if (s.type === 'points_removal' && s.pointsRetires === undefined) {
      ctx.addIssue({ code: 'custom', path: ['pointsRetires'], message: 'pointsRetires est obligatoire pour un retrait de points' });
    }
    // Compares with `undefined`, so any number sent with another type is refused: a warning with 5
    // points fails on `pointsRetires`.
    if (s.type !== 'points_removal' && s.pointsRetires !== undefined) {
      ctx.addIssue({ code: 'custom', path: ['pointsRetires'], message: "pointsRetires n'a de sens que pour un retrait de points" });
    }
  })
  .openapi('IssueSanctionDto');
export type IssueSanction = z.infer<typeof IssueSanctionSchema>;
