/**
 * The notification centre of each signed-in account: its list (search, unread filter, offset
 * pages with their window), reading marks and preferences. Kept beside the data, made from the
 * seeds the first time an account is read after a reset.
 */
import {
  NOTIFICATIONS_PAR_PAGE,
  NotificationSchema,
  type Notification,
  type NotificationList,
  type NotificationListQuery,
  type NotificationPreference,
  type PutNotificationPreference,
} from '@mvla/contracts/notifications';
import { compteConnecte } from '../auth/gestionnaires';
import type { CompteEnMemoire, Etat } from '../donnees/etat';
import { NOTIFICATIONS, type NotificationGraine } from '../donnees/monde/graines';
import { NOTIFICATIONS_PERSONNEL } from '../donnees/notificationsPersonnel';
import { ErreurApi } from '../socle/problemes';
import { horloge } from '../socle/horloge';
import type { Gestionnaire } from '../donnees/contexte';
import { aUnRolePlateforme } from './adminAcces';
import { curseurDe, positionDuCurseur } from './curseurs';
import { admettreNotification, tourDesCloches, type CentreDestinataire } from './envois';

interface CentreDuCompte {
  /** Newest first. */
  items: Notification[];
  preferences: NotificationPreference;
  /** Puts a notification at the head of the list, past the gate. */
  deposer: (n: Notification) => void;
}

const destinataire = (centre: CentreDuCompte): CentreDestinataire => ({
  types: centre.preferences.types,
  quietStart: centre.preferences.quietStart,
  quietEnd: centre.preferences.quietEnd,
  deposer: centre.deposer,
});

/** The sending worker's round over every held or failed bell of the state. */
export const tourDesClochesDe = (etat: Etat): void => tourDesCloches(etat, (compteId) => destinataire(centreDe(etat, compteId)));

const PREFERENCES_INITIALES: NotificationPreference = { types: {}, quietStart: null, quietEnd: null, proRecapHebdo: false };
const MINUTE_MS = 60_000;

/** A reset makes a new state, and the centres of the old one go with it. */
const centresParEtat = new WeakMap<Etat, Map<string, CentreDuCompte>>();

function depuisGraine(graine: NotificationGraine, maintenant: number): Notification {
  const creee = maintenant - graine.ilYAMinutes * MINUTE_MS;
  // Parsed so that a seed outside the contract fails at once rather than in an answer.
  return NotificationSchema.parse({
    id: graine.id,
    type: graine.type,
    title: graine.titre,
    body: graine.corps,
    readAt: graine.lue ? new Date(creee + MINUTE_MS).toISOString() : null,
    refType: graine.refType,
    refId: graine.refId,
    refAt: null,
    createdAt: new Date(creee).toISOString(),
    deferredFrom: graine.reporteeDeMinutes === undefined ? null : new Date(creee - graine.reporteeDeMinutes * MINUTE_MS).toISOString(),
  });
}

/** The account's centre, seeded on first read. */
export function centreDe(etat: Etat, compteId: string): CentreDuCompte {
  let centres = centresParEtat.get(etat);
  if (centres === undefined) centresParEtat.set(etat, (centres = new Map()));
  let centre = centres.get(compteId);
  if (centre === undefined) {
    const maintenant = horloge.ms();
    const items = [...NOTIFICATIONS, ...NOTIFICATIONS_PERSONNEL]
      .filter((g) => g.compteId === compteId)
      .map((g) => depuisGraine(g, maintenant))
      .sort((a, b) => b.createdAt.localeCompare(a.createdAt));
    // Every notification created for the account enters by `unshift`: the platform's switches and the quiet hours gate it there.
    const deposer = items.unshift.bind(items);
    const cree: CentreDuCompte = { items, preferences: structuredClone(PREFERENCES_INITIALES), deposer: (n) => void deposer(n) };
    Object.defineProperty(items, 'unshift', {
      value: (...nouvelles: Notification[]) => {
        for (const n of nouvelles) admettreNotification(etat, compteId, n, destinataire(cree));
        return items.length;
      },
    });
    centre = cree;
    centres.set(compteId, centre);
  }
  return centre;
}

const replier = (texte: string) =>
  texte
    .normalize('NFD')
    .replace(/\p{M}/gu, '')
    .toLowerCase();

/** Every word of the search occurs in the title or the body, accents and case aside. */
function correspond(notification: Notification, recherche: string | undefined): boolean {
  if (recherche === undefined || recherche === '') return true;
  const texte = replier(`${notification.title} ${notification.body}`);
  return replier(recherche)
    .split(/\s+/)
    .filter((mot) => mot !== '')
    .every((mot) => texte.includes(mot));
}

/** A back-office space reads the list only for an account that works there: staff, or any platform role. */
function verifierEspace(compte: CompteEnMemoire, espace: NotificationListQuery['espace']): void {
  if (espace === 'resto' && !compte.estRestaurant) {
    throw new ErreurApi(403, 'ESPACE_RESTAURATEUR_REQUIS', 'Accès refusé.', { detail: 'Ces notifications sont réservées aux équipes des maisons.' });
  }
  if (espace === 'admin' && !aUnRolePlateforme(compte)) {
    throw new ErreurApi(403, 'ESPACE_ADMIN_REQUIS', 'Accès refusé.', { detail: 'Ces notifications sont réservées à l’équipe de la plateforme.' });
  }
}

export const GESTIONNAIRES_NOTIFICATIONS: Record<string, Gestionnaire> = {
  'notifications.list': ({ etat, c, query }): NotificationList => {
    const compte = compteConnecte(etat, c);
    const { cursor, page = 1, limit = NOTIFICATIONS_PAR_PAGE, q, filtre, espace } = query as NotificationListQuery;
    verifierEspace(compte, espace);
    tourDesClochesDe(etat);
    const { items } = centreDe(etat, compte.id);
    const retenues = items.filter((n) => (filtre !== 'nonlues' || n.readAt === null) && correspond(n, q));
    // Read by page number or walked by cursor: the cursor of a page is where the next one starts.
    const debut = cursor === undefined ? (page - 1) * limit : positionDuCurseur(cursor);
    const suite = debut + limit < retenues.length;
    return {
      items: retenues.slice(debut, debut + limit),
      page: { nextCursor: suite ? curseurDe(debut + limit) : null, hasMore: suite, limit },
      // Over the whole list, whatever the search or the filter.
      unreadCount: items.filter((n) => n.readAt === null).length,
      fenetre: { page: Math.floor(debut / limit) + 1, total: retenues.length, limit },
    };
  },
  'notifications.markRead': ({ etat, c, params }) => {
    const { items } = centreDe(etat, compteConnecte(etat, c).id);
    // Only the account's own notifications: another account's id is as unknown as a wrong one.
    const notification = items.find((n) => n.id === params.notificationId);
    if (notification === undefined) throw new ErreurApi(404, 'NOTIFICATION_INTROUVABLE', 'Notification introuvable.');
    notification.readAt ??= horloge.iso();
    return undefined;
  },
  'notifications.markAllRead': ({ etat, c }) => {
    const lue = horloge.iso();
    for (const notification of centreDe(etat, compteConnecte(etat, c).id).items) notification.readAt ??= lue;
    return undefined;
  },
  'notifications.preferences': ({ etat, c }): NotificationPreference => structuredClone(centreDe(etat, compteConnecte(etat, c).id).preferences),
  'notifications.putPreferences': ({ etat, c, corps }): NotificationPreference => {
    const centre = centreDe(etat, compteConnecte(etat, c).id);
    const changement = corps as PutNotificationPreference;
    const { preferences } = centre;
    if (changement.types !== undefined) preferences.types = { ...preferences.types, ...changement.types };
    // The contract lets quiet hours change only as a pair: one bound given means both.
    if (changement.quietStart !== undefined || changement.quietEnd !== undefined) {
      preferences.quietStart = changement.quietStart ?? null;
      preferences.quietEnd = changement.quietEnd ?? null;
    }
    if (changement.proRecapHebdo !== undefined) preferences.proRecapHebdo = changement.proRecapHebdo;
    return structuredClone(preferences);
  },
};
