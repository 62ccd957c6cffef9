/** Keeps the account's conversations stream open while a conversation screen shows; each event re-reads the threads. */
import { useQueryClient } from '@tanstack/react-query';
import { useEffect } from 'react';

import { ouvrirFlux } from '@/api/flux/ouvrirFlux';
import { CLE_CONVERSATIONS, useApiClient } from '@/api/hooks';

export function useFluxConversations(actif: boolean): void {
  const client = useApiClient();
  const queryClient = useQueryClient();
  useEffect(() => {
    if (!actif) return undefined;
    const poignee = ouvrirFlux('conversations', {
      baseUrl: client.baseUrl,
      obtenirTicket: async () => (await client.auth.ticketFlux()).ticket,
      onEvenement: () => {
        void queryClient.invalidateQueries({ queryKey: CLE_CONVERSATIONS }).catch(() => undefined);
        void queryClient.invalidateQueries({ queryKey: ['conversation-messages'] }).catch(() => undefined);
      },
    });
    return () => poignee.fermer();
  }, [actif, client, queryClient]);
}
