/**
 * The takeaway orders of every house as the platform team reads them: the page of the inventory,
 * its loader and address, the refund source (answering a result, never throwing), the order's
 * journey steps and the house's share of its money.
 */
import type { CommandeEmporteeStatut } from '@mvla/contracts/statutsEmportes';

import { echecDEnvoi } from '@/api/client/perte';
import type { ApiClient } from '@/api';
import { etapesDuParcours, type LigneCommandeEmportee } from '@/emporte';
import type { ResultatGeste } from '../kit/gestes';

export const COMMANDES_PAR_PAGE = 25;

export interface FiltresCommandes {
  readonly page?: number;
  readonly statut?: CommandeEmporteeStatut;
  readonly restaurantId?: string;
  readonly q?: string;
}

export interface LigneCommandeAdmin extends LigneCommandeEmportee {
  readonly platRetireLe?: string | null;
}

export interface CommandeAdmin {
  readonly id: string;
  readonly numero: string;
  readonly restaurant: { readonly id: string; readonly name: string; readonly slug: string };
  readonly client: { readonly nom: string; readonly invite: boolean; readonly email: string | null; readonly telephone: string | null };
  readonly statut: CommandeEmporteeStatut;
  readonly acceptation: string;
  readonly preparationMin: number | null;
  readonly createdAt: string;
  readonly payeeLe: string | null;
  readonly accepteeLe: string | null;
  readonly refuseeLe: string | null;
  readonly preteLe: string | null;
  readonly retireeLe: string | null;
  readonly avisDeposeLe: string | null;
  readonly retraitPrevuLe: string;
  readonly expireLe: string;
  readonly acceptationLimiteLe: string | null;
  readonly refusMotif: string | null;
  readonly lignes: readonly LigneCommandeAdmin[];
  readonly note: string | null;
  readonly sousTotal: string;
  readonly remise: string;
  readonly total: string;
  readonly commissionMontant: string;
  readonly remisePromos?: string;
  readonly remiseFidelite?: string;
  readonly offreLibelle: string | null;
  readonly commissionPct: number;
  readonly paiementRef: string | null;
  readonly rembourseeRef: string | null;
  readonly devise: string;
}

export interface InventaireCommandes {
  readonly mois: { readonly commandes: number; readonly volume: string; readonly commission: string; readonly remboursees: number };
  readonly items: readonly CommandeAdmin[];
  readonly fenetre: { readonly page: number; readonly total: number };
}

export async function chargerInventaireCommandes(client: ApiClient, filtres: FiltresCommandes): Promise<InventaireCommandes> {
  const { statut, restaurantId, q } = filtres;
  const requete = {
    page: filtres.page ?? 1,
    limit: COMMANDES_PAR_PAGE,
    ...(statut !== undefined ? { statut } : {}),
    ...(restaurantId !== undefined ? { restaurantId } : {}),
    ...(q !== undefined ? { q } : {}),
  };
  return (await client.commandesEmportees.inventaire(requete)) as InventaireCommandes;
}

export const ECHEC_REMBOURSEMENT = 'Le remboursement a échoué.';

export interface SourcesCommandesAdmin {
  /** The key makes a retried refund (a lost answer, a second press) replay the first one on the server. */
  readonly rembourser: (commandeId: string, motif: string, cle: string) => Promise<ResultatGeste<{ commande: CommandeAdmin }>>;
}

export function sourcesCommandesAdmin(client: ApiClient): SourcesCommandesAdmin {
  return {
    rembourser: async (commandeId, motif, cle) => {
      try {
        const commande = (await client.commandesEmportees.rembourser(commandeId, { motif }, cle)) as CommandeAdmin;
        return { ok: true, commande };
      } catch (erreur) {
        return echecDEnvoi(erreur, ECHEC_REMBOURSEMENT);
      }
    },
  };
}

export function lienCommandesAdmin(filtres: FiltresCommandes): string {
  const p = new URLSearchParams();
  if (filtres.statut !== undefined) p.set('statut', filtres.statut);
  if (filtres.restaurantId !== undefined) p.set('restaurantId', filtres.restaurantId);
  if (filtres.q !== undefined) p.set('q', filtres.q);
  if ((filtres.page ?? 1) > 1) p.set('page', String(filtres.page));
  const texte = p.toString();
  return texte === '' ? '/commandes-emportees' : `/commandes-emportees?${texte}`;
}

export interface EtapeCommande {
  readonly cle: string;
  readonly libelle: string;
  readonly quand: string | null;
  readonly faite: boolean;
}

export function etapesDeLaCommande(commande: CommandeAdmin): EtapeCommande[] {
  return etapesDuParcours(commande).map((e) => ({
    cle: e.cle,
    libelle: e.cle === 'annulee' ? 'Annulée par le convive, remboursée' : e.libelle,
    quand: e.quandIso,
    faite: e.faite,
  }));
}

const enCentimes = (montant: string): number => {
  const n = Number(montant);
  return Number.isFinite(n) && montant.trim() !== '' ? Math.round(n * 100) : Number.NaN;
};

/** Total less commission, to the cent, never below nothing; "0.00" when either is not a number. */
export function partDeLaMaison(total: string, commission: string): string {
  const t = enCentimes(total);
  const c = enCentimes(commission);
  if (Number.isNaN(t) || Number.isNaN(c)) return '0.00';
  return (Math.max(0, t - c) / 100).toFixed(2);
}

/** A decimal euro amount with two decimals, a decimal comma and no grouping: "1234,50 €". */
export function argent(montant: string | number | null | undefined): string {
  const n = typeof montant === 'number' ? montant : Number(montant ?? '');
  return `${(Number.isFinite(n) ? n : 0).toFixed(2).replace('.', ',')} €`;
}

/** The refund is offered only to who may refund, for a paid order not yet refunded. */
export function remboursable(commande: Pick<CommandeAdmin, 'paiementRef' | 'rembourseeRef'>, peutRembourser: boolean): boolean {
  return peutRembourser && commande.paiementRef !== null && commande.rembourseeRef === null;
}

/** The refund needs a motive of three signs at least, trimmed. */
export const motifSuffisant = (motif: string): boolean => motif.trim().length >= 3;
