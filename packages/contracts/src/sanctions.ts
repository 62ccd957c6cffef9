/** The moderation measures an account reads about itself, and its appeals. */
import { SanctionTypeSchema } from './enumerations';
import { longueur } from './textes';
import { instant, uuid, z } from './z';

export const APPEAL_STATUSES = ['pending', 'accepted', 'rejected'] as const;
export const AppealStatusSchema = z.enum(APPEAL_STATUSES).openapi('AppealStatus');
export type AppealStatus = z.infer<typeof AppealStatusSchema>;

export const MaSanctionSchema = z
  .object({
    id: uuid(),
    type: SanctionTypeSchema,
    reason: z.string(),
    expiresAt: instant().nullable(),
    liftedAt: instant().nullable(),
    createdAt: instant(),
    appeal: z
      .object({ status: AppealStatusSchema, createdAt: instant(), reponse: z.string().nullable(), decidedAt: instant().nullable() })
      .nullable(),
    appealable: z.boolean(),
  })
  .openapi('MaSanction');
export type MaSanction = z.infer<typeof MaSanctionSchema>;

export const MesSanctionsSchema = z.object({ items: z.array(MaSanctionSchema) }).openapi('MesSanctions');
export type MesSanctions = z.infer<typeof MesSanctionsSchema>;

export const SanctionAppealCreateSchema = z
  .strictObject({ message: z.string().trim().check(longueur(10, 1000)) })
  .openapi('SanctionAppealCreate');
export type SanctionAppealCreate = z.infer<typeof SanctionAppealCreateSchema>;
