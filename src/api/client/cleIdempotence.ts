/** Idempotency keys made on the device: a UUID when the platform has one, else the "k-" form. */

const SIGNES_ALEATOIRES = 10;

export function cleIdempotence(): string {
  const crypto = (globalThis as { crypto?: { randomUUID?: () => string } }).crypto;
  if (typeof crypto?.randomUUID === 'function') return crypto.randomUUID();
  let aleatoire = '';
  for (let i = 0; i < SIGNES_ALEATOIRES; i += 1) aleatoire += Math.floor(Math.random() * 36).toString(36);
  return `k-${Date.now().toString(36)}-${aleatoire}`;
}
