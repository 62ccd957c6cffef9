/** The subscription plans as the payout texts name them, in their order, with their takeaway commission. */
export interface Formule {
  readonly palier: 'free' | 'pro' | 'premium';
  readonly nom: string;
  readonly commissionEmportePct: number;
}

export const FORMULES: readonly Formule[] = [
  { palier: 'free', nom: 'Découverte', commissionEmportePct: 8 },
  { palier: 'pro', nom: 'Pro', commissionEmportePct: 5 },
  { palier: 'premium', nom: 'Premium', commissionEmportePct: 3.5 },
];
