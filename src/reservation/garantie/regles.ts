/** The guarantee return's pure rules: reading an intention and which view it calls for. */

export type StatutIntention = 'en_attente' | 'payee' | 'expiree' | string;

export interface Intention {
  readonly statut: StatutIntention;
  readonly reservationId: string | null;
  readonly guestToken: string | null;
}

export const INTERVALLE_SONDAGE_MS = 2000;
export const DELAI_PASSAGE_MS = 1200;

export function lireIntention(reponse: unknown): Intention | null {
  const r = reponse as { statut?: unknown; reservationId?: unknown; guestToken?: unknown } | null;
  if (r === null || typeof r !== 'object' || typeof r.statut !== 'string') return null;
  return {
    statut: r.statut,
    reservationId: typeof r.reservationId === 'string' && r.reservationId !== '' ? r.reservationId : null,
    guestToken: typeof r.guestToken === 'string' && r.guestToken !== '' ? r.guestToken : null,
  };
}

/**
 * Polling goes on while the last status read waits for the bank, through failed re-reads (the
 * last status stays in place). A first read the server refused starts none: an unknown intention
 * is not asked for again every 2 s. A first read lost on the network got no answer at all, so it
 * is asked again: one blip on arrival must not hide a payment that goes through. Any other status
 * ends it.
 */
export function intervalleSondage(derniere: Intention | null | undefined, erreur?: unknown): number | false {
  if (derniere?.statut === 'en_attente') return INTERVALLE_SONDAGE_MS;
  return (derniere === null || derniere === undefined) && erreur instanceof TypeError ? INTERVALLE_SONDAGE_MS : false;
}

export type VueRetour = 'sans-id' | 'chargement' | 'introuvable' | 'payee' | 'expiree' | 'interrompu' | 'attente';

/** The intention's own status decides, never the route's `statut`, which only tells a left page apart. */
export function vueRetour(e: {
  readonly intentionId: string;
  readonly premiereLecture: boolean;
  readonly echec: boolean;
  readonly intention: Intention | null;
  readonly statutRoute: string | null;
}): VueRetour {
  if (e.intentionId === '') return 'sans-id';
  if (e.premiereLecture && e.intention === null && !e.echec) return 'chargement';
  if (e.echec || e.intention === null) return 'introuvable';
  if (e.intention.statut === 'payee') return 'payee';
  if (e.intention.statut === 'expiree') return 'expiree';
  return e.statutRoute === 'abandon' ? 'interrompu' : 'attente';
}

/** Where a paid intention hands over: the reservation's page, with the guest token when there is one. */
export function versLaReservation(intention: Intention): { pathname: '/reservation/[id]'; params: { id: string; jeton?: string } } | null {
  if (intention.reservationId === null) return null;
  return {
    pathname: '/reservation/[id]',
    params: { id: intention.reservationId, ...(intention.guestToken !== null ? { jeton: intention.guestToken } : {}) },
  };
}
