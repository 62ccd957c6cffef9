/** Booking as the diner sees it: a house's free slots and offers days, changing a booking, invitations. */
import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import { useApiClient } from '../providers/ApiClientProvider';
import { avecId } from './conditions';
import { rafraichirSansAttendre } from './rafraichir';

export const clesReservation = {
  disponibilite: (restaurantId: string | null | undefined, jour: string | null | undefined) =>
    ['restaurant', restaurantId ?? null, 'availability', jour ?? null] as const,
  prochaineDisponibilite: (restaurantId: string | null | undefined, partySize: number, jour: string | null | undefined) =>
    ['restaurant', restaurantId ?? null, 'next-availability', partySize, jour ?? null] as const,
  calendrierOffres: (restaurantId: string | null | undefined) => ['restaurant', restaurantId ?? null, 'offers-calendar'] as const,
  /** Invalidating it reads the diner's reservations again (["reservations", "mine"]). */
  reservations: ['reservations'] as const,
  reservation: (reservationId: string) => ['reservation', reservationId] as const,
  invitations: ['reservations', 'invitations'] as const,
};

/** Only the fields that change; null removes a preference or a request. */
export interface ChangementReservation {
  partySize?: number;
  startsAt?: string;
  tablePref?: string | null;
  specialRequests?: string | null;
}

/** The slots of one civil day (YYYY-MM-DD); the booking page reads it again after a failed creation. */
export function useAvailability(restaurantId: string | null | undefined, jour: string | null | undefined) {
  const client = useApiClient();
  return useQuery({
    queryKey: clesReservation.disponibilite(restaurantId, jour),
    queryFn: () => client.restaurants.disponibilite(restaurantId ?? '', jour ?? ''),
    enabled: avecId(restaurantId) && avecId(jour),
  });
}

/** The next day from `jour` on with room for the party. */
export function useProchaineDisponibilite(
  restaurantId: string | null | undefined,
  partySize: number,
  jour: string | null | undefined,
  enabled = true,
) {
  const client = useApiClient();
  return useQuery({
    queryKey: clesReservation.prochaineDisponibilite(restaurantId, partySize, jour),
    queryFn: () => client.restaurants.prochaineDisponibilite(restaurantId ?? '', { partySize, jour }),
    enabled: enabled && avecId(restaurantId) && avecId(jour),
  });
}

export function useCalendrierOffres(restaurantId: string | null | undefined) {
  const client = useApiClient();
  return useQuery({
    queryKey: clesReservation.calendrierOffres(restaurantId),
    queryFn: () => client.reservationAvancee.calendrierOffres(restaurantId ?? ''),
    enabled: avecId(restaurantId),
  });
}

export function useUpdateReservation(reservationId: string) {
  const client = useApiClient();
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: (changement: ChangementReservation) => client.reservations.update(reservationId, changement),
    onSuccess: () =>
      rafraichirSansAttendre(queryClient, [clesReservation.reservations, clesReservation.reservation(reservationId)]),
  });
}

export function useMesInvitations(enabled = true) {
  const client = useApiClient();
  return useQuery({ queryKey: clesReservation.invitations, queryFn: () => client.reservations.mesInvitations(), enabled });
}
