/**
 * The diner's counters shown by the bars and the bell. Every caller shares the same cached
 * queries, so the layout, the top bar and the bell cost one request per query.
 */
import { useEligibleVisits, useMyReservations } from '@/api/hooks/espaceClient';
import { useMaisonsConversations } from '@/api/hooks/messagerie';
import { useMesNotifications } from '@/api/hooks/notifications';
import { useNouveautes } from '@/api/hooks/recompenses';
import { nonLuesDe } from './compteursResto';

export type CompteursShell = {
  readonly aFaire: number;
  readonly aVenir: number;
  readonly nonLues: number;
  readonly nouveautes: number;
  readonly messagesNonLus: number;
};

type ReservationListee = { readonly startsAt?: unknown; readonly status?: unknown };

const nombre = (v: unknown): number => (typeof v === 'number' && Number.isFinite(v) && v > 0 ? v : 0);

/** Reservations that start strictly after `maintenantMs` and are not cancelled. */
export function compterAVenir(items: readonly ReservationListee[] | null | undefined, maintenantMs: number): number {
  if (!Array.isArray(items)) return 0;
  return items.filter((r) => {
    if (r.status === 'cancelled' || typeof r.startsAt !== 'string') return false;
    const debut = Date.parse(r.startsAt);
    return Number.isFinite(debut) && debut > maintenantMs;
  }).length;
}

const longueur = (v: unknown): number => (Array.isArray(v) ? v.length : Array.isArray((v as { items?: unknown } | null)?.items) ? (v as { items: unknown[] }).items.length : 0);

/** Read at each drawing on purpose: no timer refreshes the upcoming count. */
function horlogeAppareil(): number {
  return Date.now();
}

export function useCompteursShell(actif: boolean): CompteursShell {
  const visites = useEligibleVisits(actif);
  const reservations = useMyReservations(actif);
  const notifications = useMesNotifications(actif);
  const nouveautes = useNouveautes(actif);
  const conversations = useMaisonsConversations(actif);
  // A disabled query still hands back what the cache kept from an earlier view of the same
  // account (a member gone to the admin view): that counts as no data.
  const lu = (q: { readonly data?: unknown }): unknown => (actif ? q.data : undefined);
  return {
    aFaire: longueur(lu(visites)),
    aVenir: compterAVenir((lu(reservations) as { items?: ReservationListee[] } | undefined)?.items, horlogeAppareil()),
    nonLues: nonLuesDe(lu(notifications)),
    nouveautes: nombre((lu(nouveautes) as { total?: unknown } | undefined)?.total),
    messagesNonLus: nombre((lu(conversations) as { nonLusTotal?: unknown } | undefined)?.nonLusTotal),
  };
}
