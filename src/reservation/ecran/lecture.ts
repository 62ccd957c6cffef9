/** Reading the diner's reservations and a house's availability answers as the screens need them. */
import type { CreneauDisponible } from '../creneaux/creneaux';
import type { ReservationClientVue } from '../types';

/**
 * A null maxPartySize or phone means the answer held no usable value.
 */
export interface Disponibilite {
  readonly bookable: boolean;
  readonly slots: readonly CreneauDisponible[];
  readonly maxPartySize: number | null;
  readonly phone: string | null;
}

/**
 * Null means there is nothing to read; an object without slots gives an empty list instead.
 */
export function lireDisponibilite(reponse: unknown): Disponibilite | null {
  if (reponse === null || typeof reponse !== 'object') return null;
  const r = reponse as { bookable?: unknown; slots?: unknown; maxPartySize?: unknown; phone?: unknown };
  // An entry without a text startsAt and a numeric seatsLeft is dropped on its own, and the other
  // slots are kept.
  const slots = Array.isArray(r.slots)
    ? r.slots.filter((s): s is CreneauDisponible => typeof (s as CreneauDisponible | null)?.startsAt === 'string' && typeof (s as CreneauDisponible).seatsLeft === 'number')
    : [];
  // Only an explicit false closes online booking; a missing flag counts as bookable.
  return {
    bookable: r.bookable !== false,
    slots,
    maxPartySize: typeof r.maxPartySize === 'number' ? r.maxPartySize : null,
    phone: typeof r.phone === 'string' ? r.phone : null,
  };
}

/** Ids of the visits the diner may still review, from the eligible visits answer. */
export function idsEligibles(reponse: unknown): Set<string> {
  // Accepts a bare array or an object with an items array; anything else, undefined included,
  // gives an empty set.
  const liste: unknown[] = Array.isArray(reponse) ? reponse : Array.isArray((reponse as { items?: unknown } | null)?.items) ? ((reponse as { items: unknown[] }).items) : [];
  const ids = new Set<string>();
  for (const v of liste) {
    const id = (v as { reservationId?: unknown } | null)?.reservationId;
    if (typeof id === 'string') ids.add(id);
  }
  return ids;
}

/**
 * One malformed row is left out without failing the whole list, and the order received is kept.
 */
export function lireReservations(items: readonly unknown[]): ReservationClientVue[] {
  return items.filter((x): x is ReservationClientVue => {
    const r = x as Partial<ReservationClientVue> | null;
    return typeof r?.id === 'string' && typeof r.startsAt === 'string' && typeof r.restaurantName === 'string';
  });
}
