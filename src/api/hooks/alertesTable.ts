/** Free-table alerts of the diner. */
import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import { useApiClient } from '../providers/ApiClientProvider';

/**
 * Shared by the list query and both mutations, which write straight into its entry.
 */
export const CLE_ALERTES_TABLE = ['me-availability-alerts'] as const;

export function useMesAlertesTable(enabled = true) {
  const client = useApiClient();
  return useQuery({ queryKey: CLE_ALERTES_TABLE, queryFn: () => client.alertesTable.mine(), enabled });
}

export function usePoserAlerteTable() {
  const client = useApiClient();
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: ({ restaurantId, dto }: { restaurantId: string; dto: unknown }) => client.alertesTable.poser(restaurantId, dto),
    retry: false,
    // The answer replaces the cached list without another read, so it must have the shape that the
    // list query returns.
    onSuccess: (alertes) => queryClient.setQueryData(CLE_ALERTES_TABLE, alertes),
  });
}

export function useRetirerAlerteTable() {
  const client = useApiClient();
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: (id: string) => client.alertesTable.retirer(id),
    retry: false,
    // As when setting an alert, the answer becomes the whole cached entry, not a change merged
    // into it.
    onSuccess: (alertes) => queryClient.setQueryData(CLE_ALERTES_TABLE, alertes),
  });
}
