/** How one notification reads in the list: where it leads and how long ago it came. */
import { iconeDeNotification } from '@mvla/ui/blocs/notifications/iconesNotification';
import { phraseDeReport, quandExact } from '@mvla/ui/format/heuresNotifications';
import type { Notification } from '@mvla/contracts/notifications';
import { CHEMIN_SANS_DESTINATION, cheminDeNotification } from '@mvla/contracts/routageNotifications';

export { phraseDeReport, quandExact };

const MINUTE_MS = 60_000;

/** The in-app path a notification is about, or null when it leads nowhere but the list itself. */
export function destination(notification: unknown): string | null {
  const chemin = cheminDeNotification(notification);
  return chemin === CHEMIN_SANS_DESTINATION ? null : chemin;
}

/** "à l'instant", "12 min", "3 h", "hier", "4 j"; an instant in the future reads "à l'instant", an unreadable one nothing. */
export function depuis(instant: string, maintenantMs: number = Date.now()): string {
  const quand = Date.parse(instant);
  if (!Number.isFinite(quand)) return '';
  const minutes = Math.floor((maintenantMs - quand) / MINUTE_MS);
  if (minutes < 1) return "à l'instant";
  if (minutes < 60) return `${minutes} min`;
  const heures = Math.floor(minutes / 60);
  if (heures < 24) return `${heures} h`;
  const jours = Math.floor(heures / 24);
  return jours === 1 ? 'hier' : `${jours} j`;
}

/** What a list row shows of a notification, whichever screen lists it; the time reads as `quand` says. */
export function contenuDeLigne(notification: Notification, quand: (instant: string) => string) {
  return {
    titre: notification.title,
    corps: notification.body,
    quand: quand(notification.createdAt),
    quandExact: quandExact(notification.createdAt),
    complement: phraseDeReport(notification) ?? undefined,
    nonLue: notification.readAt === null,
    icone: iconeDeNotification(notification.type),
  };
}
