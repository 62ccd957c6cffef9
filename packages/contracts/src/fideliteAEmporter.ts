/** The diner's loyalty on a takeaway order and the reward that order would get. */
import { LoyaltyTypeSchema, remiseFideliteCommande, type RefusFideliteCommande } from './fidelite';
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

/** Service name under which an excluded pickup slot is refused. */
const SERVICE_RETRAIT = 'retrait';

/** The reward a takeaway order of `totalAvantCents` would get; an excluded pickup gives "slot_excluded". */
export function apercuFideliteAEmporter(
  vue: FideliteAEmporter,
  totalAvantCents: number,
): { remiseCents: number; raison: RefusFideliteCommande | null } {
  const { regles } = vue;
  return remiseFideliteCommande(
    {
      type: vue.type,
      value: regles.value,
      minTicket: regles.minTicket,
      capAmount: regles.capAmount,
      active: regles.active,
      compteEmporte: regles.compteEmporte,
      excludedSlots: vue.creneauExclu ? [SERVICE_RETRAIT] : [],
    },
    { progress: vue.progress, disponibleCents: vue.disponibleCents },
    { totalAvantCents, service: vue.creneauExclu ? SERVICE_RETRAIT : null },
  );
}
