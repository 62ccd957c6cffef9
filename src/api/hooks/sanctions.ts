/** The measures taken against the account, and its appeals. */
import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import { useApiClient } from '../providers/ApiClientProvider';
import { rafraichirSansAttendre } from './rafraichir';

export const CLE_MES_SANCTIONS = ['me-sanctions'] as const;

export function useMesSanctions(enabled = true) {
  const client = useApiClient();
  return useQuery({ queryKey: CLE_MES_SANCTIONS, queryFn: () => client.auth.mesSanctions(), enabled });
}

/** After the appeal the measures are read again, so that it shows as pending. */
export function useSanctionAppeal() {
  const client = useApiClient();
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: ({ id, message }: { id: string; message: string }) => client.auth.sanctionAppeal(id, { message }),
    onSuccess: () => rafraichirSansAttendre(queryClient, [CLE_MES_SANCTIONS]),
  });
}
