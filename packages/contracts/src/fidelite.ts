/**
 * The loyalty programme of a house, its members, and the two discount computations: a bill at the
 * table and a takeaway order. Amounts are integers of cents.
 */
import { lireInstant, type Instant } from './calendrierParis';
import { enumeration, instant, uuid, z } from './z';

export const LOYALTY_TYPES = ['visits', 'cashback', 'threshold', 'contributeurs'] as const;
export const LoyaltyTypeSchema = enumeration(LOYALTY_TYPES, 'LoyaltyType');
export type LoyaltyType = (typeof LOYALTY_TYPES)[number];

export const LOYALTY_SLOTS = ['lunch', 'dinner', 'brunch'] as const;
export type LoyaltySlot = (typeof LOYALTY_SLOTS)[number];
const LoyaltySlotSchema = z.enum(LOYALTY_SLOTS);

export const LOYALTY_REFUS = ['slot_excluded', 'below_min_ticket', 'nothing_available', 'inactive', 'below_level'] as const;
export type LoyaltyRefus = (typeof LOYALTY_REFUS)[number];

/** A takeaway order adds its own refusals to those of a bill. */
export const REFUS_FIDELITE_COMMANDE = [
  ...LOYALTY_REFUS,
  'emporte_non_compte',
  'type_non_ouvert',
  'plancher_paiement',
] as const;
export type RefusFideliteCommande = (typeof REFUS_FIDELITE_COMMANDE)[number];

/** An online takeaway payment never falls below 0.50 €. */
export const MONTANT_MIN_PAIEMENT_CENTIMES = 50;

export const TYPES_FIDELITE_A_EMPORTER: readonly LoyaltyType[] = ['visits'];

export const CASHBACK_MAX_PC = 100;
export const NIVEAU_CONTRIBUTEUR_MAX = 4;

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
    if (p.type === 'cashback' && p.value > CASHBACK_MAX_PC) {
      ctx.addIssue({ code: 'custom', path: ['value'], message: 'Un cashback est un pourcentage (1 à 100).' });
    }
    if (p.type === 'contributeurs' && p.value > NIVEAU_CONTRIBUTEUR_MAX) {
      ctx.addIssue({ code: 'custom', path: ['value'], message: 'Le niveau minimal va de Membre (1) à Guide (4).' });
    }
  })
  .openapi('LoyaltyProgramInput');
export type LoyaltyProgramInput = z.infer<typeof LoyaltyProgramInputSchema>;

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
  })
  .openapi('LoyaltyProgram');
export type LoyaltyProgram = z.infer<typeof LoyaltyProgramSchema>;

export const LoyaltyRedeemInputSchema = z
  .strictObject({
    reservationId: uuid(),
    additionCents: z.number().int().min(1),
  })
  .openapi('LoyaltyRedeemInput');
export type LoyaltyRedeemInput = z.infer<typeof LoyaltyRedeemInputSchema>;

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

export const LoyaltyRedeemResultSchema = z
  .strictObject({
    discountCents: z.number().int().min(0),
    reason: z.enum(LOYALTY_REFUS).nullable(),
    membership: LoyaltyMembershipEtatSchema,
  })
  .openapi('LoyaltyRedeemResult');
export type LoyaltyRedeemResult = z.infer<typeof LoyaltyRedeemResultSchema>;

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

export const LoyaltyAdhesionsSchema = z
  .strictObject({
    items: z.array(LoyaltyAdhesionSchema),
    total: z.number().int(),
    page: z.number().int().min(1).optional(),
  })
  .openapi('LoyaltyAdhesions');
export type LoyaltyAdhesions = z.infer<typeof LoyaltyAdhesionsSchema>;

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

export interface ProgrammeFidelite {
  type: LoyaltyType;
  value: number;
  minTicket: number;
  capAmount: number;
  active: boolean;
  excludedSlots: readonly string[];
}

export interface AdhesionFidelite {
  disponibleCents: number;
  /** Contributor level rank 1 Membre … 4 Guide; absent counts as 0. */
  niveauRang?: number;
  progress: number;
}

export interface RemiseFidelite {
  discountCents: number;
  reason: LoyaltyRefus | null;
}

const refus = (reason: LoyaltyRefus): RemiseFidelite => ({ discountCents: 0, reason });

/** The reward deducted from a bill at the table, or the reason it is refused. */
export function computeLoyaltyDiscount(
  programme: ProgrammeFidelite,
  adhesion: AdhesionFidelite,
  addition: { additionCents: number; service: string },
): RemiseFidelite {
  if (!programme.active) return refus('inactive');
  if (programme.excludedSlots.includes(addition.service)) return refus('slot_excluded');
  if (addition.additionCents < programme.minTicket) return refus('below_min_ticket');
  let candidat: number;
  switch (programme.type) {
    case 'visits':
      candidat = programme.capAmount;
      break;
    case 'cashback':
      candidat = Math.round((addition.additionCents * programme.value) / 100);
      break;
    case 'threshold':
      candidat = addition.additionCents >= programme.value ? programme.capAmount : 0;
      break;
    case 'contributeurs':
      if ((adhesion.niveauRang ?? 0) < programme.value) return refus('below_level');
      candidat = programme.capAmount;
      break;
  }
  let remise = Math.min(candidat, programme.capAmount, addition.additionCents);
  if (programme.type === 'visits') remise = Math.min(remise, adhesion.disponibleCents);
  return remise <= 0 ? refus('nothing_available') : { discountCents: remise, reason: null };
}

/** Cents still available; an expiry equal to now still counts. */
export function disponibleDe(
  adhesion: { earnedAmount: number; redeemedAmount: number; eligibleExpiresAt: Instant | null },
  maintenant: Instant = Date.now(),
): number {
  if (adhesion.eligibleExpiresAt !== null) {
    const expire = lireInstant(adhesion.eligibleExpiresAt);
    const now = lireInstant(maintenant);
    if (expire !== null && now !== null && expire.getTime() < now.getTime()) return 0;
  }
  return Math.max(0, adhesion.earnedAmount - adhesion.redeemedAmount);
}

/** The reward on a takeaway order; the online payment keeps at least `MONTANT_MIN_PAIEMENT_CENTIMES`. */
export function remiseFideliteCommande(
  programme: ProgrammeFidelite & { compteEmporte: boolean },
  adhesion: AdhesionFidelite,
  commande: { totalAvantCents: number; service: string | null },
): { remiseCents: number; raison: RefusFideliteCommande | null } {
  if (!programme.active) return { remiseCents: 0, raison: 'inactive' };
  if (!programme.compteEmporte) return { remiseCents: 0, raison: 'emporte_non_compte' };
  if (!TYPES_FIDELITE_A_EMPORTER.includes(programme.type)) return { remiseCents: 0, raison: 'type_non_ouvert' };
  const calcul = computeLoyaltyDiscount(programme, adhesion, {
    additionCents: commande.totalAvantCents,
    service: commande.service ?? '',
  });
  if (calcul.reason !== null) return { remiseCents: 0, raison: calcul.reason };
  const recompense = Math.min(calcul.discountCents, commande.totalAvantCents - MONTANT_MIN_PAIEMENT_CENTIMES);
  return recompense <= 0 ? { remiseCents: 0, raison: 'plancher_paiement' } : { remiseCents: recompense, raison: null };
}

/** The preview of the house's table loyalty panel, before it applies the reward. */
export function apercuRemiseSalle(vue: FideliteVueMaison, additionCents: number): RemiseFidelite {
  const service = vue.creneauExclu ? 'service' : '';
  return computeLoyaltyDiscount(
    {
      type: vue.type,
      value: vue.regles.value,
      minTicket: vue.regles.minTicket,
      capAmount: vue.regles.capAmount,
      active: vue.actif,
      excludedSlots: vue.creneauExclu ? ['service'] : [],
    },
    {
      progress: vue.progress,
      disponibleCents: vue.disponibleCents,
      niveauRang: vue.eligible === true ? vue.regles.value : 0,
    },
    { additionCents, service },
  );
}

const LIBELLES_REFUS: Readonly<Record<RefusFideliteCommande, string>> = {
  inactive: 'Le programme de fidélité de cette maison est suspendu pour le moment.',
  slot_excluded: "La maison n'applique pas sa récompense sur ce service.",
  below_min_ticket: "Le montant minimum pour utiliser la récompense n'est pas atteint.",
  nothing_available: "Aucune récompense n'est disponible pour le moment.",
  below_level: 'Ce geste est réservé aux contributeurs à partir du niveau choisi par la maison.',
  type_non_ouvert: "Cette récompense s'utilise à table, pas à emporter.",
  emporte_non_compte: 'La maison ne fait pas valoir sa fidélité sur la vente à emporter.',
  plancher_paiement:
    "Le panier est trop petit pour y déduire la récompense : un paiement en ligne reste d'au moins 0,50 €.",
};

export function libelleRefusFidelite(raison: RefusFideliteCommande): string {
  return LIBELLES_REFUS[raison];
}
