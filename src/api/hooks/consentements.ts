/** The account's consents, purpose by purpose. */
import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import { type PutConsentement } from '@mvla/contracts/consentements';
import { useApiClient } from '../providers/ApiClientProvider';
import { rafraichirSansAttendre } from './rafraichir';

/**
 * Read by the list query and refreshed by the mutation, so both must use this one key.
 */
export const CLE_CONSENTEMENTS = ['me-consentements'] as const;

export function useConsentements(enabled = true) {
  const client = useApiClient();
  return useQuery({ queryKey: CLE_CONSENTEMENTS, queryFn: () => client.profil.consentements(), enabled });
}

export function usePoserConsentement() {
  const client = useApiClient();
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: (consentement: PutConsentement) => client.profil.poserConsentement(consentement),
    // The change is not written to the cache in advance: the list shows it after being read again,
    // and a refused change leaves the cached consents as they were.
    onSuccess: () => rafraichirSansAttendre(queryClient, [CLE_CONSENTEMENTS]),
    // The privacy page says a refused change in its own words.
    meta: { toastEchec: false },
  });
}
