/** Following houses and people, and the account's followers. */
import { useMutation, useQueries, useQuery, useQueryClient } from '@tanstack/react-query';
import { type FollowTarget } from '@mvla/contracts/suivis';
import { useApiClient } from '../providers/ApiClientProvider';
import { avecId } from './conditions';
import { CLE_PROFILS_PUBLICS } from './profil';
import { rafraichirSansAttendre } from './rafraichir';

export const cleEtatSuivi = (targetType: FollowTarget, targetId: string | null) => ['follow-state', targetType, targetId] as const;

/** The followers pages are read under ["mes-abonnes", cursor or null]. */
export const CLE_MES_ABONNES = ['mes-abonnes'] as const;

export function useSuivre(targetType: FollowTarget, targetId: string) {
  const client = useApiClient();
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: (suivre: boolean) =>
      suivre ? client.follows.suivre({ targetType, targetId }) : client.follows.neplusSuivre({ targetType, targetId }),
    onSuccess: (etat) => {
      queryClient.setQueryData(cleEtatSuivi(targetType, targetId), etat);
      rafraichirSansAttendre(queryClient, [['mes-suivis'], ['stories-bar'], CLE_PROFILS_PUBLICS]);
    },
  });
}

/** Read under the key that `useSuivre` writes its answer to. */
export function useEtatSuivi(targetType: FollowTarget, targetId: string | null | undefined) {
  const client = useApiClient();
  return useQuery({
    queryKey: cleEtatSuivi(targetType, targetId ?? null),
    queryFn: () => client.follows.etat(targetType, targetId ?? ''),
    enabled: avecId(targetId),
  });
}

export function useRetirerAbonne() {
  const client = useApiClient();
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: (accountId: string) => client.follows.retirerAbonne(accountId),
    onSuccess: () => rafraichirSansAttendre(queryClient, [CLE_MES_ABONNES, CLE_PROFILS_PUBLICS]),
  });
}

/** The following pages asked so far, one query per cursor (null for the first page). */
export function usePagesSuivis(curseurs: readonly (string | null)[], enabled = true) {
  const client = useApiClient();
  return useQueries({
    queries: curseurs.map((cursor) => ({
      queryKey: ['mes-suivis', cursor] as const,
      queryFn: () => client.follows.mesSuivis(cursor === null ? undefined : { cursor }),
      enabled,
    })),
  });
}

/** The followers pages asked so far, one query per cursor (null for the first page). */
export function usePagesAbonnes(curseurs: readonly (string | null)[], enabled = true) {
  const client = useApiClient();
  return useQueries({
    queries: curseurs.map((cursor) => ({
      queryKey: [...CLE_MES_ABONNES, cursor] as const,
      queryFn: () => client.follows.mesAbonnes(cursor === null ? undefined : { cursor }),
      enabled,
    })),
  });
}
