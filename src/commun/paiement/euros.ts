/**
 * Amounts of a basket written for the diner, schema-free so that lists on the start path may
 * use it: a number of euros with two decimals and a decimal comma ("12,50 €").
 */
export function euros(montant: number): string {
  const centimes = versCentimes(Number.isFinite(montant) ? montant : 0);
  const signe = centimes < 0 ? '-' : '';
  const absolu = Math.abs(centimes);
  const entiers = Math.floor(absolu / 100);
  const reste = String(absolu % 100).padStart(2, '0');
  return `${signe}${entiers},${reste} €`;
}

/** Euros to the nearest cent, a half rounded up: 2.675 gives 268 whatever the binary error. */
export function versCentimes(montant: number): number {
  return Math.round(Number((montant * 100).toFixed(6)));
}

/** A decimal price text of the menu as euros; null, absent or empty means no price. */
export function lirePrix(prix: string | number | null | undefined): number | null {
  if (prix === null || prix === undefined) return null;
  if (typeof prix === 'number') return Number.isFinite(prix) ? prix : null;
  if (prix.trim() === '') return null;
  const n = Number(prix.replace(',', '.'));
  return Number.isFinite(n) ? n : null;
}
