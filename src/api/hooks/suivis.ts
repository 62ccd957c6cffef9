/** Following houses and people. */
import { useMutation, useQueryClient } from '@tanstack/react-query';
import { type FollowTarget } from '@mvla/contracts/suivis';
import { useApiClient } from '../providers/ApiClientProvider';
import { rafraichirSansAttendre } from './rafraichir';

export const cleEtatSuivi = (targetType: FollowTarget, targetId: string) => ['follow-state', targetType, targetId] as const;

export function useSuivre(targetType: FollowTarget, targetId: string) {
  const client = useApiClient();
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: (suivre: boolean) =>
      suivre ? client.follows.suivre({ targetType, targetId }) : client.follows.neplusSuivre({ targetType, targetId }),
    onSuccess: (etat) => {
      queryClient.setQueryData(cleEtatSuivi(targetType, targetId), etat);
      rafraichirSansAttendre(queryClient, [['mes-suivis'], ['stories-bar'], ['profil-public']]);
    },
  });
}
