/**
 * The platform's billing of the demo world: every active house on a tier, in a state of its paid
 * subscription and a collection mode (some per cover with debits to collect, a few of them
 * failed, one switch scheduled), and the invoices issued to the houses over the last closed
 * months (numbered from the first numbering day, earlier ones issued without number, one
 * cancelled, one held for an incomplete client), each with the takeaway orders the house was paid
 * for that month. Drawn the same way at every reset.
 */
import type { SubscriptionTier } from '@mvla/contracts/enumerations';
import type { BlocageFacture, RecapEmporte, StatutAbonnement } from '@mvla/contracts/facturation';
import type { ModeEncaissement } from '@mvla/contracts/facturationAdmin';
import { OFFRES_ABONNEMENT } from '@mvla/contracts/paliers';
import { TAUX_TVA_PCT, formaterNumeroFacture, ttcDepuisHt } from '@mvla/contracts/facturationTextes';
import { MOIS_DE_RELEVES, aUnDepartPropre, abonnementDeDepart, emportePaye, tierFacture, tirage } from '../resto/abonnements';
import type { CommandeMaison } from '../schemasResto';
import type { MaisonDuMonde } from '../types';

/** Statements of months starting before this day were issued without an invoice number. */
export const DEBUT_NUMEROTATION_PLATEFORME = '2026-09-21';

export interface EncaissementMaison {
  lignes: number;
  montantCentimes: number;
  enEchec: number;
  dernierMotif: string | null;
  dernierEchecLe: string | null;
}

/** How a house's covers are collected: what the platform keeps on the house's subscription record. */
export interface EncaissementDeLaMaison {
  couverts: number;
  modeEncaissement: ModeEncaissement;
  basculePrevue: { le: string; mode: ModeEncaissement } | null;
  moyenDePrelevement: boolean;
  encaissement: EncaissementMaison | null;
}

export interface FacturationMaison extends EncaissementDeLaMaison {
  restaurantId: string;
  nom: string;
  tier: SubscriptionTier;
  statut: StatutAbonnement;
}

export interface FactureEmise {
  numero: string | null;
  restaurantId: string;
  maison: string;
  adresse: string;
  /** First day of the billed month. */
  mois: string;
  emiseLe: string;
  blocage: BlocageFacture | null;
  annuleeLe: string | null;
  tier: SubscriptionTier;
  couverts: number;
  abonnementCentimes: number;
  couvertsCentimes: number;
  emporte: RecapEmporte;
  totalCentimes: number;
  totalTtcCentimes: number;
}

export interface FacturationPlateforme {
  active: boolean;
  tvaCollectee: boolean;
  staffVerrouPalier: boolean;
  factures: FactureEmise[];
}

const TIERS: readonly SubscriptionTier[] = ['free', 'pro', 'premium'];
const STATUTS_PAYANTS: readonly StatutAbonnement[] = ['actif', 'actif', 'impaye', 'actif', 'en_attente', 'annule'];
const MOTIFS_REFUS = ['Provision insuffisante.', 'Mandat de prélèvement révoqué par la banque. ', 'Compte clôturé.'];

const offreDe = (tier: SubscriptionTier) => OFFRES_ABONNEMENT.find((o) => o.tier === tier) ?? OFFRES_ABONNEMENT[0]!;
const centimes = (euros: number) => Math.round(euros * 100);

/** "2026-11" → "2026-08" for n = 3; negative n goes forward. */
export function moisDecale(mois: string, n: number): string {
  const [a, m] = mois.split('-').map(Number) as [number, number];
  const index = a * 12 + (m - 1) - n;
  return `${Math.floor(index / 12)}-${String((index % 12) + 1).padStart(2, '0')}`;
}

/** The demo billing of one house, `rang` being its rank among the active houses. */
export function facturationDeLaMaison(maison: MaisonDuMonde, rang: number, aujourdhui: string): FacturationMaison {
  const depart = abonnementDeDepart(maison.vue.slug);
  // A house with a subscription of its own keeps it as it is.
  const propre = aUnDepartPropre(maison.vue.slug);
  // Every fourth house collects per cover, never on Premium (no charge per cover); a house that collects that way has a debit means.
  const parCouvert = rang % 4 === 2;
  const tire = propre || depart.tier !== 'free' ? depart.tier : TIERS[rang % 3]!;
  const tier = parCouvert && tire === 'premium' ? 'pro' : tire;
  const graine = maison.vue.id;
  const payant = tier !== 'free';
  const statut = propre ? 'actif' : payant ? STATUTS_PAYANTS[Math.floor(rang / 3) % STATUTS_PAYANTS.length]! : 'aucun';
  const moyenDePrelevement = parCouvert || (payant && statut !== 'annule' && rang % 5 !== 1) || rang % 7 === 0;
  const jourDuMois = Number(aujourdhui.slice(8, 10));
  const couverts = rang % 11 === 10 ? 1 : jourDuMois * (3 + tirage(graine, 'couverts', 9));
  let encaissement: EncaissementMaison | null = null;
  if (parCouvert) {
    const lignes = 2 + tirage(graine, 'visites', 14);
    const enEchec = rang % 8 === 2 ? 1 + tirage(graine, 'echecs', Math.min(3, lignes)) : 0;
    const motif = enEchec > 0 ? MOTIFS_REFUS[rang % MOTIFS_REFUS.length]! : null;
    encaissement = {
      lignes,
      montantCentimes: lignes * (2 + tirage(graine, 'taille', 3)) * centimes(offreDe(tier).commissionParCouvert),
      enEchec,
      dernierMotif: motif,
      dernierEchecLe: motif === null ? null : rang % 3 === 0 ? null : `${aujourdhui.slice(0, 8)}0${1 + (rang % 8)}T03:00:00.000Z`,
    };
  }
  const basculePrevue = rang === 5 ? { le: `${moisDecale(aujourdhui.slice(0, 7), -1)}-01`, mode: parCouvert ? ('mensuel' as const) : ('par_couvert' as const) } : null;
  return {
    restaurantId: maison.vue.id,
    nom: maison.vue.name,
    tier,
    statut,
    couverts,
    modeEncaissement: parCouvert ? 'par_couvert' : 'mensuel',
    basculePrevue,
    moyenDePrelevement,
    encaissement,
  };
}

/** The takeaway orders of each house, by house id. */
export type CommandesDesMaisons = Readonly<Record<string, readonly CommandeMaison[]>>;

function facturesDeDepart(maisons: readonly MaisonDuMonde[], lignes: readonly FacturationMaison[], commandesDes: CommandesDesMaisons, moisCourant: string, tvaCollectee: boolean): FactureEmise[] {
  const factures: FactureEmise[] = [];
  const sequences = new Map<number, number>();
  for (let i = MOIS_DE_RELEVES; i >= 1; i -= 1) {
    const mois = moisDecale(moisCourant, i);
    const emiseLe = `${moisDecale(mois, -1)}-01T05:00:00.000Z`;
    lignes.forEach((ligne, rang) => {
      const maison = maisons[rang]!;
      const tier = tierFacture(ligne.tier, ligne.statut);
      const offre = offreDe(tier);
      const couverts = 60 + tirage(ligne.restaurantId, mois, 240);
      const abonnementCentimes = centimes(offre.prixMensuel);
      // A house debited per cover finds only its subscription on the invoice.
      const couvertsCentimes = ligne.modeEncaissement === 'par_couvert' ? 0 : couverts * centimes(offre.commissionParCouvert);
      const totalCentimes = abonnementCentimes + couvertsCentimes;
      const adresse = rang === 7 ? '' : (maison.vue.address ?? '');
      const blocage: BlocageFacture | null = `${mois}-01` < DEBUT_NUMEROTATION_PLATEFORME ? 'releve_anterieur' : adresse.trim() === '' ? 'client_incomplet' : null;
      const annee = Number(emiseLe.slice(0, 4));
      let numero: string | null = null;
      if (blocage === null) {
        const suivante = (sequences.get(annee) ?? 0) + 1;
        sequences.set(annee, suivante);
        numero = formaterNumeroFacture(annee, suivante);
      }
      factures.push({
        numero,
        restaurantId: ligne.restaurantId,
        maison: ligne.nom,
        adresse,
        mois: `${mois}-01`,
        emiseLe,
        blocage,
        annuleeLe: numero !== null && rang === 3 && i === 1 ? `${moisDecale(mois, -1)}-04T09:30:00.000Z` : null,
        tier,
        couverts,
        abonnementCentimes,
        couvertsCentimes,
        emporte: emportePaye(commandesDes[ligne.restaurantId] ?? [], mois, offre.commissionEmportePct),
        totalCentimes,
        totalTtcCentimes: tvaCollectee ? centimes(ttcDepuisHt(totalCentimes / 100, TAUX_TVA_PCT)) : totalCentimes,
      });
    });
  }
  // The latest first, as the inventory lists them.
  return factures.reverse();
}

/** The billing of the world's active houses on the civil day `aujourdhui` (Paris). */
export function facturationDeDepart(toutes: readonly MaisonDuMonde[], commandesDes: CommandesDesMaisons, aujourdhui: string): FacturationPlateforme {
  const maisons = toutes.filter((m) => m.vue.status === 'active');
  const lignes = maisons.map((m, rang) => facturationDeLaMaison(m, rang, aujourdhui));
  const tvaCollectee = true;
  return { active: true, tvaCollectee, staffVerrouPalier: false, factures: facturesDeDepart(maisons, lignes, commandesDes, aujourdhui.slice(0, 7), tvaCollectee) };
}
