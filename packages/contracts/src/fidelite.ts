/**
 * The loyalty programme of a house, its members, and the two discount computations: a bill at the
 * table and a takeaway order. Amounts are integers of cents.
 */
import {
  LOYALTY_REFUS,
  LOYALTY_SLOTS,
  LOYALTY_TYPES,
} from './fideliteRegles';
import { VersionLueSchema } from './versionLue';
import { enumeration, instant, uuid, z } from './z';

export {
  apercuRemiseSalle,
  LOYALTY_TYPES,
  LOYALTY_REFUS,
  LOYALTY_SLOTS,
  REFUS_FIDELITE_COMMANDE,
  MONTANT_MIN_PAIEMENT_CENTIMES,
  TYPES_FIDELITE_A_EMPORTER,
  computeLoyaltyDiscount,
  disponibleDe,
  remiseFideliteCommande,
  libelleRefusFidelite,
  phraseRegleFidelite,
  type RegleEnPhrase,
  type LoyaltyType,
  type LoyaltyRefus,
  type LoyaltySlot,
  type RefusFideliteCommande,
  type ProgrammeFidelite,
  type AdhesionFidelite,
  type RemiseFidelite,
} from './fideliteRegles';

export const LoyaltyTypeSchema = enumeration(LOYALTY_TYPES, 'LoyaltyType');

const LoyaltySlotSchema = z.enum(LOYALTY_SLOTS);

/**
 * Bounds `value` when the programme is a cashback, where it is a percentage and not an amount.
 */
export const CASHBACK_MAX_PC = 100;
/**
 * Highest level a contributor programme can require; the scale runs from 1 to 4.
 */
export const NIVEAU_CONTRIBUTEUR_MAX = 4;

/**
 * The meaning of `value` follows `type`: a number of visits, a percentage for cashback, cents of
 * bill for a threshold, a level for contributors. The field alone can therefore only require 1 or
 * more, and the upper bounds need both fields, hence the check on the whole object. Omitted
 * options are filled in by parsing, so `LoyaltyProgramInput`, the parsed type, has them present.
 */
export const LoyaltyProgramInputSchema = z
  .strictObject({
    type: LoyaltyTypeSchema,
    value: z.number().int().min(1),
    minTicket: z.number().int().min(0).optional().default(0),
    excludedSlots: z.array(LoyaltySlotSchema).max(3).optional().default([]),
    validityDays: z.number().int().min(1).nullable().optional().default(null),
    capAmount: z.number().int().min(1),
    compteEmporte: z.boolean().optional().default(false),
    active: z.boolean().optional().default(true),
  })
  .superRefine((p, ctx) => {
    // 100 passes and 101 is refused; the lower end of the range is already held by `min(1)` on the
    // field.
    if (p.type === 'cashback' && p.value > CASHBACK_MAX_PC) {
      ctx.addIssue({ code: 'custom', path: ['value'], message: 'Un cashback est un pourcentage (1 à 100).' });
    }
    // A level of 5 could be reached by nobody on a scale that ends at 4. The issue is put on
    // `value` so that it points to the field to correct.
    if (p.type === 'contributeurs' && p.value > NIVEAU_CONTRIBUTEUR_MAX) {
      ctx.addIssue({ code: 'custom', path: ['value'], message: 'Le niveau minimal va de Membre (1) à Guide (4).' });
    }
  })
  .openapi('LoyaltyProgramInput');
export type LoyaltyProgramInput = z.infer<typeof LoyaltyProgramInputSchema>;

/**
 * Looser than the input: amounts have no bounds and `excludedSlots` no maximum length, so reading
 * a programme does not apply the input limits again. Defaults are absent too, which means the
 * sender must supply each field except `version`.
 */
export const LoyaltyProgramSchema = z
  .strictObject({
    id: uuid(),
    type: LoyaltyTypeSchema,
    value: z.number().int(),
    minTicket: z.number().int(),
    excludedSlots: z.array(LoyaltySlotSchema),
    validityDays: z.number().int().nullable(),
    capAmount: z.number().int(),
    compteEmporte: z.boolean(),
    active: z.boolean(),
    phrase: z.string(),
    version: VersionLueSchema.optional(),
  })
  .openapi('LoyaltyProgram');
export type LoyaltyProgram = z.infer<typeof LoyaltyProgramSchema>;

/**
 * The caller sends the bill, not a discount: the amount granted comes back in
 * `LoyaltyRedeemResultSchema`. A bill of 0 is refused.
 */
export const LoyaltyRedeemInputSchema = z
  .strictObject({
    reservationId: uuid(),
    additionCents: z.number().int().min(1),
  })
  .openapi('LoyaltyRedeemInput');
export type LoyaltyRedeemInput = z.infer<typeof LoyaltyRedeemInputSchema>;

/**
 * `disponibleCents` is sent although earned and redeemed amounts are there, because it is not
 * always their difference: `disponibleDe` gives 700 for 1000 earned and 300 redeemed, but 0 once
 * `eligibleExpiresAt` has passed.
 */
export const LoyaltyMembershipEtatSchema = z
  .strictObject({
    progress: z.number().int(),
    earnedAmount: z.number().int(),
    redeemedAmount: z.number().int(),
    disponibleCents: z.number().int(),
    eligibleExpiresAt: instant().nullable(),
  })
  .openapi('LoyaltyMembershipEtat');
export type LoyaltyMembershipEtat = z.infer<typeof LoyaltyMembershipEtatSchema>;

/**
 * A refusal is a normal answer, with a `reason` from `LOYALTY_REFUS`, and still carries the
 * membership state. `computeLoyaltyDiscount` pairs a granted discount with a null reason; the
 * schema itself does not enforce that pairing.
 */
export const LoyaltyRedeemResultSchema = z
  .strictObject({
    discountCents: z.number().int().min(0),
    reason: z.enum(LOYALTY_REFUS).nullable(),
    membership: LoyaltyMembershipEtatSchema,
  })
  .openapi('LoyaltyRedeemResult');
export type LoyaltyRedeemResult = z.infer<typeof LoyaltyRedeemResultSchema>;

/**
 * `cleClient` is a free string, not a uuid, so it must not be used where a schema expects an
 * account id.
 */
export const LoyaltyAdhesionSchema = z
  .strictObject({
    cleClient: z.string(),
    nom: z.string().nullable(),
    type: LoyaltyTypeSchema,
    value: z.number().int(),
    progress: z.number().int(),
    earnedAmount: z.number().int(),
    redeemedAmount: z.number().int(),
    disponibleCents: z.number().int(),
    eligibleExpiresAt: instant().nullable(),
    updatedAt: instant(),
  })
  .openapi('LoyaltyAdhesion');
export type LoyaltyAdhesion = z.infer<typeof LoyaltyAdhesionSchema>;

/**
 * `total` is independent of the length of `items`; the schema does not compare them. Pages count
 * from 1.
 */
export const LoyaltyAdhesionsSchema = z
  .strictObject({
    items: z.array(LoyaltyAdhesionSchema),
    total: z.number().int(),
    page: z.number().int().min(1).optional(),
  })
  .openapi('LoyaltyAdhesions');
export type LoyaltyAdhesions = z.infer<typeof LoyaltyAdhesionsSchema>;

/**
 * The nested `restaurant` is a plain object, so extra keys in it are dropped, while an unknown key
 * on the card itself is refused. The nullable fields must still be present, with null when they do
 * not apply.
 */
export const LoyaltyCarteSchema = z
  .strictObject({
    restaurant: z.object({
      id: uuid(),
      nom: z.string(),
      slug: z.string(),
      ville: z.string().nullable(),
    }),
    type: LoyaltyTypeSchema,
    phrase: z.string(),
    progress: z.number().int(),
    cible: z.number().int().nullable(),
    compteEmporte: z.boolean(),
    niveauRequis: z.string().nullable(),
    eligible: z.boolean().nullable(),
    disponibleCents: z.number().int(),
    eligibleExpiresAt: instant().nullable(),
  })
  .openapi('LoyaltyCarte');
export type LoyaltyCarte = z.infer<typeof LoyaltyCarteSchema>;

export const LoyaltyMineSchema = z
  .strictObject({ cartes: z.array(LoyaltyCarteSchema) })
  .openapi('LoyaltyMine');
export type LoyaltyMine = z.infer<typeof LoyaltyMineSchema>;

/**
 * Holds what `apercuRemiseSalle` needs to preview a discount from the view and a bill: the rules,
 * the excluded service and the eligibility. Absence is written null and not 0: `cible` and
 * `appliquee.remiseCents` must be positive, so a visit with no discount applied has `appliquee`
 * null.
 */
export const FideliteVueMaisonSchema = z
  .strictObject({
    type: LoyaltyTypeSchema,
    phrase: z.string(),
    actif: z.boolean(),
    compteEmporte: z.boolean(),
    progress: z.number().int().min(0),
    cible: z.number().int().positive().nullable(),
    disponibleCents: z.number().int().min(0),
    eligibleExpiresAt: instant().nullable(),
    utiliseCents: z.number().int().min(0),
    regles: z.strictObject({
      value: z.number().int(),
      minTicket: z.number().int().min(0),
      capAmount: z.number().int().positive(),
    }),
    creneauExclu: z.boolean(),
    niveauRequis: z.string().nullable(),
    eligible: z.boolean().nullable(),
    identifiable: z.boolean(),
    appliquee: z.strictObject({ remiseCents: z.number().int().positive(), le: instant() }).nullable(),
  })
  .openapi('FideliteVueMaison');
export type FideliteVueMaison = z.infer<typeof FideliteVueMaisonSchema>;

/** The loyalty of a reservation's diner as the house reads it in the room: null when the house runs no programme. */
export const FideliteDeLaReservationSchema = z.strictObject({ fidelite: FideliteVueMaisonSchema.nullable() }).openapi('FideliteDeLaReservation');



