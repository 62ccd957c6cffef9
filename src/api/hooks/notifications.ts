/** The account's notifications: the list (default page under its bare key), reading marks, preferences. */
import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import { type PutNotificationPreference } from '@mvla/contracts/notifications';
import { NOTIFICATIONS_PAR_PAGE_DEFAUT } from '../notifications/pages';
import { useApiClient } from '../providers/ApiClientProvider';
import { rafraichirSansAttendre } from './rafraichir';

/**
 * Filtered and later pages extend this key, so invalidating it refreshes every cached variant of
 * the list, not just the default one.
 */
export const CLE_NOTIFICATIONS = ['me-notifications'] as const;
/**
 * A separate root, so marking notifications as read does not cause the preferences to be read
 * again.
 */
export const CLE_PREFERENCES_NOTIFICATIONS = ['me-notification-preferences'] as const;

/**
 * For each field, null and absent mean the same thing: no such filter.
 */
export interface FiltresNotifications {
  page?: number | null;
  q?: string | null;
  filtre?: 'nonlues' | null;
}

/**
 * The default list (first page, no search, no filter) lives under exactly ["me-notifications"]:
 * the realtime toast and the shell counters read it there.
 */
export function cleNotifications({ page, q, filtre }: FiltresNotifications = {}): readonly unknown[] {
  // Page 1 and an empty search count as defaults, so { page: 1, q: '' } yields the bare key. With
  // { page: 2, q: 'menu' } the key is ['me-notifications', 2, 'menu', null]; the nulls keep each
  // filter in its place.
  const parDefaut = (page === undefined || page === null || page === 1) && !q && !filtre;
  return parDefaut ? CLE_NOTIFICATIONS : [...CLE_NOTIFICATIONS, page ?? null, q || null, filtre ?? null];
}

export function useMesNotifications(enabled = true, filtres: FiltresNotifications = {}) {
  const client = useApiClient();
  return useQuery({
    queryKey: cleNotifications(filtres),
    // Only filters that hold a value are sent, so the default list asks for the limit alone.
    queryFn: () =>
      client.notifications.list({
        // Asked for, not left to the server's default: the page count reads this limit.
        limit: NOTIFICATIONS_PAR_PAGE_DEFAUT,
        ...(filtres.page ? { page: filtres.page } : {}),
        ...(filtres.q ? { q: filtres.q } : {}),
        ...(filtres.filtre ? { filtre: filtres.filtre } : {}),
      }),
    enabled,
  });
}

export function useMarquerNotificationLue() {
  const client = useApiClient();
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: (id: string) => client.notifications.markRead(id),
    // One read mark can change the unread filter's results as well as the default list, so the
    // refresh goes through the common prefix.
    onSuccess: () => rafraichirSansAttendre(queryClient, [CLE_NOTIFICATIONS]),
  });
}

export function useToutMarquerLu() {
  const client = useApiClient();
  const queryClient = useQueryClient();
  return useMutation({
    // Takes no variables: the call names no notification, and every cached list is refreshed
    // afterwards.
    mutationFn: () => client.notifications.markAllRead(),
    onSuccess: () => rafraichirSansAttendre(queryClient, [CLE_NOTIFICATIONS]),
  });
}

export function usePreferencesNotification(enabled = true) {
  const client = useApiClient();
  return useQuery({ queryKey: CLE_PREFERENCES_NOTIFICATIONS, queryFn: () => client.notifications.preferences(), enabled });
}

export function usePutPreferencesNotification() {
  const client = useApiClient();
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: (preferences: PutNotificationPreference) => client.notifications.putPreferences(preferences),
    // The answer is written straight into the cache, which spares a second read. It therefore has
    // to have the same shape as what `preferences()` returns, since the preferences query serves
    // it as its own data.
    onSuccess: (reponse) => queryClient.setQueryData(CLE_PREFERENCES_NOTIFICATIONS, reponse),
  });
}
