/**
 * The staff and operators' notifications, as pure rules: the back-office screen each one opens,
 * the screen descriptor the filters and pages travel in, its route, the rounded relative time
 * and the sentence of a refused load.
 */
import { formateurALaDemande } from '@mvla/ui/format/tempsProduit';
import { FUSEAU_PARIS } from '@mvla/contracts/calendrierParis';
import { estProblemError } from '../client/ProblemError';
import { NOTIFICATIONS_PAR_PAGE_DEFAUT } from './pages';

/** A page of the back-office list. */
export const NOTIFICATIONS_PAR_PAGE = NOTIFICATIONS_PAR_PAGE_DEFAUT;

export type EspaceNotifications = 'resto' | 'admin';

/** A back-office screen and its parameters (the same shape as the restaurant area's targets). */
export interface CibleResto {
  readonly ecran: string;
  readonly [parametre: string]: string | number | boolean | undefined;
}

export interface FiltresPersonnel {
  readonly nonLues: boolean;
  readonly q: string;
  readonly page: number;
}

export const FILTRES_PERSONNEL_INITIAUX: FiltresPersonnel = { nonLues: false, q: '', page: 1 };

interface NotificationLue {
  readonly type: string;
  readonly refType?: string | null;
  readonly refId?: string | null;
}

/** The back-office screen a staff notification is about, or null when it leads nowhere. */
export function cibleDeNotificationResto({ type, refType, refId }: NotificationLue): CibleResto | null {
  const id = typeof refId === 'string' && refId !== '' ? refId : null;
  const sur = (sorte: string) => (refType === sorte ? id : null);
  if (type.startsWith('pro_booking')) {
    const resa = sur('reservation');
    return resa === null ? null : { ecran: 'reservations', resa };
  }
  switch (type) {
    case 'pro_review_received':
      return { ecran: 'avis' };
    case 'pro_message_received': {
      const fil = sur('conversation');
      return fil === null ? null : { ecran: 'messages', fil };
    }
    case 'pro_demande_recue': {
      const fil = sur('conversation');
      return fil === null ? { ecran: 'evenements', onglet: 'demandes' } : { ecran: 'evenements', onglet: 'demandes', fil };
    }
    case 'pro_commande_emportee': {
      const commande = sur('commande_emportee');
      return commande === null ? null : { ecran: 'commandes', commande };
    }
    case 'pro_arrivee_salle':
      return { ecran: 'salle' };
    case 'pro_appel_salle': {
      const reservation = sur('reservation');
      return reservation === null ? { ecran: 'salle' } : { ecran: 'salle', reservation };
    }
    default:
      return null;
  }
}

/** What a filter, search or page change asks; a new search or filter goes back to page 1. */
export type ChangementFiltres = { readonly filtre: 'nonlues' | null } | { readonly q: string } | { readonly page: number };

/** The notifications screen's descriptor for the current filters and the change asked. */
export function cibleDesFiltres(filtres: FiltresPersonnel, changement: ChangementFiltres): CibleResto {
  const nonLues = 'filtre' in changement ? changement.filtre === 'nonlues' : filtres.nonLues;
  const q = 'q' in changement ? changement.q.trim() : filtres.q;
  const page = 'page' in changement ? changement.page : 1;
  return {
    ecran: 'notifications',
    ...(nonLues ? { filtre: 'nonlues' } : {}),
    ...(q === '' ? {} : { q }),
    ...(page > 1 ? { page } : {}),
  };
}

/** The filters a notifications descriptor carries. */
export function filtresDeCible(cible: CibleResto): FiltresPersonnel {
  const page = Number(cible.page);
  return {
    nonLues: cible.filtre === 'nonlues',
    q: typeof cible.q === 'string' ? cible.q : '',
    page: Number.isInteger(page) && page > 1 ? page : 1,
  };
}

const ROUTES_CIBLES: Readonly<Record<string, string>> = {
  reservations: 'resas',
  avis: 'avis',
  messages: 'messages',
  evenements: 'evenements',
  commandes: 'commandes',
  salle: 'salle',
};

/** The restaurant area's route of a notification's target; every value is encoded. */
export function routeCibleResto(cible: CibleResto): string | null {
  const route = Object.hasOwn(ROUTES_CIBLES, cible.ecran) ? ROUTES_CIBLES[cible.ecran] : undefined;
  if (route === undefined) return null;
  const requete = new URLSearchParams();
  for (const [cle, valeur] of Object.entries(cible)) {
    if (cle !== 'ecran' && valeur !== undefined && valeur !== false) requete.set(cle, String(valeur));
  }
  const texte = requete.toString();
  return `/(restaurant)/${route}${texte === '' ? '' : `?${texte}`}`;
}

const MINUTE_MS = 60_000;
const JOUR_MOIS = formateurALaDemande('fr-FR', { timeZone: FUSEAU_PARIS, day: 'numeric', month: 'long' });

/** "à l'instant", "il y a 12 min", "il y a 3 h", then the day and month ("3 mars"); rounded to the nearest. */
export function ilYA(instant: string, maintenantMs: number = Date.now()): string {
  const quand = Date.parse(instant);
  if (!Number.isFinite(quand)) return '';
  const minutes = Math.max(0, Math.round((maintenantMs - quand) / MINUTE_MS));
  if (minutes < 1) return "à l'instant";
  if (minutes < 60) return `il y a ${minutes} min`;
  const heures = Math.round(minutes / 60);
  if (heures < 24) return `il y a ${heures} h`;
  return JOUR_MOIS().format(new Date(quand));
}

/**
 * What the access card says of a failed load whatever the space, or null for the space's own
 * sentence: a session no longer open, a device offline.
 */
export function refusHorsEspace(erreur: unknown, horsLigne = false): string | null {
  if (estProblemError(erreur) && erreur.status === 401) return 'Votre session n’est plus ouverte : reconnectez-vous pour lire ces notifications.';
  if (estProblemError(erreur) && erreur.status === 403) return null;
  return horsLigne ? 'Vous êtes hors connexion : les notifications reviendront avec le réseau.' : null;
}

/** The sentence of the restaurant space's access card when the list could not be read. */
export function messageRefusNotifications(erreur: unknown, horsLigne = false): string {
  const commun = refusHorsEspace(erreur, horsLigne);
  if (commun !== null) return commun;
  if (estProblemError(erreur) && erreur.status === 403) {
    return erreur.code === 'MFA_REQUIRED'
      ? 'Cet espace demande une session ouverte avec votre code à usage unique : déconnectez-vous, puis reconnectez-vous avec le code.'
      : 'Ces notifications sont réservées aux équipes des maisons : votre compte n’y a pas accès.';
  }
  return 'Les notifications n’ont pas pu être lues — réessayez dans un instant.';
}
