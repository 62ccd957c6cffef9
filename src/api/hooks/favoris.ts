/** Saved items and favourite lists. */
import { useMutation, useQuery, useQueryClient, type QueryClient } from '@tanstack/react-query';
import { type ApiClient } from '../client/createApiClient';
import { useApiClient } from '../providers/ApiClientProvider';
import { avecId } from './conditions';
import { rafraichirEtAttendre } from './rafraichir';

export const CLE_LISTES_FAVORIS = ['me-saved-lists'] as const;
export const CLE_FAVORIS = ['me-saved'] as const;
export const CLE_LISTES_DES_CIBLES = ['me-saved-target'] as const;

type FiltresFavoris = NonNullable<Parameters<ApiClient['favoris']['elements']>[0]>;
/** "all", "unclassified" or the id of one of the diner's lists. */
export type PorteeFavoris = NonNullable<FiltresFavoris['scope']>;
export type GenreFavori = NonNullable<FiltresFavoris['type']>;
export type NouvelleListe = Parameters<ApiClient['favoris']['creerListe']>[0];

export const clesFavoris = {
  elements: (scope: PorteeFavoris, cursor: string | null | undefined, type: GenreFavori | null | undefined) =>
    [...CLE_FAVORIS, scope, cursor ?? null, type ?? null] as const,
  listesDeLaCible: (targetType: string, targetId: string | null | undefined) => [...CLE_LISTES_DES_CIBLES, targetType, targetId ?? null] as const,
};

/** The writes whose failure the save dialog or the list sheet tells itself. */
const sansToast = { meta: { toastEchec: false } };

export function rafraichirFavorisCourt(queryClient: QueryClient): Promise<void> {
  return rafraichirEtAttendre(queryClient, [CLE_FAVORIS, CLE_LISTES_FAVORIS]);
}

export function rafraichirFavorisComplet(queryClient: QueryClient): Promise<void> {
  return rafraichirEtAttendre(queryClient, [CLE_FAVORIS, CLE_LISTES_FAVORIS, CLE_LISTES_DES_CIBLES, ['feed']]);
}

export function useRangerDansListes() {
  const client = useApiClient();
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: ({ targetType, targetId, listIds }: { targetType: string; targetId: string; listIds: readonly string[] }) =>
      client.favoris.setLists(targetType, targetId, listIds),
    retry: false,
    // The save dialog says the failure itself, beside its lists and in its own toast.
    ...sansToast,
    onSuccess: () => rafraichirFavorisComplet(queryClient),
  });
}

/** The first page of saved items in a scope, optionally of one kind, with the counts per kind. */
export function useMesFavoris(enabled: boolean, scope: PorteeFavoris, cursor: string | null | undefined, type: GenreFavori | null | undefined) {
  const client = useApiClient();
  return useQuery({
    queryKey: clesFavoris.elements(scope, cursor, type),
    queryFn: () => client.favoris.elements({ scope, ...(cursor ? { cursor } : {}), ...(type ? { type } : {}) }),
    enabled,
  });
}

export function useMesListes(enabled = true) {
  const client = useApiClient();
  return useQuery({ queryKey: CLE_LISTES_FAVORIS, queryFn: () => client.favoris.listes(), enabled });
}

export function useListesDeLaCible(targetType: string, targetId: string | null | undefined, enabled = true) {
  const client = useApiClient();
  return useQuery({
    queryKey: clesFavoris.listesDeLaCible(targetType, targetId),
    queryFn: () => client.favoris.listesDeLaCible(targetType, targetId ?? ''),
    enabled: enabled && avecId(targetId),
  });
}

export function useCreerListe() {
  const client = useApiClient();
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: (liste: NouvelleListe) => client.favoris.creerListe(liste),
    // The save dialog and the list sheet say a failed creation beside the name typed.
    ...sansToast,
    onSuccess: () => rafraichirFavorisCourt(queryClient),
  });
}

/** `saved` false takes the publication out of the favourites, whatever its lists. */
export function useSaveVideo() {
  const client = useApiClient();
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: ({ videoId, saved }: { videoId: string; saved: boolean }) => client.feed.save(videoId, { saved }),
    retry: false,
    ...sansToast,
    onSuccess: () => rafraichirFavorisComplet(queryClient),
  });
}

function useRetirerFavori(targetType: 'restaurant' | 'dish') {
  const client = useApiClient();
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: (targetId: string) => client.favoris.retirer(targetType, targetId),
    retry: false,
    ...sansToast,
    onSuccess: () => rafraichirFavorisComplet(queryClient),
  });
}

export const useUnsaveRestaurant = () => useRetirerFavori('restaurant');
export const useUnsaveDish = () => useRetirerFavori('dish');
