/**
 * The takeaway orders diners make through the local API, kept per state: the one store the
 * diner's reads, the house's queue, the platform's inventory and the loyalty cards all read.
 */
import type { Etat } from '../donnees/etat';

export const STATUTS_COMMANDE = ['en_paiement', 'payee', 'acceptee', 'prete', 'retiree', 'refusee', 'annulee', 'non_retiree', 'expiree'] as const;
export type StatutCommande = (typeof STATUTS_COMMANDE)[number];

export interface LigneCommande {
  id: string;
  dishId: string | null;
  variantId: string | null;
  formuleId: string | null;
  libelle: string;
  detail: string | null;
  remarque: string | null;
  quantite: number;
  prixFige: string | null;
  offerte: boolean;
  /** The line's promotional discount in euros ("4.90"), null when none. */
  remisePromo: string | null;
  promo: { forme: string; libelle: string; unitesOffertes: number } | null;
  platRetireLe: null;
}

export interface CommandeEnMemoire {
  id: string;
  numero: string;
  restaurantId: string;
  compteId: string | null;
  guestToken: string | null;
  client: { nom: string; email: string | null; telephone: string | null };
  statut: StatutCommande;
  lignes: LigneCommande[];
  note: string | null;
  offreLibelle: string | null;
  sousTotalCents: number;
  remiseCents: number;
  remisePromosCents: number;
  remiseFideliteCents: number;
  totalCents: number;
  acceptation: 'obligatoire' | 'automatique';
  createdAt: string;
  retraitPrevuLe: string;
  payeeLe: string | null;
  accepteeLe: string | null;
  preteLe: string | null;
  retireeLe: string | null;
  refuseeLe: string | null;
  expireLe: string | null;
  refusMotif: string | null;
  provenance: string | null;
  /** The hosted payment page, while the order waits for its payment. */
  paiementUrl?: string;
  /** The hosted payment session, closed at the end of the payment window. */
  sessionPaiementId?: string;
  /** The preparation time the house announced when accepting. */
  preparationMin?: number | null;
  /** Set once the refund has been started with the diner's bank. */
  rembourseeRef?: string | null;
  /** The commission rate of the house's plan, fixed when the payment goes through. */
  commissionPct?: number;
}

export interface Registre {
  commandes: Map<string, CommandeEnMemoire>;
  /** The first answer of each idempotency key, replayed as it was. */
  parCle: Map<string, { empreinte: string; reponse: unknown }>;
}

const registres = new WeakMap<Etat, Registre>();

export function registreEmporte(etat: Etat): Registre {
  let r = registres.get(etat);
  if (r === undefined) {
    r = { commandes: new Map(), parCle: new Map() };
    registres.set(etat, r);
  }
  return r;
}

export function commandesEmporteesDe(etat: Etat): CommandeEnMemoire[] {
  return [...registreEmporte(etat).commandes.values()];
}
