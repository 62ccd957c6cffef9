/** Conversations between diners and houses. */
import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import type { EnvoyerMessage } from '@mvla/contracts/conversations';
import { cleIdempotence } from '../client/cleIdempotence';
import { useApiClient } from '../providers/ApiClientProvider';
import { RELECTURE_MESSAGES_MS } from '../cache/durees';
import { rafraichirSansAttendre } from './rafraichir';

/**
 * Also the prefix of the house list and house thread keys below, so invalidating it reaches them
 * too. It does not reach ['conversation', id] or ['conversation-messages', id], because key
 * matching compares whole elements.
 */
export const CLE_CONVERSATIONS = ['conversations'] as const;

export function useOuvrirConversation() {
  const client = useApiClient();
  const queryClient = useQueryClient();
  return useMutation({
    // The request is typed unknown and handed to the client as it is, so the compiler does not
    // check its shape for callers.
    mutationFn: (demande: unknown) => client.messaging.ouvrir(demande),
    onSuccess: () => rafraichirSansAttendre(queryClient, [CLE_CONVERSATIONS]),
  });
}

export function useConversation(id: string | null | undefined) {
  const client = useApiClient();
  return useQuery({ queryKey: ['conversation', id], queryFn: () => client.messaging.detail(id ?? ''), enabled: id != null });
}

/**
 * Each cursor has its own entry, and a mounted, enabled query is read again at the shared
 * interval. With a null cursor the request carries no parameters at all.
 */
export function useMessages(id: string | null | undefined, cursor: string | null = null) {
  const client = useApiClient();
  return useQuery({
    queryKey: ['conversation-messages', id, cursor],
    queryFn: () => client.messaging.messages(id ?? '', cursor !== null ? { cursor } : undefined),
    enabled: id != null,
    refetchInterval: RELECTURE_MESSAGES_MS,
  });
}

export function useEnvoyerMessage(id: string) {
  const client = useApiClient();
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: (message: EnvoyerMessage) => client.messaging.envoyer(id, message, cleIdempotence()),
    // Leaving the cursor out of the key covers every loaded page: for 'c1', both
    // ['conversation-messages', 'c1', null] and the entry of any later cursor match. The
    // conversation lists are refreshed as well.
    onSuccess: () => rafraichirSansAttendre(queryClient, [['conversation-messages', id], CLE_CONVERSATIONS]),
  });
}

/**
 * Refreshes the conversation lists only; open message pages are left to their own periodic read.
 */
export function useMarquerLu() {
  const client = useApiClient();
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: (lecture: unknown) => client.messaging.lu(lecture),
    onSuccess: () => rafraichirSansAttendre(queryClient, [CLE_CONVERSATIONS]),
  });
}

/** Reports one message of a conversation; the answer names the report for its follow-up. */
export function useSignalerMessage() {
  const client = useApiClient();
  return useMutation({
    // The cast checks nothing at run time. It declares `reportId` as possibly absent or null, so
    // callers have to handle a report without an id.
    mutationFn: async ({ conversationId, messageId, reason }: { readonly conversationId: string; readonly messageId: string; readonly reason: string }) =>
      (await client.messaging.signaler(conversationId, { messageId, reason })) as { reportId?: string | null },
  });
}

export function useMaisonsConversations(enabled = true) {
  const client = useApiClient();
  return useQuery({ queryKey: ['conversations', 'maisons'], queryFn: () => client.messaging.maisons(), enabled });
}

/**
 * The singular 'maison' with an id keeps one thread apart from the 'maisons' list, while both stay
 * under the conversations prefix.
 */
export function useFilDeMaison(id: string | null | undefined) {
  const client = useApiClient();
  return useQuery({ queryKey: ['conversations', 'maison', id], queryFn: () => client.messaging.filDeMaison(id ?? ''), enabled: id != null });
}

/**
 * The shared prefix makes this refresh the house list and the house threads along with the other
 * conversation lists.
 */
export function useMarquerMaisonLue() {
  const client = useApiClient();
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: (lecture: unknown) => client.messaging.maisonLue(lecture),
    onSuccess: () => rafraichirSansAttendre(queryClient, [CLE_CONVERSATIONS]),
  });
}
