/** The restaurant area's unread counters: the account's notifications and the house's messages. */
import { queryOptions, useQuery } from '@tanstack/react-query';

import type { ApiClient } from '@/api/client/createApiClient';

import { useMesNotifications } from '@/api/hooks/notifications';
import { useApiClient } from '@/api/providers/ApiClientProvider';

export const FRAICHEUR_MESSAGES_RESTO_MS = 30000;
export const CONVERSATIONS_LUES_MAX = 100;

export const cleMessagesNonLusResto = (maisonId: string | null) => ['resto', 'messages-non-lus', maisonId] as const;

const entier = (v: unknown): number | null => (typeof v === 'number' && Number.isFinite(v) && v >= 0 ? v : null);

/** `nonLusTotal` when the answer carries it, else the sum over its conversations. */
export function messagesNonLusDe(reponse: unknown): number {
  if (typeof reponse !== 'object' || reponse === null) return 0;
  const { nonLusTotal, items } = reponse as { nonLusTotal?: unknown; items?: unknown };
  const total = entier(nonLusTotal);
  if (total !== null) return total;
  if (!Array.isArray(items)) return 0;
  return items.reduce<number>((somme, item) => somme + (entier((item as { nonLus?: unknown } | null)?.nonLus) ?? 0), 0);
}

export function nonLuesDe(page: unknown): number {
  return entier((page as { unreadCount?: unknown } | null | undefined)?.unreadCount) ?? 0;
}

/** The read of the house's conversations the unread counter keeps; the dashboard's tile takes the same one. */
export const lectureMessagesResto = (client: ApiClient, maisonId: string) =>
  queryOptions({
    queryKey: cleMessagesNonLusResto(maisonId),
    queryFn: () => client.messaging.conversationsDeLaMaison(maisonId, { limit: CONVERSATIONS_LUES_MAX }) as Promise<unknown>,
    staleTime: FRAICHEUR_MESSAGES_RESTO_MS,
  });

export function useCompteursResto(maisonId: string | null, actif = true): { nonLues: number; messagesNonLus: number } {
  const client = useApiClient();
  const notifications = useMesNotifications(actif);
  const messages = useQuery({ ...lectureMessagesResto(client, maisonId as string), queryKey: cleMessagesNonLusResto(maisonId), enabled: actif && maisonId !== null });
  return { nonLues: nonLuesDe(notifications.data), messagesNonLus: messagesNonLusDe(messages.data) };
}
