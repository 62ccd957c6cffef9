/**
 * Dates, durations, money and shares as the admin screens write them; the label tables of
 * moderation targets, contributor levels and screening flags.
 */
import { FUSEAU_PRODUIT, formateurALaDemande, jourCivilProduit, jourLisible, lireInstantProduit } from '@mvla/ui/format/tempsProduit';
import { faitALaDemande } from '@mvla/contracts/aLaDemande';
import { NIVEAU_LIBELLE as CONTRIBUTOR_LEVEL_LABELS } from '@mvla/rules/niveaux';
import { heureParis } from '@mvla/contracts/calendrierParis';

export { jourLisible, CONTRIBUTOR_LEVEL_LABELS };

const MS_MINUTE = 60_000;
const MS_JOUR = 86_400_000;

function lire(instant: string | Date | null | undefined): Date | null {
  if (instant === null || instant === undefined || instant === '') return null;
  return lireInstantProduit(instant);
}

export const TARGET_LABEL: Readonly<Record<string, string>> = {
  video: 'Média',
  review: 'Avis',
  message: 'Message',
  restaurant: 'Fiche restaurant',
  collab_message: "Message d'une Table",
  user: 'Personne',
  actualite: "Actualité d'une maison",
};

const DRAPEAUX: Readonly<Record<string, { readonly libelle: string; readonly grave: boolean }>> = {
  nudite: { libelle: 'Nudité', grave: true },
  violence: { libelle: 'Violence', grave: true },
  hors_sujet: { libelle: 'Hors-sujet', grave: false },
  alcool: { libelle: 'Alcool', grave: false },
  son_fort: { libelle: 'Son fort', grave: false },
  visages_non_flous: { libelle: 'Visage au premier plan', grave: false },
};

export const libelleDrapeau = (cle: string): string => DRAPEAUX[cle]?.libelle ?? cle;
export const drapeauGrave = (cle: string): boolean => DRAPEAUX[cle]?.grave === true;

/** The civil day of an instant in Paris, as every day the product shows, "2027-01-05"; a dash when unreadable. */
export function isoDay(instant: string | Date): string {
  const date = lire(instant);
  if (date === null) return '—';
  const [annee = '', mois = '', jour = ''] = jourCivilProduit(date).split('-');
  return `${annee.padStart(4, '0')}-${mois}-${jour}`;
}

export function dureeCourte(secondes: number | null | undefined): string | null {
  if (secondes === null || secondes === undefined || !Number.isFinite(secondes) || secondes < 0) return null;
  const s = Math.floor(secondes);
  if (s < 60) return `${s} s`;
  return `${Math.floor(s / 60)} min ${String(s % 60).padStart(2, '0')}`;
}

/** How long ago: minutes, then hours, then days, each rounded before it is compared. */
export function depuis(instant: string | Date | null | undefined, maintenant: number): string | null {
  const date = lire(instant);
  if (date === null) return null;
  const minutes = Math.max(0, Math.round((maintenant - date.getTime()) / MS_MINUTE));
  if (minutes < 60) return `il y a ${minutes} min`;
  const heures = Math.round(minutes / 60);
  if (heures < 48) return `il y a ${heures} h`;
  return `il y a ${Math.round(heures / 24)} j`;
}

export function depuisDepot(instant: string | Date | null | undefined, maintenant: number): string | null {
  const texte = depuis(instant, maintenant);
  return texte === null ? null : `déposée ${texte}`;
}

function duree(minutes: number): string {
  if (minutes < 60) return `${minutes} min`;
  const h = Math.round(minutes / 60);
  if (h < 48) return `${h} h`;
  const j = Math.floor(h / 24);
  const reste = h % 24;
  return reste === 0 ? `${j} j` : `${j} j ${reste} h`;
}

export interface Restant {
  readonly texte: string;
  readonly tendu: boolean;
  readonly depasse: boolean;
}

/** Time left before a deadline: tense at six hours or less, overdue once passed. */
export function restantAvant(echeance: string | Date | null | undefined, maintenant: number): Restant | null {
  const date = lire(echeance);
  if (date === null) return null;
  const minutes = Math.round((date.getTime() - maintenant) / MS_MINUTE);
  if (minutes < 0) return { texte: `en retard de ${duree(-minutes)}`, tendu: true, depasse: true };
  return { texte: `${duree(minutes)} restantes`, tendu: minutes <= 360, depasse: false };
}

const MOIS_ANNEE = formateurALaDemande('fr-FR', { timeZone: FUSEAU_PRODUIT, month: 'long', year: 'numeric' });

export function moisAnnee(instant: string | Date): string {
  const date = lire(instant);
  return date === null ? '—' : MOIS_ANNEE().format(date);
}

/** The Paris civil day of now moved by some days, year-month-day. */
export function jourDansNJours(jours: number, maintenant: number = Date.now()): string {
  const aujourdhui = jourCivilProduit(maintenant);
  const midi = new Date(`${aujourdhui}T12:00:00Z`).getTime() + Math.trunc(jours) * MS_JOUR;
  return new Date(midi).toISOString().slice(0, 10);
}

export type JourSaisi = { readonly ok: true; readonly jour: string; readonly lisible: string } | { readonly ok: false; readonly message: string };

export const PAS_UNE_DATE = 'Ce n’est pas une date — attendu AAAA-MM-JJ.';
export const JOUR_INEXISTANT = 'Ce jour n’existe pas — vérifiez le quantième et le mois.';

export function lireJourSaisi(texte: string): JourSaisi {
  if (!/^\d{4}-\d{2}-\d{2}$/.test(texte)) return { ok: false, message: PAS_UNE_DATE };
  const date = new Date(`${texte}T00:00:00Z`);
  if (Number.isNaN(date.getTime()) || date.toISOString().slice(0, 10) !== texte) return { ok: false, message: JOUR_INEXISTANT };
  return { ok: true, jour: texte, lisible: jourLisible(date) };
}

/** Hours and minutes in Paris; the empty text when unreadable. */
export function heureCourte(instant: string | Date): string {
  const date = lire(instant);
  return date === null ? '' : heureParis(date);
}

/** Integer cents as euros: "12 €" for whole euros, else "12,50 €"; one leading minus. */
export function euros(centimes: number): string {
  const entier = Math.trunc(centimes);
  const signe = entier < 0 ? '-' : '';
  const absolu = Math.abs(entier);
  const unites = Math.trunc(absolu / 100);
  const reste = absolu % 100;
  return reste === 0 ? `${signe}${unites} €` : `${signe}${unites},${String(reste).padStart(2, '0')} €`;
}

/** A value already in percent, rounded to two decimals, with a decimal comma; "0 %" for anything not a number. */
export function pourcent(valeur: unknown): string {
  const n = typeof valeur === 'number' ? valeur : typeof valeur === 'string' && valeur.trim() !== '' ? Number(valeur) : Number.NaN;
  if (!Number.isFinite(n)) return '0 %';
  return `${String(Math.round(n * 100) / 100).replace('.', ',')} %`;
}

const ENTIER = faitALaDemande(() => new Intl.NumberFormat('fr-FR'));
const JOUR_ANNEE = formateurALaDemande('fr-FR', { timeZone: FUSEAU_PRODUIT, day: 'numeric', month: 'short', year: 'numeric' });
const HEURE_MINUTE = formateurALaDemande('fr-FR', { timeZone: FUSEAU_PRODUIT, hour: '2-digit', minute: '2-digit' });

/** A whole number with the French grouping ("1 500"). */
export const entierFr = (n: number): string => ENTIER().format(n);
/** A change with its sign: "+15", "-3", "0". */
export const signe = (n: number): string => (n > 0 ? `+${ENTIER().format(n)}` : ENTIER().format(n));
/** A count and its noun, the noun plural from two on: "1 compte", "3 comptes". */
export const quantite = (n: number, mot: string): string => `${ENTIER().format(n)} ${mot}${n > 1 ? 's' : ''}`;

/** The Paris day with its year ("3 mars 2026"); a dash when unreadable. */
export function jourAnnee(instant: string | Date): string {
  const date = lire(instant);
  return date === null ? '—' : JOUR_ANNEE().format(date);
}

/** The Paris day and time ("3 mars 2026 14:02"); a dash when unreadable. */
export function instantCourt(instant: string | Date): string {
  const date = lire(instant);
  return date === null ? '—' : `${JOUR_ANNEE().format(date)} ${HEURE_MINUTE().format(date)}`;
}
