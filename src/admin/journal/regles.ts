/**
 * The session journal's tables and phrases: how a session ended, the hour ranges, the cleaning
 * of the filters, the summary line, and the dates and labels of sessions and actions.
 */
import type { FiltresJournalSession, FinSession, JournalSession, LieuAudit } from './types';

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
  return new Intl.DateTimeFormat('fr-FR', { weekday: 'long', day: 'numeric', month: 'long', hour: '2-digit', minute: '2-digit' }).format(d);
}

/** An action's instant or a session's end: day/month hours:minutes, two digits each. */
export function dateCourte(iso: string | null): string {
  const d = date(iso);
  if (d === null) return '';
  const deux = (n: number) => String(n).padStart(2, '0');
  return `${deux(d.getDate())}/${deux(d.getMonth() + 1)} ${deux(d.getHours())}:${deux(d.getMinutes())}`;
}

const ACTIONS: Readonly<Record<string, string>> = {
  'auth.connexion': 'Connexion',
  'auth.deconnexion': 'Déconnexion',
  'auth.connexion_refusee': 'Connexion refusée',
  'auth.password.change': 'Mot de passe changé',
  'auth.2fa.activation': 'Double authentification activée',
  'auth.sessions.revocation': 'Appareil déconnecté',
  'profil.modification': 'Profil modifié',
  'consentements.modification': 'Consentement modifié',
  'reservations.creation': 'Réservation créée',
  'reservations.annulation': 'Réservation annulée',
  'avis.publication': 'Avis publié',
  'favoris.ajout': 'Maison enregistrée',
  'messages.envoi': 'Message envoyé',
  'newsletter.inscription': 'Inscription à la lettre',
  'contact.envoi': 'Message de contact',
  'traces.purge': 'Purge des traces',
};

/** The French label of an action key; an unknown key is shown as it is. */
export function libelleAction(action: string): string {
  return ACTIONS[action] ?? action;
}

const PAYS: Readonly<Record<string, string>> = { FR: 'France', BE: 'Belgique', CH: 'Suisse', ES: 'Espagne', IT: 'Italie', DE: 'Allemagne', GB: 'Royaume-Uni', US: 'États-Unis' };

/** The French name of a two-letter country code; an unknown one as its code. */
export function nomPays(code: string | null | undefined): string | null {
  if (code === null || code === undefined || code === '') return null;
  return PAYS[code.toUpperCase()] ?? code.toUpperCase();
}

/** Where an action came from, in words. */
export function texteLieu(lieu: LieuAudit | null | undefined): string | null {
  if (lieu === null || lieu === undefined) return null;
  switch (lieu.absence) {
    case 'privee':
      return 'Adresse privée';
    case 'sans_ip':
      return 'Sans adresse';
    case 'non_situee':
      return 'Lieu inconnu';
    default: {
      const pays = nomPays(lieu.pays);
      return [lieu.precision, pays].filter((x): x is string => typeof x === 'string' && x !== '').join(', ') || null;
    }
  }
}

/** A one-line reading of an action's details: its named fields, else the kind of its target. */
export function resumeMetadata(metadata: Readonly<Record<string, unknown>> | null | undefined, cibleType: string | null): string | null {
  const parties = Object.entries(metadata ?? {})
    .filter(([, v]) => typeof v === 'string' || typeof v === 'number' || typeof v === 'boolean')
    .map(([k, v]) => `${k} : ${String(v)}`);
  return parties.length > 0 ? parties.join(' · ') : cibleType;
}
