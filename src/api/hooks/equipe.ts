/** Joining a house's team with its code. */
import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import { useApiClient } from '../providers/ApiClientProvider';
import { rafraichirSansAttendre } from './rafraichir';

/**
 * Exported so that the query and the mutation that refreshes it share one entry.
 */
export const CLE_MES_DEMANDES_EQUIPE = ['mes-demandes-equipe'] as const;

export function useCodeRejoindre(code: string | null | undefined) {
  const client = useApiClient();
  // Each code has its own entry. A null, absent or empty code keeps the query idle, so the empty
  // fallback only satisfies the type.
  return useQuery({ queryKey: ['rejoindre', code ?? null], queryFn: () => client.rejoindre.info(code ?? ''), enabled: !!code });
}

export function useDemanderRejoindre() {
  const client = useApiClient();
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: (code: string) => client.rejoindre.demander({ code }),
    // A successful request refreshes the diner's list of requests, not the information cached for
    // the code.
    onSuccess: () => rafraichirSansAttendre(queryClient, [CLE_MES_DEMANDES_EQUIPE]),
  });
}

export function useMesDemandesEquipe(enabled = true) {
  const client = useApiClient();
  return useQuery({ queryKey: CLE_MES_DEMANDES_EQUIPE, queryFn: () => client.rejoindre.mesDemandes(), enabled });
}
