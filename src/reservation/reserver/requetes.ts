/**
 * The booking page's reads and writes: moods, offers at an hour, cancellation terms, the
 * creation, the waitlist and the guarantee's intention. Accepting a waitlist place refreshes the
 * diner's reservations through ["reservations"], the key their list lives under.
 */
import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';

import { FRAICHEUR_MINUTE_MS } from '@/api/cache/durees';
import { clesReservation } from '@/api/hooks/reservations';
import { rafraichirSansAttendre } from '@/api/hooks/rafraichir';
import { useApiClient } from '@/api/providers/ApiClientProvider';
import { intervalleSondage, lireIntention } from '../garantie/regles';
import { secretGarantie } from '../garantie/secrets';
import type { CorpsCreation } from './corps';

/**
 * Keys are matched by prefix when refreshed: ['restaurant', id] reaches both the offers and the
 * policy of one house. Changing a key's shape here affects each refresh that relies on it.
 */
export const clesReserver = {
  humeurs: ['dietary', 'moods'] as const,
  // The hour is part of the key, so each hour has its own answer and one hour's offers are not
  // taken for another's.
  offres: (restaurantId: string, creneau: string | null) => ['restaurant', restaurantId, 'offers-at', creneau] as const,
  politique: (restaurantId: string) => ['restaurant', restaurantId, 'cancellation-policy'] as const,
  attentes: ['me', 'waitlist'] as const,
  attenteJeton: (jeton: string) => ['attente-jeton', jeton] as const,
  intention: (id: string) => ['intention', id] as const,
};

/**
 * The key travels beside the body, not in it. The caller provides it and must reuse it when
 * retrying the same booking, so that the server can recognise the repeat.
 */
export interface DemandeCreation {
  readonly dto: CorpsCreation;
  readonly idempotencyKey: string;
}

/**
 * Kept fresh thirty times longer than the offers and the cancellation terms.
 */
export function useHumeurs() {
  const client = useApiClient();
  return useQuery({ queryKey: clesReserver.humeurs, queryFn: () => client.dietary.moods(), staleTime: FRAICHEUR_MINUTE_MS * 30 });
}

/**
 * With no house or no hour the query stays disabled and never fetches, so isSuccess is false when
 * nothing is cached. SectionOffres relies on that to tell "not known yet" from "no offer".
 */
export function useOffresAuCreneau(restaurantId: string, creneau: string | null) {
  const client = useApiClient();
  return useQuery({
    queryKey: clesReserver.offres(restaurantId, creneau),
    queryFn: () => client.reservationAvancee.offres(restaurantId, creneau),
    enabled: restaurantId !== '' && creneau !== null,
    staleTime: FRAICHEUR_MINUTE_MS,
  });
}

/**
 * The hour is not part of the key: the terms belong to the house, and textesConditions works out
 * the deadline of a given hour on the device.
 */
export function usePolitiqueAnnulation(restaurantId: string) {
  const client = useApiClient();
  return useQuery({
    queryKey: clesReserver.politique(restaurantId),
    queryFn: () => client.reservationAvancee.politique(restaurantId),
    enabled: restaurantId !== '',
    staleTime: FRAICHEUR_MINUTE_MS,
  });
}

export function useCreerReservation() {
  const client = useApiClient();
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: ({ dto, idempotencyKey }: DemandeCreation) => client.reservations.creer(dto, idempotencyKey),
    // The page says the failure where the button is; a toast over the button would hide the retry.
    meta: { toastEchec: false },
    // Also runs when the answer asks for a guarantee payment, since that is a successful response
    // too; lireIssueCreation tells the two apart.
    onSuccess: () => rafraichirSansAttendre(queryClient, [clesReservation.reservations]),
  });
}

/**
 * The caller decides when to read. The key takes no parameter, so all callers share one cached
 * list.
 */
export function useMesAttentes(enabled: boolean) {
  const client = useApiClient();
  return useQuery({ queryKey: clesReserver.attentes, queryFn: () => client.reservationAvancee.mesAttentes(), enabled });
}

export interface DemandeFile {
  readonly partySize: number;
  readonly desiredTime: string;
  readonly guestName?: string;
  readonly guestEmail?: string;
  readonly guestPhone?: string;
}

/**
 * The idempotency key comes with each call and not with the hook, so one mounted form can retry a
 * request under its key and send a different one under another.
 */
export function useRejoindreFile(restaurantId: string) {
  const client = useApiClient();
  return useMutation({
    mutationFn: ({ demande, cle }: { readonly demande: DemandeFile; readonly cle: string }) => client.reservationAvancee.rejoindreFile(restaurantId, demande, cle),
    meta: { titreEchec: 'Demande non enregistrée' },
  });
}

/**
 * Refreshes the waitlist only, because leaving it creates no reservation.
 */
export function useQuitterFile() {
  const client = useApiClient();
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: (id: string) => client.reservationAvancee.quitterFile(id),
    onSuccess: () => rafraichirSansAttendre(queryClient, [clesReserver.attentes]),
  });
}

export function useAccepterAttente() {
  const client = useApiClient();
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: (id: string) => client.reservationAvancee.accepterAttente(id),
    onSuccess: () => rafraichirSansAttendre(queryClient, [clesReserver.attentes, clesReservation.reservations]),
  });
}

/**
 * Without retries a refused token shows its error at once, where the library's default would first
 * try three more times. An empty token is never sent.
 */
export function useAttenteParJeton(jeton: string) {
  const client = useApiClient();
  return useQuery({
    queryKey: clesReserver.attenteJeton(jeton),
    queryFn: () => client.reservationAvancee.attenteParJeton(jeton),
    enabled: jeton !== '',
    retry: false,
  });
}

/**
 * One mutation carries both replies: true to come, false to decline.
 */
export function useRepondreAttenteParJeton(jeton: string) {
  const client = useApiClient();
  return useMutation({ mutationFn: (viens: boolean) => client.reservationAvancee.repondreAttenteParJeton(jeton, { viens }) });
}

/**
 * Read every 2 s while the bank has not answered; never persisted. Sent with the secret this
 * device got for it, when it has one: only then does a guest's token come back.
 */
export function useIntention(intentionId: string) {
  const client = useApiClient();
  return useQuery({
    queryKey: clesReserver.intention(intentionId),
    // The secret is looked up at each read, so one stored after the first read is used by the
    // next.
    queryFn: () => client.reservations.lireIntention(intentionId, secretGarantie(intentionId)),
    enabled: intentionId !== '',
    retry: false,
    gcTime: 0,
    // Worked out again from the latest data and error, so polling can stop once an answer or a
    // failure is in. As retries are off, the first failed read already reaches this function as an
    // error.
    refetchInterval: (q) => intervalleSondage(lireIntention(q.state.data), q.state.error),
  });
}
