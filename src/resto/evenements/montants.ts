/** Cents written as the euros a user types, and typed euros read back into cents: shared by the quote and service editors. */

/** 3800 → "38", 3850 → "38,50". */
export function saisieDeCentimes(cents: number): string {
  if (cents % 100 === 0) return String(cents / 100);
  return (cents / 100).toFixed(2).replace('.', ',');
}

const MONTANT = /^(\d{1,6})(?:[.,](\d{1,2}))?$/;

/** "38,5" → 3850, "1 234,50 €" → 123450; an empty text has no value, a malformed one is NaN. */
export function centimesDeSaisie(texte: string): number | undefined {
  const nu = texte.replace(/[\s€]/g, '');
  if (nu === '') return undefined;
  const m = MONTANT.exec(nu);
  if (m === null) return Number.NaN;
  return Number(m[1]) * 100 + Number((m[2] ?? '').padEnd(2, '0'));
}

/** A count as typed: empty has no value, digits only give their value, anything else is NaN. */
export function compteDeSaisie(texte: string): number | undefined {
  const nu = texte.trim();
  if (nu === '') return undefined;
  return /^\d+$/.test(nu) ? Number(nu) : Number.NaN;
}
