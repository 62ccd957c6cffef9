/** Server data of the diner's reservations: reminders, companions, the guest view, cancellations. */
import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';

import { rafraichirSansAttendre } from '@/api/hooks/rafraichir';
import { clesReservation } from '@/api/hooks/reservations';
import { useApiClient } from '@/api/providers/ApiClientProvider';
import type { Rappel, RappelParJeton } from './rappels';
import type { ChangementReservation } from './modification';
import type { CompteConvives, Invitation } from './textes';

/**
 * React Query matches keys by prefix, so invalidating ['reservation', id] reaches both the
 * companions and the guest view of that reservation.
 */
export const clesMesReservations = {
  rappels: ['me', 'reminders'] as const,
  rappel: (jeton: string) => ['rappel', jeton] as const,
  convives: (reservationId: string) => ['reservation', reservationId, 'companions'] as const,
  // The token is part of the key, so that two tokens for one reservation do not share a cached
  // answer.
  invite: (reservationId: string, jeton: string | null) => ['reservation', reservationId, jeton] as const,
};

/**
 * The id is encoded so that a slash or a question mark in it stays within one segment of the path.
 */
export const cheminFluxConvives = (reservationId: string) => `/stream/reservations/${encodeURIComponent(reservationId)}/companions`;

export function useMesRappels(enabled = true) {
  const client = useApiClient();
  return useQuery({
    queryKey: clesMesReservations.rappels,
    // The cast checks nothing at run time, so Rappel has to follow what the server sends.
    queryFn: async () => (await client.reservationAvancee.mesRappels()) as { items: Rappel[] },
    enabled,
  });
}

export function useRepondreRappel() {
  const client = useApiClient();
  const cache = useQueryClient();
  return useMutation({
    // Here id is the reminder's; the reservation's is not needed.
    mutationFn: ({ id, confirmed }: { id: string; confirmed: boolean }) => client.reservationAvancee.repondreRappel(id, { confirmed }),
    // The reservations are refreshed along with the reminders, because a false answer gives the
    // table back. A failure refreshes nothing.
    onSuccess: () => rafraichirSansAttendre(cache, [clesMesReservations.rappels, clesReservation.reservations]),
  });
}

export function useRappelParJeton(jeton: string) {
  const client = useApiClient();
  // Retries are off because the page turns a failed read into its spent-link state, and retrying
  // would only delay it.
  return useQuery({
    queryKey: clesMesReservations.rappel(jeton),
    queryFn: async () => (await client.reservationAvancee.rappelParJeton(jeton)) as RappelParJeton | null,
    enabled: jeton !== '',
    retry: false,
  });
}

/**
 * Refreshes no query. etapeRappel puts an answer just sent ahead of the one read, so the page can
 * move on without reading the reminder again.
 */
export function useRepondreRappelParJeton(jeton: string) {
  const client = useApiClient();
  return useMutation({
    mutationFn: async (confirmed: boolean) => (await client.reservationAvancee.repondreRappelParJeton(jeton, { confirmed })) as { confirmed: boolean },
  });
}

export function useConvives(reservationId: string) {
  const client = useApiClient();
  return useQuery({
    queryKey: clesMesReservations.convives(reservationId),
    queryFn: async () => (await client.convives.compte(reservationId)) as CompteConvives,
  });
}

/**
 * The key comes from the shared clesReservation, so another query using that key shares this cache
 * entry and its refreshes.
 */
export function useInvitations(enabled = true) {
  const client = useApiClient();
  return useQuery({
    queryKey: clesReservation.invitations,
    queryFn: async () => (await client.reservations.mesInvitations()) as { items: Invitation[] },
    enabled,
  });
}

export function useAnnulerReservation() {
  const client = useApiClient();
  const cache = useQueryClient();
  return useMutation({
    mutationFn: (id: string) => client.reservations.annuler(id),
    // The screen tells success and failure in its own toasts.
    meta: { toastEchec: false },
    // Runs after a failure as well, so a cancellation refused because the booking had already
    // changed still brings the lists up to date. The third argument is the id given to the
    // mutation.
    onSettled: (_r, _e, id) => rafraichirSansAttendre(cache, [clesReservation.reservations, clesReservation.reservation(id), clesMesReservations.rappels]),
  });
}

export interface ResaInviteVue {
  readonly id: string;
  readonly status: string;
  readonly restaurantId: string;
  readonly restaurantName: string;
  readonly restaurantSlug: string | null;
  readonly startsAt: string;
  readonly partySize: number;
  readonly offre: { readonly label: string } | null;
  readonly allergensSnapshot: readonly string[];
  readonly installeLe: string | null;
  readonly guestEmail: string | null;
  /** The house's words when it refused the request; a cancelled booking that carries them was refused. */
  readonly refusalReason?: string | null;
}

/** The guest's reservation behind a token; an answer for another reservation counts as none. */
export function useResaInvite(reservationId: string, jeton: string) {
  const client = useApiClient();
  return useQuery({
    queryKey: clesMesReservations.invite(reservationId, jeton),
    queryFn: async () => {
      // The server is asked by token alone; reservationId serves only to check the answer and to
      // form the key.
      const vue = (await client.reservationAvancee.resaInvite(jeton)) as ResaInviteVue | null;
      // Gives null rather than undefined, because React Query treats undefined data as an error.
      return vue !== null && vue.id === reservationId ? vue : null;
    },
  });
}

export function useAnnulerResaInvite(reservationId: string, jeton: string) {
  const client = useApiClient();
  const cache = useQueryClient();
  return useMutation({
    mutationFn: () => client.reservationAvancee.annulerResaInvite(jeton, { reason: "annulée par l'invité" }),
    // The promise is returned, so the mutation stays pending until the active queries under this
    // key have been read again.
    onSuccess: () => cache.invalidateQueries({ queryKey: clesReservation.reservation(reservationId) }),
  });
}

/** The change of a reservation; the panel tells its failure itself, in its alert line and toast. */
export function useModifierReservation(reservationId: string) {
  const client = useApiClient();
  const cache = useQueryClient();
  return useMutation({
    // changement should hold only the fields that changed, as changementDe builds it. The version
    // travels beside it, not inside, and is passed on even when undefined.
    mutationFn: ({ changement, version }: { changement: ChangementReservation; version: number | undefined }) =>
      client.reservations.update(reservationId, changement, version),
    meta: { toastEchec: false },
    // Runs on success only, unlike useAnnulerReservation: a failed change triggers no new read
    // from here.
    onSuccess: () => rafraichirSansAttendre(cache, [clesReservation.reservations, clesReservation.reservation(reservationId)]),
  });
}
