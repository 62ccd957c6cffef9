/**
 * The lines staff read of an audit entry: action and anomaly labels, the place of an address,
 * the one-line summaries of an entry's metadata and body, and the actor to show.
 */
import { libelleProvenance, nomPays } from './pays';
import { faitALaDemande } from './aLaDemande';

export { libelleProvenance, nomPays };

/** The labels of the action keys that gestures leave in the journal; an unknown key is shown as it is. */
export const LIBELLES_ACTION: Readonly<Record<string, string>> = {
  'sanction.issued': 'Sanction prononcée',
  'restaurant.validated': 'Fiche restaurant validée',
  'restaurant.rejected': 'Fiche restaurant refusée',
  'restaurant.suspended': 'Fiche restaurant suspendue',
  'moderation.decided': 'Décision de modération',
  'moderation.decision_changed': 'Décision de modération changée',
  'video.admin_published': 'Média publié (levier de secours)',
  'support.repondu': 'Réponse à un ticket de support',
  'support.clos': 'Ticket de support clos',
  'equipe.role_nomme': 'Rôle de plateforme NOMMÉ',
  'equipe.role_revoque': 'Rôle de plateforme RÉVOQUÉ',
  // What a member's own sessions leave.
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

/** An action's label; a key the table lacks (one named like an object's built-in included) reads as itself. */
export const libelleAction = (action: string): string => (Object.hasOwn(LIBELLES_ACTION, action) ? (LIBELLES_ACTION[action] ?? action) : action);

export const LIBELLES_ANOMALIE: Readonly<Record<string, string>> = {
  ip_partagee: 'Une adresse, plusieurs comptes',
  compte_multi_pays: 'Un compte, plusieurs pays',
  rafale: 'Rafale d’actions',
};

/** An anomaly's label; like an action's, a key the table lacks reads as itself. */
export const libelleAnomalie = (type: string): string => (Object.hasOwn(LIBELLES_ANOMALIE, type) ? (LIBELLES_ANOMALIE[type] ?? type) : type);

/** The upper-case two-letter code of a country text, or the empty text. */
export function codePays(pays: string | null | undefined): string {
  return typeof pays === 'string' && /^[a-z]{2}$/i.test(pays) ? pays.toUpperCase() : '';
}

export interface LieuLu {
  readonly absence: 'situee' | 'privee' | 'non_situee' | 'sans_ip' | string;
  readonly precision?: string | null;
  readonly pays?: string | null;
  readonly precisionKm?: number | null;
}

const KM = faitALaDemande(() => new Intl.NumberFormat('fr-FR', { maximumFractionDigits: 0 }));

/** Where an address is, in words. */
export function texteLieu(lieu: LieuLu): string {
  switch (lieu.absence) {
    case 'situee': {
      const endroit = [lieu.precision, nomPays(lieu.pays)].filter((x): x is string => typeof x === 'string' && x !== '').join(', ');
      if (lieu.precisionKm === null || lieu.precisionKm === undefined) return endroit;
      return `${endroit} · ± ${KM().format(lieu.precisionKm).replace(/[\s\u00a0]/g, '\u202f')} km`;
    }
    case 'privee':
      return 'réseau interne';
    case 'sans_ip':
      return 'action système';
    default:
      return 'adresse non située';
  }
}

type Metadata = Readonly<Record<string, unknown>> | null | undefined;

const estObjet = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);

export interface RefusLu {
  readonly code: string;
  readonly titre: string;
  readonly detail?: string;
}

/** The refusal kept in an entry's metadata, or null. */
export function erreurDe(metadata: Metadata): RefusLu | null {
  const e = metadata?.erreur;
  if (!estObjet(e) || typeof e.code !== 'string' || typeof e.titre !== 'string') return null;
  return { code: e.code, titre: e.titre, ...(typeof e.detail === 'string' ? { detail: e.detail } : {}) };
}

/** The body sent, when the metadata holds one as an object. */
export const corpsDe = (metadata: Metadata): Record<string, unknown> | null => (estObjet(metadata?.corps) ? metadata.corps : null);

/** One line of the body sent: each key with its value, a list's length or an object's key count. */
export function resumeCorps(metadata: Metadata): string | null {
  const corps = corpsDe(metadata);
  if (corps === null) return null;
  const pieces = Object.entries(corps).map(([k, v]) =>
    v === null ? `${k} : —` : Array.isArray(v) ? `${k} : [${v.length}]` : estObjet(v) ? `${k} : {${Object.keys(v).length}}` : `${k} : ${String(v)}`,
  );
  return pieces.length === 0 ? null : pieces.join(' · ');
}

const simple = (v: unknown) => typeof v === 'string' || typeof v === 'number' || typeof v === 'boolean';
const rang = (k: string) => (k === 'route' ? 0 : k === 'statut' ? 1 : 2);

/** One line of an entry: its route, its status, the refusal, then the other plain keys; the fallback when none. */
export function resumeMetadata(metadata: Metadata, repli: string | null): string | null {
  const entrees = Object.entries(metadata ?? {}).filter(([, v]) => simple(v));
  const refus = erreurDe(metadata);
  if (entrees.length === 0 && refus === null) return repli;
  entrees.sort(([a], [b]) => rang(a) - rang(b) || a.localeCompare(b, 'fr'));
  const pieces = entrees.map(([k, v]) => (k === 'route' ? String(v) : k === 'statut' ? `statut ${String(v)}` : `${k} : ${String(v)}`));
  if (refus !== null) {
    const i = entrees.findIndex(([k]) => k === 'statut');
    pieces.splice(i < 0 ? pieces.length : i + 1, 0, `${refus.code} — ${refus.titre}`);
  }
  return pieces.join(' · ');
}

/** Who acted: the account's name; else the e-mail of a person without an account; else the system. */
export function acteurAffiche(e: { readonly acteurNom?: string | null; readonly metadata?: Metadata }): { nom: string; mention: string | null } {
  if (typeof e.acteurNom === 'string' && e.acteurNom !== '') return { nom: e.acteurNom, mention: null };
  const email = corpsDe(e.metadata)?.email;
  if (typeof email === 'string' && email !== '') return { nom: email, mention: 'sans compte' };
  return { nom: 'système', mention: null };
}
