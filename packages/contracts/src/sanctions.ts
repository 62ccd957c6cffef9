/** The moderation measures an account reads about itself, and its appeals. */
import { SanctionTypeSchema } from './enumerations';
import { longueur } from './textes';
import { instant, uuid, z } from './z';

export const APPEAL_STATUSES = ['pending', 'accepted', 'rejected'] as const;
export const SanctionAppealStatusSchema = z.enum(APPEAL_STATUSES).openapi('SanctionAppealStatus');
export type SanctionAppealStatus = z.infer<typeof SanctionAppealStatusSchema>;

/** An appeal as its author sees it, with the staff's answer once decided. */
export const SanctionAppealEtatSchema = z
  .object({ status: SanctionAppealStatusSchema, createdAt: instant(), reponse: z.string().nullable(), decidedAt: instant().nullable() })
  .openapi('SanctionAppealEtat');
export type SanctionAppealEtat = z.infer<typeof SanctionAppealEtatSchema>;

export const MaSanctionSchema = z
  .object({
    id: uuid(),
    type: SanctionTypeSchema,
    reason: z.string(),
    expiresAt: instant().nullable(),
    liftedAt: instant().nullable(),
    createdAt: instant(),
    appeal: SanctionAppealEtatSchema.nullable(),
    appealable: z.boolean(),
  })
  .openapi('MaSanction');
export type MaSanction = z.infer<typeof MaSanctionSchema>;

export const MesSanctionsSchema = z.object({ items: z.array(MaSanctionSchema) }).openapi('MesSanctions');
export type MesSanctions = z.infer<typeof MesSanctionsSchema>;

export const SanctionAppealCreateSchema = z
  .strictObject({ message: z.string().trim().check(longueur(10, 1000)) })
  .openapi('SanctionAppealCreateDto');
export type SanctionAppealCreate = z.infer<typeof SanctionAppealCreateSchema>;

/** The appeal of a suspended account that cannot sign in: its e-mail and password prove who it is. */
export const SanctionAppealSuspenduSchema = z
  .strictObject({ email: z.email(), password: z.string().check(longueur(1)), message: z.string().trim().check(longueur(10, 1000)) })
  .openapi('SanctionAppealSuspenduDto');
export type SanctionAppealSuspendu = z.infer<typeof SanctionAppealSuspenduSchema>;
