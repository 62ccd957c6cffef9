/**
 * What a plan card says: its price, debit mention, commissions, break-even against the free plan
 * and capacity lines, and its choose button's words. Pure, so that every wording is tested alone.
 */
import { mentionDePrelevement, type OptionsPrelevement } from '@mvla/contracts/facturationTextes';
import { OFFRES_ABONNEMENT, USAGE_DEPART_SIMULATEUR, type CapacitesOffre, type OffreAbonnement } from '@mvla/contracts/paliers';

/** "0 € / mois", or "29 € HT / mois" (the price as the table writes it, point turned into a comma). */
export function prixDeCarte(prix: number): { montant: string; suite: string } {
  return prix === 0 ? { montant: '0 €', suite: '/ mois' } : { montant: `${String(prix).replace('.', ',')} €`, suite: 'HT / mois' };
}

export function debitDeCarte(prix: number, options: OptionsPrelevement): string | null {
  return prix === 0 ? null : mentionDePrelevement(prix, options);
}

export function ligneCouvert(montant: number): string {
  return montant === 0 ? '0 € par couvert honoré' : `${montant.toFixed(2).replace('.', ',')} € HT par couvert honoré`;
}

export function ligneEmporte(pct: number): string {
  return pct === 0 ? '0 % par commande à emporter' : `${String(pct).replace('.', ',')} % par commande à emporter`;
}

function dureeStatistiques(jours: number): string {
  if (jours < 365) return `${jours} jours`;
  const ans = Math.round(jours / 365);
  return `${ans} ${jours >= 730 ? 'ans' : 'an'}`;
}

export function lignesCapacite(c: CapacitesOffre): string[] {
  const lignes = [
    c.etablissements === null ? 'établissements illimités' : `${c.etablissements} ${c.etablissements <= 1 ? 'établissement' : 'établissements'}`,
    c.publicationsParMois === null ? 'Publications illimitées' : `${c.publicationsParMois} publications par mois`,
    c.storiesActives === null ? 'Stories illimitées' : `${c.storiesActives} ${c.storiesActives > 1 ? 'stories' : 'story'} à la fois`,
    `Statistiques sur ${dureeStatistiques(c.analyticsJours)}`,
  ];
  if (c.studio) lignes.push('Studio vidéo');
  if (c.offresFlash) lignes.push('Offres flash');
  if (c.groupeConsolide) lignes.push('Vue groupe consolidée');
  if (c.fidelite) lignes.push('Programme de fidélité');
  if (c.crmAvance) lignes.push('CRM avancé et exports');
  return lignes;
}

export interface Rentabilite {
  readonly couverts: number | null;
  readonly commandes: number | null;
  /** The reference basket, in euros. */
  readonly panier: number;
}

/**
 * From how many honoured covers, or takeaway orders of the reference basket, a month on this plan
 * costs less than on the first plan of the table; null when it never does or it is that plan.
 */
export function rentabilite(offre: OffreAbonnement, reference: OffreAbonnement = OFFRES_ABONNEMENT[0]!, panier = USAGE_DEPART_SIMULATEUR.panierMoyen): Rentabilite | null {
  const surcout = offre.prixMensuel - reference.prixMensuel;
  if (offre.tier === reference.tier || surcout <= 0) return null;
  const parCouvert = reference.commissionParCouvert - offre.commissionParCouvert;
  const parCommande = ((reference.commissionEmportePct - offre.commissionEmportePct) / 100) * panier;
  // The first whole count whose saving is strictly above the extra subscription.
  const seuil = (gain: number) => (gain > 0 ? Math.floor(Math.round((surcout / gain) * 1e6) / 1e6) + 1 : null);
  const couverts = seuil(parCouvert);
  const commandes = seuil(parCommande);
  return couverts === null && commandes === null ? null : { couverts, commandes, panier };
}

export function lignesRentabilite(r: Rentabilite | null, panierLisible: string): string[] {
  if (r === null) return [];
  const lignes: string[] = [];
  if (r.couverts !== null) lignes.push(`Gagnant dès ${r.couverts} couverts honorés / mois`);
  if (r.commandes !== null) lignes.push(`… ou dès ${r.commandes} commandes à emporter / mois (panier ${panierLisible})`);
  return lignes;
}

/** The choose button: its words at rest and while the choice runs. */
export function libellesChoix(offre: OffreAbonnement): { repos: string; enCours: string } {
  return offre.prixMensuel === 0
    ? { repos: `Revenir au ${offre.nom}`, enCours: 'Résiliation en cours…' }
    : { repos: `Choisir ${offre.nom}`, enCours: 'Ouverture du paiement…' };
}
