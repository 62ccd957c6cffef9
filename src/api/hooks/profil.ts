/** The account's own profile, its rewards, referral and likes, and public profiles. */
import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import { type SignalerPersonne } from '@mvla/contracts/contributions';
import { useApiClient } from '../providers/ApiClientProvider';
import { rafraichirSansAttendre } from './rafraichir';

export const CLE_PROFIL = ['me-profil'] as const;
export const CLE_PARRAINAGE = ['me-parrainage'] as const;

export function useMaisonsDuProfil(handle: string, enabled?: boolean) {
  const client = useApiClient();
  return useQuery({
    queryKey: ['profil-public-maisons', handle],
    queryFn: () => client.profil.maisonsPubliees(handle),
    enabled: handle !== '' && enabled !== false,
  });
}

export function useDefinirVisibiliteProfil() {
  const client = useApiClient();
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: (visibilite: unknown) => client.profil.definirVisibilite(visibilite),
    onSuccess: () => rafraichirSansAttendre(queryClient, [CLE_PROFIL, ['profil-public']]),
  });
}

export function useSignalerPersonne(personne: string) {
  const client = useApiClient();
  return useMutation({ mutationFn: (signalement: SignalerPersonne) => client.profil.signalerPersonne(personne, signalement) });
}

export function useBrivels(enabled = true) {
  const client = useApiClient();
  return useQuery({ queryKey: ['me-brivels'], queryFn: () => client.profil.brivels(), enabled });
}

export function useMesBadges(enabled = true) {
  const client = useApiClient();
  return useQuery({ queryKey: ['me-badges'], queryFn: () => client.profil.badges(), enabled });
}

export function useMesLikes(enabled = true, cursor: string | null = null) {
  const client = useApiClient();
  return useQuery({
    queryKey: ['me-likes', cursor],
    queryFn: () => (cursor !== null ? client.profil.likes({ cursor }) : client.profil.likes()),
    enabled,
  });
}

export function useParrainage(enabled = true) {
  const client = useApiClient();
  return useQuery({ queryKey: CLE_PARRAINAGE, queryFn: () => client.profil.parrainage(), enabled });
}

export function useRattacherParrainage() {
  const client = useApiClient();
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: (code: string) => client.profil.rattacherParrainage({ code }),
    onSuccess: () => rafraichirSansAttendre(queryClient, [CLE_PARRAINAGE]),
  });
}
