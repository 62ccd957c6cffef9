/** The account's requests to the support team: the list, one request with its messages, and what the requester does. */
import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import { type CreerTicket, type SupportTicketDetail } from '@mvla/contracts/support';
import { useApiClient } from '../providers/ApiClientProvider';
import { avecId } from './conditions';
import { rafraichirSansAttendre } from './rafraichir';

export const clesSupport = {
  tickets: ['support', 'tickets'] as const,
  ticket: (id: string | null | undefined) => ['support', 'ticket', id ?? null] as const,
};

export function useMesTickets(enabled = true) {
  const client = useApiClient();
  // The team answers from elsewhere: each showing of the list or of a request reads it again.
  return useQuery({ queryKey: clesSupport.tickets, queryFn: () => client.support.mesTickets(), enabled, refetchOnMount: 'always' });
}

export function useTicket(id: string | null | undefined) {
  const client = useApiClient();
  return useQuery({
    queryKey: clesSupport.ticket(id),
    queryFn: () => client.support.detail(id ?? ''),
    enabled: avecId(id),
    refetchOnMount: 'always',
  });
}

/** Each change answers the request as it now stands; the list is read again behind it. */
function useChangementDeTicket<T>(appel: (variables: T) => Promise<SupportTicketDetail>) {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: appel,
    onSuccess: (detail) => {
      queryClient.setQueryData(clesSupport.ticket(detail.id), detail);
      rafraichirSansAttendre(queryClient, [clesSupport.tickets]);
    },
  });
}

export function useCreerTicket() {
  const client = useApiClient();
  return useChangementDeTicket((demande: CreerTicket) => client.support.creer(demande));
}

/** The follow-up thread of the diner's own report: the one already open, else a new one tied to it. */
export function useOuvrirSuiviSignalement() {
  const client = useApiClient();
  return useChangementDeTicket((signalementId: string) => client.support.ouvrir(signalementId));
}

export function useRepondreTicket(id: string) {
  const client = useApiClient();
  return useChangementDeTicket((corps: string) => client.support.repondre(id, { corps }));
}

export function useCloreTicket(id: string) {
  const client = useApiClient();
  return useChangementDeTicket(() => client.support.clore(id));
}
