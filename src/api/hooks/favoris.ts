/** Saved items and favourite lists. */
import { useMutation, useQueryClient, type QueryClient } from '@tanstack/react-query';
import { useApiClient } from '../providers/ApiClientProvider';
import { rafraichirEtAttendre } from './rafraichir';

export const CLE_LISTES_FAVORIS = ['me-saved-lists'] as const;
export const CLE_FAVORIS = ['me-saved'] as const;

export function rafraichirFavorisCourt(queryClient: QueryClient): Promise<void> {
  return rafraichirEtAttendre(queryClient, [CLE_FAVORIS, CLE_LISTES_FAVORIS]);
}

export function rafraichirFavorisComplet(queryClient: QueryClient): Promise<void> {
  return rafraichirEtAttendre(queryClient, [CLE_FAVORIS, CLE_LISTES_FAVORIS, ['me-saved-target'], ['feed']]);
}

export function useRangerDansListes() {
  const client = useApiClient();
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: ({ targetType, targetId, listIds }: { targetType: string; targetId: string; listIds: readonly string[] }) =>
      client.favoris.setLists(targetType, targetId, listIds),
    retry: false,
    onSuccess: () => rafraichirFavorisComplet(queryClient),
  });
}
