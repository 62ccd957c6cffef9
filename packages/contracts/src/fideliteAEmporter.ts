/** The diner's loyalty on a takeaway order and the reward that order would get. */
import { LoyaltyTypeSchema } from './fidelite';
import { instant, z } from './z';

/** The diner's loyalty for a takeaway order. */
export const FideliteAEmporterSchema = z
  .object({
    type: LoyaltyTypeSchema,
    regles: z.object({
      value: z.number().int(),
      minTicket: z.number().int(),
      capAmount: z.number().int(),
      active: z.boolean(),
      compteEmporte: z.boolean(),
    }),
    creneauExclu: z.boolean(),
    progress: z.number().int(),
    disponibleCents: z.number().int(),
    eligibleExpiresAt: instant().nullable(),
    aEmporter: z.boolean(),
  })
  .openapi('FideliteAEmporter');
export type FideliteAEmporter = z.infer<typeof FideliteAEmporterSchema>;

export { apercuFideliteAEmporter } from './fideliteRegles';
