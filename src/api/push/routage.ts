/** Where a tapped notification leads: its in-app path, in its page form on phones. */
import { CHEMIN_SANS_DESTINATION, cheminDeNotification } from '@mvla/contracts/routageNotifications';
import { enPageSiTelephone } from '../notifications/enPageSiTelephone';

/** The in-app path of a notification. */
export const destinationDe = (notification: unknown): string => cheminDeNotification(notification);

/** Only a path of this application is opened: "//host" or "/\host" would leave it. */
const estCheminInterne = (chemin: string) => chemin.startsWith('/') && !chemin.startsWith('//') && !chemin.startsWith('/\\');

/** The route to push for a tap whose data is `donnees` (anything: it comes from outside). */
export function routeDeNotificationTouchee(donnees: unknown, telephone: boolean): string {
  if (typeof donnees !== 'object' || donnees === null) return CHEMIN_SANS_DESTINATION;
  const route = enPageSiTelephone(destinationDe(donnees), telephone);
  return estCheminInterne(route) ? route : CHEMIN_SANS_DESTINATION;
}
