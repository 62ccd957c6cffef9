/**
 * The words and sums of the billing screen: the `maison` parameter, tier and state labels, the
 * phrases of a scheduled collection switch, the confirmations of a tier change and of a switch,
 * money formats, the filter of the house list, and the simulator's input cleaning and usage.
 */
import { filtrerTexte } from '@mvla/ui/blocs/listes/filtrerTexte';
import { formateurALaDemande } from '@mvla/ui/format/tempsProduit';
import { faitALaDemande } from '@mvla/contracts/aLaDemande';
import type { SubscriptionTier } from '@mvla/contracts/enumerations';
import type { StatutAbonnement } from '@mvla/contracts/facturation';
import type { LigneFacturationMaison, ModeEncaissement } from '@mvla/contracts/facturationAdmin';
import { eurosFr } from '@mvla/contracts/facturationTextes';
import type { ComparaisonPourcentage, CoutPalier, UsageMensuel } from '@mvla/contracts/paliers';
import { complementAbonnement, OFFRES_ABONNEMENT } from '@mvla/contracts/paliers';

import { pourcent } from '../kit/formats';

const PARAMETRE_MAISON = /^[0-9a-f-]{36}$/i;

/** The `maison` route parameter when it is 36 hexadecimal digits and hyphens; anything else is none. */
export function lireMaison(valeur: unknown): string | null {
  return typeof valeur === 'string' && PARAMETRE_MAISON.test(valeur) ? valeur : null;
}

export const PALIERS: readonly SubscriptionTier[] = ['free', 'pro', 'premium'];
export const LIBELLES_PALIER: Readonly<Record<SubscriptionTier, string>> = { free: 'Gratuit', pro: 'Pro', premium: 'Premium' };

/** The takeaway commission each tier is charged, as the orders are: "Gratuit 5 % · Pro 2,5 % · Premium 2 %". */
export function tauxEmporteParPalier(): string {
  return OFFRES_ABONNEMENT.map((o) => `${LIBELLES_PALIER[o.tier]} ${pourcent(o.commissionEmportePct)}`).join(' · ');
}
const NIVEAUX_PALIER: Readonly<Record<SubscriptionTier, number>> = { free: 0, pro: 1, premium: 2 };

export const LIBELLES_STATUT: Readonly<Record<StatutAbonnement, string>> = {
  aucun: 'Sans abonnement payant',
  en_attente: 'Paiement en attente',
  actif: 'Abonnement actif',
  impaye: 'Impayé — accès maintenu',
  annule: 'Abonnement annulé',
};

const MOIS = ['janvier', 'février', 'mars', 'avril', 'mai', 'juin', 'juillet', 'août', 'septembre', 'octobre', 'novembre', 'décembre'];

/** "2026-10-01" → "1er octobre 2026"; the day is ignored, no month reads as January, an impossible one has no name. */
export function premierDuMoisLisible(date: string): string {
  const [annee = '', mois] = date.split('-');
  const rang = mois === undefined || mois === '' ? 1 : Number(mois);
  return `1er ${MOIS[rang - 1] ?? ''} ${annee}`;
}

export function phraseBasculeOperateur({ le, mode }: { le: string; mode: ModeEncaissement }): string {
  const date = premierDuMoisLisible(le);
  return mode === 'par_couvert' ? `Bascule prévue le ${date} : encaissement au couvert.` : `Bascule prévue le ${date} : retour au mensuel.`;
}

export function phraseBasculeRestaurateur({ le, mode }: { le: string; mode: ModeEncaissement }): string {
  const date = premierDuMoisLisible(le);
  return mode === 'par_couvert'
    ? `À partir du ${date}, vos couverts honorés seront prélevés à l’unité, au fil des visites ; la facture du mois ne portera plus que votre abonnement.`
    : `À partir du ${date}, vos couverts honorés reviendront sur la facture du mois, avec votre abonnement.`;
}

/** The question a move to a lower tier asks; none for a move up or to the same tier. */
export function questionChangementPalier(nom: string, ancien: SubscriptionTier, nouveau: SubscriptionTier, active: boolean): string | null {
  if (NIVEAUX_PALIER[nouveau] >= NIVEAUX_PALIER[ancien]) return null;
  const a = LIBELLES_PALIER[ancien];
  const n = LIBELLES_PALIER[nouveau];
  const suite = active
    ? `Ce que ${a} ouvre et que ${n} n’ouvre pas se ferme aussitôt pour cette maison.`
    : `Période de lancement : rien ne se ferme aujourd’hui, mais les limites de ${n} s’appliqueront à l’activation de la facturation.`;
  return `Passer ${nom} de ${a} à ${n} ? ${suite}`;
}

/** The mode a switch aims at (a scheduled one is cancelled by sending the current mode) and its question. */
export function basculeDe(ligne: Pick<LigneFacturationMaison, 'nom' | 'modeEncaissement' | 'basculePrevue'>): { cible: ModeEncaissement; question: string } {
  const { nom, modeEncaissement } = ligne;
  if (ligne.basculePrevue !== null) {
    return { cible: modeEncaissement, question: `Annuler la bascule prévue pour ${nom} ? La maison reste encaissée ${modeEncaissement === 'par_couvert' ? 'au couvert' : 'au mois'}.` };
  }
  if (modeEncaissement === 'mensuel') {
    return {
      cible: 'par_couvert',
      question: `Encaisser ${nom} au couvert à partir du 1er du mois prochain ? Chaque couvert honoré sera prélevé à l’unité ; la facture du mois ne portera plus que l’abonnement.`,
    };
  }
  return { cible: 'mensuel', question: `Revenir au mensuel pour ${nom} à partir du 1er du mois prochain ? Ses couverts retourneront sur la facture du mois.` };
}

/** Euros (a number or a decimal string) to the cent, halves upwards, with a decimal comma and no grouping: "1234,50". */
export function deuxDecimales(montant: number | string): string {
  const n = typeof montant === 'number' ? montant : Number(montant);
  if (!Number.isFinite(n)) return '0,00';
  const centimes = Math.round(Math.abs(n) * 100 + 1e-9);
  const signe = n < 0 && centimes > 0 ? '-' : '';
  return `${signe}${Math.floor(centimes / 100)},${String(centimes % 100).padStart(2, '0')}`;
}

const ARGENT = faitALaDemande(() => new Intl.NumberFormat('fr-FR', { minimumFractionDigits: 2, maximumFractionDigits: 2 }));
/** Integer cents the fr-FR way, exactly two decimals: 123456 → "1 234,56 €". */
export const argent = (centimes: number): string => `${ARGENT().format(centimes / 100)} €`;

export const pluriel = (n: number, un: string, plusieurs: string): string => `${n} ${n > 1 ? plusieurs : un}`;

const JOUR_MOIS_PARIS = formateurALaDemande('fr-FR', { day: 'numeric', month: 'long', timeZone: 'Europe/Paris' });

/** "Dernier refus le 3 décembre : « Provision insuffisante ». Le rattrapage repasse chaque jour à 4 h." */
export function phraseDernierRefus(motif: string, le: string | null): string {
  const date = le === null || Number.isNaN(Date.parse(le)) ? '' : ` le ${JOUR_MOIS_PARIS().format(new Date(le))}`;
  return `Dernier refus${date} : « ${motif.replace(/[.\s]+$/u, '')} ». Le rattrapage repasse chaque jour à 4 h.`;
}

export type FiltreMaisons = { readonly genre: 'aucun' } | { readonly genre: 'palier'; readonly tier: SubscriptionTier } | { readonly genre: 'echec' };

export const enEchec = (l: Pick<LigneFacturationMaison, 'encaissement'>): boolean => (l.encaissement?.enEchec ?? 0) > 0;

/** The lines the chip keeps, then those whose name holds every word of the search. */
export function filtrerMaisons<L extends Pick<LigneFacturationMaison, 'nom' | 'tier' | 'encaissement'>>(cumuls: readonly L[], filtre: FiltreMaisons, recherche: string): L[] {
  const gardees = cumuls.filter((l) => (filtre.genre === 'aucun' ? true : filtre.genre === 'palier' ? l.tier === filtre.tier : enEchec(l)));
  return filtrerTexte(gardees, recherche, (l) => [l.nom]);
}

/** A typed amount kept as digits, points and commas only, its first comma turned to a point: "12,5 €" → "12.5". */
export function nettoyerSaisie(texte: string): string {
  return texte.replace(/[^\d.,]/g, '').replace(',', '.');
}

/** The three texts as numbers; empty reads 0, and what is not a number is left for the billing rules to treat as 0. */
export function usageDe(textes: { couverts: string; commandes: string; panier: string }): UsageMensuel {
  const lire = (t: string) => (t.trim() === '' ? 0 : Number(t));
  return { couverts: lire(textes.couverts), commandes: lire(textes.commandes), panierMoyen: lire(textes.panier) };
}

/** "1 an", "2 ans" from 365 days; "90 jours" under. */
export function profondeurLisible(jours: number): string {
  if (jours < 365) return `${jours} jours`;
  const ans = Math.round(jours / 365);
  return `${ans} an${jours >= 730 ? 's' : ''}`;
}

/** "124,80 € HT · 149,76 € TTC" and the detail below it. */
export function textesCout(cout: CoutPalier): { total: string; detail: string } {
  const total = `${eurosFr(cout.totalHt)} € HT${cout.totalTtc !== null ? ` · ${eurosFr(cout.totalTtc)} € TTC` : ''}`;
  const parts = [cout.abonnementHt > 0 ? `${eurosFr(cout.abonnementHt)} € d’abonnement` : 'sans abonnement'];
  if (cout.couvertsHt > 0) parts.push(`${eurosFr(cout.couvertsHt)} € de couverts`);
  if (cout.emporteHt > 0) parts.push(`${eurosFr(cout.emporteHt)} € sur l’emporté`);
  return { total, detail: parts.join(' · ') };
}

/** The saving sentence against a platform that takes a percentage of takeaway orders. */
export function phraseEconomie(c: ComparaisonPourcentage, cout: CoutPalier, nom: string): string {
  if (c.ecartFacture > 0) {
    const abonnement = c.abonnementHt > 0 ? `abonnement ${nom}, ` : '';
    return `Sur ces commandes, elle prendrait ${eurosFr(c.chezEux)} €. Votre facture Morvane entière — ${abonnement}couverts compris — serait de ${eurosFr(c.factureEntiere)} € HT : ${eurosFr(c.ecartFacture)} € de moins par mois.`;
  }
  return `Sur ces commandes, elle prendrait ${eurosFr(c.chezEux)} € ; l’emporté vous coûte ${eurosFr(c.chezNous)} € HT avec le ${nom} — ${eurosFr(c.ecart)} € de moins sur l’emporté${complementAbonnement(cout, nom)}.`;
}
