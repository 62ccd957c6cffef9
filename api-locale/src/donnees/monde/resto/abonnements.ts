/**
 * The houses' subscriptions of the demo world: the staff's first house on the Pro plan with VAT
 * collected and billing running, its second own house on the free plan during the launch phase,
 * every other house on the free plan. The billing ledger of a house is drawn from its plan, day by
 * day from the first closed month shown: honoured covers each day, the subscription on each first
 * of the month; its takeaway commissions are counted from the house's paid orders. Drawn the same
 * way at every reset.
 */
import type { SubscriptionTier } from '@mvla/contracts/enumerations';
import type { EmetteurFacture, RecapEmporte, StatutAbonnement } from '@mvla/contracts/facturation';
import { hasard } from '../hasard';
import { jourCivilParis } from '../paris';
import type { CommandeMaison } from '../schemasResto';

export interface AbonnementDeDepart {
  tier: SubscriptionTier;
  tvaCollectee: boolean;
  facturationActive: boolean;
  /** The day the plan started. */
  depuis: string;
}

const DEPARTS: Readonly<Record<string, AbonnementDeDepart>> = {
  'la-fourchette-de-lea': { tier: 'pro', tvaCollectee: true, facturationActive: true, depuis: '2026-03-01' },
  'le-four-d-anselme': { tier: 'free', tvaCollectee: false, facturationActive: false, depuis: '2026-06-15' },
};

/** Whether the house starts on a subscription of its own rather than the common free plan. */
export const aUnDepartPropre = (slug: string): boolean => slug in DEPARTS;

export function abonnementDeDepart(slug: string): AbonnementDeDepart {
  return DEPARTS[slug] ?? { tier: 'free', tvaCollectee: false, facturationActive: true, depuis: '2026-01-01' };
}

/** The platform's legal details, printed as the issuer of every invoice. */
export const EMETTEUR_DEMO: EmetteurFacture = {
  raisonSociale: 'Morvane SAS',
  adresse: '12 quai de Rive-Neuve, 13007 Marseille',
  siret: '90312345600018',
  tvaIntra: 'FR41903123456',
};

/** How many closed months the statements list shows. */
export const MOIS_DE_RELEVES = 4;

/**
 * The takeaway orders a house was paid for over a Paris civil day ("AAAA-MM-JJ") or month
 * ("AAAA-MM"), kept ones only (a refunded order gave its commission back), with the commission
 * its plan took on each at payment.
 */
export function emportePaye(commandes: readonly CommandeMaison[], periode: string, commissionPct: number): RecapEmporte {
  const payees = commandes.filter((c) => c.payeeLe !== null && c.rembourseeRef === null && jourCivilParis(c.payeeLe).startsWith(periode));
  const centimes = payees.map((c) => Math.round(Number(c.total) * 100));
  return {
    commandes: payees.length,
    panierCentimes: centimes.reduce((n, x) => n + x, 0),
    commissionCentimes: centimes.reduce((n, x) => n + Math.round((x * commissionPct) / 100), 0),
  };
}

/** The plan a house's closed months were billed on: a paid plan still waiting for its first payment has not started. */
export const tierFacture = (tier: SubscriptionTier, statut: StatutAbonnement): SubscriptionTier => (statut === 'en_attente' ? 'free' : tier);

/** A number from 0 to `n` − 1 that depends only on the house and the day. */
export const tirage = (graine: string, jour: string, n: number): number => Math.floor(hasard(`${graine}:${jour}`)() * n);
