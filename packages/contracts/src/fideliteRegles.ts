/**
 * The loyalty rules without the schemas: the reward a bill or a takeaway order gets, its refusals
 * and their sentences. Screens off the start path read them here, so that no lazy chunk of theirs
 * brings the schema library along.
 */
import { NIVEAU_LIBELLE, NIVEAUX_ORDONNES } from '@mvla/rules/niveaux';

import { lireInstant, type Instant } from './calendrierParis';
import { eurosDeCentimes } from './prestationsTextes';

export const LOYALTY_TYPES = ['visits', 'cashback', 'threshold', 'contributeurs'] as const;

export type LoyaltyType = (typeof LOYALTY_TYPES)[number];

/** The services a reward may be excluded from. */
export const LOYALTY_SLOTS = ['lunch', 'dinner', 'brunch'] as const;
export type LoyaltySlot = (typeof LOYALTY_SLOTS)[number];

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

/** What the house's table loyalty panel reads of a diner's standing, as far as previewing the reward. */
export interface VueRemiseSalle {
  readonly type: LoyaltyType;
  readonly actif: boolean;
  readonly progress: number;
  readonly disponibleCents: number;
  readonly regles: { readonly value: number; readonly minTicket: number; readonly capAmount: number };
  readonly creneauExclu: boolean;
  readonly eligible: boolean | null;
}

/** The preview of the house's table loyalty panel, before it applies the reward. */
export function apercuRemiseSalle(vue: VueRemiseSalle, additionCents: number): RemiseFidelite {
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

/** The diner's loyalty view on a takeaway order, as the rule reads it. */
export interface VueFideliteAEmporter {
  type: LoyaltyType;
  regles: { value: number; minTicket: number; capAmount: number; active: boolean; compteEmporte: boolean };
  creneauExclu: boolean;
  progress: number;
  disponibleCents: number;
  eligibleExpiresAt?: string | null;
  aEmporter?: boolean;
}

/** Service name under which an excluded pickup slot is refused. */
const SERVICE_RETRAIT = 'retrait';

/** The reward a takeaway order of `totalAvantCents` would get; an excluded pickup gives "slot_excluded". */
export function apercuFideliteAEmporter(
  vue: VueFideliteAEmporter,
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

/** What a rule says, enough to write its sentence; amounts in cents. */
export interface RegleEnPhrase {
  type: string;
  value: number;
  capAmount: number;
  minTicket: number;
}

const NIVEAU_PAR_RANG = NIVEAUX_ORDONNES.map((n) => NIVEAU_LIBELLE[n]);

/**
 * The sentence of a house's rule, the one the house writes and the diner reads:
 * "10 € offerts après 5 visites (dès 25,50 € d’addition)".
 */
export function phraseRegleFidelite(regle: RegleEnPhrase): string {
  const recompense = eurosDeCentimes(regle.capAmount);
  const suffixe = regle.minTicket > 0 ? ` (dès ${eurosDeCentimes(regle.minTicket)} d’addition)` : '';
  switch (regle.type) {
    case 'visits':
      return `${recompense} offerts après ${regle.value} visite${regle.value > 1 ? 's' : ''}${suffixe}`;
    case 'cashback':
      return `${regle.value} % de l’addition offerts, jusqu’à ${recompense}${suffixe}`;
    case 'contributeurs': {
      const niveau = Number.isInteger(regle.value) && regle.value >= 0 ? NIVEAU_PAR_RANG[regle.value] : undefined;
      return `${recompense} offerts à chaque visite dès le niveau ${niveau ?? NIVEAU_LIBELLE.guide}${suffixe}`;
    }
    default:
      return `${recompense} offerts dès ${eurosDeCentimes(regle.value)} d’addition${suffixe}`;
  }
}
