/** Catalogue places: reading one, claiming it with or without an account, declaring a missing house. */
import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import type { CreateClaim, CreateDeclaredVenue, CreateGuestClaim } from '@mvla/contracts/lieux';
import { FRAICHEUR_DIX_MINUTES_MS } from '../cache/durees';
import { useApiClient } from '../providers/ApiClientProvider';
import { avecId } from './conditions';
import { rafraichirSansAttendre } from './rafraichir';

export const clePoi = (poiId: string | null | undefined) => ['catalogue', 'poi', poiId ?? null] as const;

export interface RevendicationLieu<D = CreateClaim> {
  poiId: string;
  dto: D;
}

export function usePoi(poiId: string | null | undefined) {
  const client = useApiClient();
  return useQuery({
    queryKey: clePoi(poiId),
    queryFn: () => client.catalogue.poi(poiId ?? ''),
    enabled: avecId(poiId),
    staleTime: FRAICHEUR_DIX_MINUTES_MS,
  });
}

// The request pages say a refusal or a failure in their own words, beside the form: no toast besides.
const sansToast = { meta: { toastEchec: false } };

/** The place then shows its claim as being examined. */
export function useRevendiquerLieu() {
  const client = useApiClient();
  const queryClient = useQueryClient();
  return useMutation({
    ...sansToast,
    mutationFn: ({ poiId, dto }: RevendicationLieu) => client.catalogue.revendiquer(poiId, dto),
    onSuccess: (_reponse, { poiId }) => rafraichirSansAttendre(queryClient, [clePoi(poiId)]),
  });
}

export function useRevendiquerLieuInvite() {
  const client = useApiClient();
  const queryClient = useQueryClient();
  return useMutation({
    ...sansToast,
    mutationFn: ({ poiId, dto }: RevendicationLieu<CreateGuestClaim>) => client.catalogue.revendiquerInvite(poiId, dto),
    onSuccess: (_reponse, { poiId }) => rafraichirSansAttendre(queryClient, [clePoi(poiId)]),
  });
}

export function useDeclarerEtablissement() {
  const client = useApiClient();
  return useMutation({ ...sansToast, mutationFn: (declaration: CreateDeclaredVenue) => client.catalogue.declarer(declaration) });
}
