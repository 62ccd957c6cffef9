/**
 * Server side of the staff and operators' notifications screen: one page with the recap
 * preference, and the three actions, each answering a result instead of throwing.
 */
import { problemeVersEchec, type Resultat } from '@mvla/ui/format/probleme';
import type { Fenetre } from '@mvla/contracts/conventions';
import type { Notification } from '@mvla/contracts/notifications';

import type { ApiClient } from '../client/createApiClient';
import { fenetreDe } from './pages';
import { NOTIFICATIONS_PAR_PAGE, type EspaceNotifications } from './personnel';

export interface PageNotifications {
  readonly items: readonly Notification[];
  /** Unread over the whole list, not only this page. */
  readonly nonLues: number;
  readonly fenetre: Fenetre;
  readonly recapHebdo: boolean;
}

export interface RequeteNotifications {
  readonly page: number;
  readonly q?: string;
  readonly filtre?: 'nonlues';
  /** The space reading the list: the server refuses it to an account that does not work there. */
  readonly espace?: EspaceNotifications;
}

type ClientNotifications = Pick<ApiClient, 'notifications'>;

/** Both reads at once; either failing fails the load. */
export async function chargerNotifications(client: ClientNotifications, requete: RequeteNotifications): Promise<PageNotifications> {
  const [liste, preferences] = await Promise.all([
    client.notifications.list({ limit: NOTIFICATIONS_PAR_PAGE, ...requete }),
    client.notifications.preferences(),
  ]);
  return { items: liste.items, nonLues: liste.unreadCount, fenetre: fenetreDe(liste), recapHebdo: preferences.proRecapHebdo };
}

export interface SourcesNotifications {
  readonly marquerLue: (id: string) => Promise<Resultat>;
  readonly toutMarquerLu: () => Promise<Resultat>;
  readonly reglerRecapHebdo: (actif: boolean) => Promise<Resultat>;
}

async function resultat(appel: () => Promise<unknown>, repli: string): Promise<Resultat> {
  try {
    await appel();
    return { ok: true };
  } catch (erreur) {
    return problemeVersEchec(erreur, repli);
  }
}

export function sourcesNotifications(client: ClientNotifications): SourcesNotifications {
  return {
    marquerLue: (id) => resultat(() => client.notifications.markRead(id), 'Impossible de marquer cette notification comme lue.'),
    toutMarquerLu: () => resultat(() => client.notifications.markAllRead(), 'Impossible de tout marquer comme lu.'),
    reglerRecapHebdo: (actif) =>
      resultat(() => client.notifications.putPreferences({ proRecapHebdo: actif }), "Le réglage n'a pas pu être enregistré."),
  };
}
