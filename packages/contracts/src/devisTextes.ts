/**
 * How a request and a quote read (status labels, the request's facts, line detail, dates,
 * conditions, tax sentence), without the schema library: the cards read them from here.
 */
import { MOIS_FR } from './fermeturesJours';
import { nombreFr } from './nombresFr';
import { JOURS_COURTS } from './horairesEtat';
import { MOT_MOMENT, eurosDeCentimes, type FaitPrestation, type MomentPrestation } from './prestationsTextes';
import type { DemandeCarte, DevisVue, LigneDevis, StatutDemande, TvaDevis } from './devis';

/** "offerte", else "20 × 35 €". */
export function detailDeLigne(ligne: Pick<LigneDevis, 'quantite' | 'prixUnitaireCents' | 'offerte'>): string {
  if (ligne.offerte) return 'offerte';
  return `${nombreFr(ligne.quantite)} × ${eurosDeCentimes(ligne.prixUnitaireCents)}`;
}

export const MOIS_COURTS = ['janv.', 'févr.', 'mars', 'avr.', 'mai', 'juin', 'juil.', 'août', 'sept.', 'oct.', 'nov.', 'déc.'] as const;

const LECTURE_JOUR = /^(\d{4})-(\d{2})-(\d{2})$/;

export interface JourLu {
  annee: number;
  mois: number;
  quantieme: number;
}

export function lireJour(jour: string): JourLu | null {
  const m = LECTURE_JOUR.exec(jour);
  if (m === null) return null;
  const mois = Number(m[2]);
  const quantieme = Number(m[3]);
  if (mois < 1 || mois > 12 || quantieme < 1 || quantieme > 31) return null;
  return { annee: Number(m[1]), mois, quantieme };
}

export type FormeDate = 'courte' | 'longue';

/** "1er juin", "14 févr.", "14 février" (no year); a day that cannot be read is written as it stands. */
export function dateDevis(jour: string, forme: FormeDate): string {
  const lu = lireJour(jour);
  if (lu === null) return jour;
  const mois = forme === 'courte' ? MOIS_COURTS[lu.mois - 1] : MOIS_FR[lu.mois - 1];
  return `${lu.quantieme === 1 ? '1er' : String(lu.quantieme)} ${mois ?? ''}`;
}

/** The deposit sentence, then the cancellation sentence. */
export function conditionsDuDevis(devis: Pick<DevisVue, 'acomptePct' | 'acompteCents' | 'annulationJours'>): string {
  const acompte =
    devis.acomptePct > 0
      ? `Acompte de ${devis.acomptePct} % à l’acceptation : ${eurosDeCentimes(devis.acompteCents)}.`
      : 'Aucun acompte : le devis s’accepte en un geste.';
  const jours = devis.annulationJours;
  const annulation =
    jours > 0
      ? `Annulation sans frais jusqu’à ${nombreFr(jours)} jour${jours > 1 ? 's' : ''} avant.`
      : 'Annulation sans frais jusqu’au jour même.';
  return `${acompte} ${annulation}`;
}

/** "Dont TVA 10 % : 63,64 € · 20 % : 50 €.", or the sentence of a quote where everything is offered. */
export function tvaEnPhrase(tva: readonly Pick<TvaDevis, 'taux' | 'montantCents'>[]): string {
  if (tva.length === 0) return 'Aucune TVA : tout est offert.';
  return `Dont TVA ${tva.map((t) => `${t.taux} % : ${eurosDeCentimes(t.montantCents)}`).join(' · ')}.`;
}

/** "Sam. 13 juin · soir"; the weekday is the calendar's, whatever the time zone. */
export function quandCourtDeDemande(jour: string, moment: MomentPrestation): string {
  const lu = lireJour(jour);
  const mot = MOT_MOMENT[moment] ?? moment;
  const date = new Date(0);
  if (lu !== null) date.setUTCFullYear(lu.annee, lu.mois - 1, lu.quantieme);
  // A day that does not exist (2026-02-31 passes the request's shape check) has no weekday to give.
  if (lu === null || date.getUTCDate() !== lu.quantieme) return `${jour} · ${mot}`;
  const abrege = JOURS_COURTS[date.getUTCDay()] ?? '';
  const jourSemaine = abrege.charAt(0).toUpperCase() + abrege.slice(1);
  return `${jourSemaine} ${lu.quantieme} ${MOIS_COURTS[lu.mois - 1] ?? ''} · ${mot}`;
}

export const LIBELLE_STATUT_DEMANDE_MAISON: Readonly<Record<StatutDemande, string>> = {
  nouvelle: 'Nouvelle',
  en_discussion: 'En discussion',
  devis_envoye: 'Devis envoyé',
  acceptee: 'Acceptée',
  declinee: 'Déclinée',
  expiree: 'Expirée',
  annulee: 'Annulée',
};

export const LIBELLE_STATUT_DEMANDE_CLIENT: Readonly<Record<StatutDemande, string>> = {
  nouvelle: 'Envoyée',
  en_discussion: 'En discussion',
  devis_envoye: 'Devis reçu',
  acceptee: 'Acceptée',
  declinee: 'Déclinée',
  expiree: 'Expirée',
  annulee: 'Annulée',
};

type DemandeLisible = Pick<
  DemandeCarte,
  'prestation' | 'quand' | 'date' | 'moment' | 'datesSouples' | 'personnes' | 'budgetCentsParPersonne' | 'occasions'
>;

/** Service, when, people, budget and occasions; "longue" for the long form, anything else for the short. */
export function faitsDeDemande(demande: DemandeLisible, forme: string): FaitPrestation[] {
  const longue = forme === 'longue';
  const souples = demande.datesSouples ? ' · dates souples' : '';
  const quand = longue ? demande.quand : quandCourtDeDemande(demande.date, demande.moment);
  const n = demande.personnes;
  const faits: FaitPrestation[] = [
    { icone: demande.prestation.icone, texte: demande.prestation.label },
    { icone: 'calendrier', texte: `${quand}${souples}` },
    { icone: 'groupe', texte: longue ? `${nombreFr(n)} personne${n > 1 ? 's' : ''}` : `${nombreFr(n)} pers.` },
  ];
  if (demande.budgetCentsParPersonne !== null && demande.budgetCentsParPersonne !== undefined) {
    faits.push({
      icone: 'euro',
      texte: `${longue ? 'Environ' : '≈'} ${eurosDeCentimes(demande.budgetCentsParPersonne)} / pers.`,
    });
  }
  if (demande.occasions.length > 0) {
    faits.push({ icone: 'etoile', texte: demande.occasions.map((o) => o.label).join(' · ') });
  }
  return faits;
}
