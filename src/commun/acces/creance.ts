/**
 * How a diner reaches a reservation or a table. Records are compared by their serialised form,
 * so the builders always write the fields in the same order.
 */

export type Creance =
  | { readonly type: 'compte'; readonly reservationId: string }
  | { readonly type: 'invite'; readonly jeton: string }
  | { readonly type: 'convive'; readonly shareToken: string; readonly jeton: string | null };

export const creanceCompte = (reservationId: string): Creance => ({ type: 'compte', reservationId });
export const creanceInvite = (jeton: string): Creance => ({ type: 'invite', jeton });
export const creanceConvive = (shareToken: string, jeton: string | null): Creance => ({ type: 'convive', shareToken, jeton });

export function memeCreance(a: Creance, b: Creance): boolean {
  return JSON.stringify(a) === JSON.stringify(b);
}

/**
 * A fresh idempotency key: the platform's UUID, else "k-", the time in base 36, "-" and the first
 * ten signs of a random fraction in base 36 (fewer when its writing is shorter).
 */
export function nouvelleCle(): string {
  const crypto = (globalThis as { crypto?: { randomUUID?: () => string } }).crypto;
  if (typeof crypto?.randomUUID === 'function') return crypto.randomUUID();
  return `k-${Date.now().toString(36)}-${Math.random().toString(36).slice(2, 12)}`;
}
