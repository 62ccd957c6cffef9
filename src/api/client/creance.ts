/** The access record as the request core reads it: who reaches a reservation or its table, and how. */
export type CreanceLue =
  | { type: 'compte'; reservationId: string }
  | { type: 'invite'; jeton: string }
  | { type: 'convive'; shareToken: string; jeton?: string | null };

export const ENTETE_JETON_INVITE = 'x-guest-token';
export const ENTETE_JETON_CONVIVE = 'x-companion-token';
export const ENTETE_JETON_TABLEE = 'x-collab-token';
export const ENTETE_JETON_ARRIVEE = 'x-arrivee-token';
/** The secret a booking's creator gets with its guarantee page: it reads the guest token back. */
export const ENTETE_JETON_INTENTION = 'x-intention-token';
export const ENTETE_IDEMPOTENCE = 'Idempotency-Key';
