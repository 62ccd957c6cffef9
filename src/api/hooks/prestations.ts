/** A house's events and services as diners see them, asking for a service, accepting a quote. */
import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import { type ApiClient } from '../client/createApiClient';
import { useApiClient } from '../providers/ApiClientProvider';
import { avecId } from './conditions';
import { CLE_CONVERSATIONS } from './messagerie';
import { rafraichirSansAttendre } from './rafraichir';

export type DemandePrestation = Parameters<ApiClient['prestations']['demander']>[2];

export const cleEvenementsFiche = (slug: string | null | undefined) => ['evenements', 'maison', slug ?? null] as const;

/** Quotes travel in the diner's conversations with the house. */
const CLES_FILS = [CLE_CONVERSATIONS, ['conversation-messages']] as const;

export function useEvenementsFiche(slug: string | null | undefined, enabled = true) {
  const client = useApiClient();
  return useQuery({
    queryKey: cleEvenementsFiche(slug),
    queryFn: () => client.prestations.fiche(slug ?? ''),
    enabled: enabled && avecId(slug),
  });
}

/**
 * The request opens a conversation with the house: the conversation lists are read again. The form
 * tells its own failures (and keeps its idempotency key for the retry): no failure toast here.
 */
export function useDemanderPrestation(restaurantId: string, cle: string) {
  const client = useApiClient();
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: (demande: DemandePrestation) => client.prestations.demander(restaurantId, cle, demande),
    onSuccess: () => rafraichirSansAttendre(queryClient, [CLE_CONVERSATIONS]),
    meta: { toastEchec: false },
  });
}

export function useAccepterDevis() {
  const client = useApiClient();
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: (devisId: string) => client.prestations.accepterDevis(devisId),
    onSuccess: () => rafraichirSansAttendre(queryClient, CLES_FILS),
  });
}
