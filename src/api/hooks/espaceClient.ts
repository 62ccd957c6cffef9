/**
 * What the diners' area reads for its frame: presence, legal texts to accept again, the
 * diner's bookings and visits to review, the account's houses and diet profile.
 */
import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import type { AccepterVersion } from '@mvla/contracts/legal';
import { useApiClient } from '../providers/ApiClientProvider';

export const clesEspaceClient = {
  presence: ['me-presence'] as const,
  legalAAccepter: ['me-legal-a-accepter'] as const,
  reservations: ['reservations', 'mine'] as const,
  visitesANoter: ['me-visites-a-noter'] as const,
  maisons: ['me-restaurants'] as const,
  profilAlimentaire: ['dietary-profile'] as const,
};

/** Interval at which a present account tells the server it is still there. */
export const PRESENCE_MS = 60_000;

/** The account's diet profile as the server keeps it. */
export interface ProfilAlimentaireServeur {
  diets: string[];
  allergensAvoid: string[];
  strictness?: string;
  cuisines?: string[];
  moods?: string[];
}

export interface ReservationListee {
  id: string;
  startsAt: string;
  status: string;
  [autre: string]: unknown;
}

export interface MaisonDuCompte {
  id: string;
  status: string;
  [autre: string]: unknown;
}

/** Keeps the presence alive while enabled; a query timer stops by itself in the background. */
export function usePresence(enabled: boolean) {
  const client = useApiClient();
  return useQuery({
    queryKey: clesEspaceClient.presence,
    queryFn: async () => {
      await client.auth.presence();
      return Date.now();
    },
    enabled,
    refetchInterval: enabled ? PRESENCE_MS : false,
    staleTime: 0,
    gcTime: 0,
    retry: false,
  });
}

export function useLegalAAccepter(enabled: boolean) {
  const client = useApiClient();
  return useQuery({ queryKey: clesEspaceClient.legalAAccepter, queryFn: () => client.legal.aAccepter(), enabled });
}

export function useAccepterLegal() {
  const client = useApiClient();
  const cache = useQueryClient();
  return useMutation({
    mutationFn: (version: AccepterVersion) => client.legal.accepter(version),
    // The acceptance screen says the failure where the button is.
    meta: { toastEchec: false },
    onSuccess: () => cache.invalidateQueries({ queryKey: clesEspaceClient.legalAAccepter }),
  });
}

export function useMyReservations(enabled: boolean) {
  const client = useApiClient();
  return useQuery({
    queryKey: clesEspaceClient.reservations,
    queryFn: async () => (await client.reservations.mine()) as { items: ReservationListee[] },
    enabled,
  });
}

export function useEligibleVisits(enabled: boolean) {
  const client = useApiClient();
  return useQuery({ queryKey: clesEspaceClient.visitesANoter, queryFn: () => client.reviews.eligibles(), enabled });
}

export function useMyRestaurants(enabled = true) {
  const client = useApiClient();
  return useQuery({
    queryKey: clesEspaceClient.maisons,
    queryFn: async () => (await client.restaurants.mine()) as { items: MaisonDuCompte[] },
    enabled,
  });
}

export function useDietaryProfile(enabled: boolean) {
  const client = useApiClient();
  return useQuery({
    queryKey: clesEspaceClient.profilAlimentaire,
    queryFn: async () => (await client.dietary.profile()) as ProfilAlimentaireServeur,
    enabled,
  });
}

export function usePutDietaryProfile() {
  const client = useApiClient();
  const cache = useQueryClient();
  return useMutation({
    mutationFn: (profil: ProfilAlimentaireServeur & { strictness: string }) => client.dietary.putProfile(profil),
    onSuccess: () => cache.invalidateQueries({ queryKey: clesEspaceClient.profilAlimentaire }),
  });
}
