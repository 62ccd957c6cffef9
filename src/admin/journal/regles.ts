/**
 * The session journal's tables and phrases: how a session ended, the hour ranges, the cleaning
 * of the filters, the summary line, and the dates and labels of sessions and actions.
 */
import { FUSEAU_PARIS, heureParis, jourCivilParis } from '@mvla/contracts/calendrierParis';
import type { FiltresJournalSession, FinSession, JournalSession } from './types';

export const FINS: Readonly<Record<FinSession, { readonly libelle: string; readonly ton: 'neutre' | 'alerte' }>> = {
  en_cours: { libelle: 'Session en cours', ton: 'neutre' },
  deconnexion: { libelle: 'Déconnexion', ton: 'neutre' },
  revocation: { libelle: 'Session révoquée', ton: 'alerte' },
  expiration: { libelle: 'Expirée', ton: 'neutre' },
  inconnue: { libelle: 'Hors session', ton: 'neutre' },
};

export interface Plage {
  readonly cle: '' | 'nuit' | 'matin' | 'apresmidi' | 'soir';
  readonly libelle: string;
  readonly heureDe?: number;
  readonly heureA?: number;
}

export const PLAGES: readonly Plage[] = [
  { cle: '', libelle: 'Toute heure' },
  { cle: 'nuit', libelle: 'Nuit (22 h → 6 h)', heureDe: 22, heureA: 6 },
  { cle: 'matin', libelle: 'Matin (6 h → 12 h)', heureDe: 6, heureA: 11 },
  { cle: 'apresmidi', libelle: 'Après-midi (12 h → 18 h)', heureDe: 12, heureA: 17 },
  { cle: 'soir', libelle: 'Soir (18 h → 22 h)', heureDe: 18, heureA: 21 },
];

export const OPTIONS_FIN: readonly { readonly valeur: FinSession | ''; readonly libelle: string }[] = [
  { valeur: '', libelle: 'Toutes les fins' },
  { valeur: 'en_cours', libelle: 'En cours' },
  { valeur: 'deconnexion', libelle: 'Déconnexion' },
  { valeur: 'revocation', libelle: 'Révoquée' },
  { valeur: 'expiration', libelle: 'Expirée' },
  { valeur: 'inconnue', libelle: 'Hors session' },
];

export const OPTIONS_QUI: readonly { readonly valeur: NonNullable<FiltresJournalSession['typeCompte']> | ''; readonly libelle: string }[] = [
  { valeur: '', libelle: 'Tout' },
  { valeur: 'client', libelle: 'Client' },
  { valeur: 'restaurateur', libelle: 'Restaurateur' },
  { valeur: 'plateforme', libelle: 'Plateforme' },
  { valeur: 'visiteur', libelle: 'Visiteur (sans compte)' },
];

/** A copy without the entries whose value is "" or absent. */
export function filtresNettoyes(filtres: FiltresJournalSession): FiltresJournalSession {
  const propres: Record<string, unknown> = {};
  for (const [cle, valeur] of Object.entries(filtres)) if (valeur !== undefined && valeur !== null && valeur !== '') propres[cle] = valeur;
  return propres as FiltresJournalSession;
}

/** How many filter fields are held: an hour range counts two. */
export function nombreDeFiltres(filtres: FiltresJournalSession): number {
  return Object.keys(filtresNettoyes(filtres)).length;
}

/** The chip of the hour range held, "Toute heure" only while no start hour is held. */
export function plageTenue(filtres: FiltresJournalSession): Plage['cle'] | null {
  if (filtres.heureDe === undefined) return '';
  return PLAGES.find((p) => p.cle !== '' && p.heureDe === filtres.heureDe && p.heureA === filtres.heureA)?.cle ?? null;
}

const pluriel = (n: number, mot: string) => `${n} ${mot}${n > 1 ? 's' : ''}`;

/** The filter bar's summary: sessions and retained actions, "(filtré)" when a filter is held. */
export function resumeDuJournal(journal: Pick<JournalSession, 'total' | 'actionsRetenues'>, filtres: FiltresJournalSession, enLecture: boolean): string {
  if (enLecture) return 'Lecture du journal…';
  const filtre = nombreDeFiltres(filtres) > 0 ? ' (filtré)' : '';
  return `${pluriel(journal.total, 'session')} · ${pluriel(journal.actionsRetenues, 'action')}${filtre}`;
}

export function phraseRetention(retentionJours: number): string {
  return `Ces traces sont conservées ${retentionJours} jours, puis supprimées automatiquement.`;
}

/** The line under a session that lists fewer actions than it holds; nothing otherwise. */
export function actionsNonAffichees(listees: number, total: number): string | null {
  return total > listees ? `${total - listees} action(s) plus ancienne(s) ne sont pas affichées ici.` : null;
}

const date = (iso: string | null): Date | null => {
  if (iso === null) return null;
  const d = new Date(iso);
  return Number.isNaN(d.getTime()) ? null : d;
};

/** A session's opening: weekday and month in full, day, hours and minutes. */
export function dateOuverture(iso: string | null): string {
  const d = date(iso);
  if (d === null) return 'Date inconnue';
  return new Intl.DateTimeFormat('fr-FR', { timeZone: FUSEAU_PARIS, weekday: 'long', day: 'numeric', month: 'long', hour: '2-digit', minute: '2-digit' }).format(d);
}

/** An action's instant or a session's end: day/month hours:minutes, two digits each. */
export function dateCourte(iso: string | null): string {
  const d = date(iso);
  if (d === null) return '';
  const jour = jourCivilParis(d);
  return `${jour.slice(8, 10)}/${jour.slice(5, 7)} ${heureParis(d)}`;
}

export { acteurAffiche, libelleAction, nomPays, resumeMetadata, texteLieu } from '@mvla/contracts/auditLibelles';
