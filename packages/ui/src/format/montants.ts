/**
 * Amounts and price levels. Money is written with two decimals and a decimal comma, without
 * thousands grouping; ranges of dish prices are whole euros.
 */

export const MVLA_NOM_POINTS = 'Brivels';
export const MVLA_NOM_POINTS_SINGULIER = 'Brivel';

const SIGNES_PRIX_MAX = 4;

export interface FourchettePrix {
  min: number;
  max: number;
  plats?: number;
}

/** "12,50 €" with a plain space; a value that is not a finite number is written as it stands. */
export function prixFr(montant: number | string): string {
  const n = typeof montant === 'number' ? montant : montant.trim() === '' ? Number.NaN : Number(montant);
  return Number.isFinite(n) ? `${n.toFixed(2).replace('.', ',')} €` : `${montant} €`;
}

/** "€" to "€€€€"; null for null, the empty text for a level that is not a number. */
export function signesPrix(niveau: string | number | null | undefined): string | null {
  if (niveau === null || niveau === undefined) return null;
  if (typeof niveau === 'string' && niveau.trim() === '') return '';
  const n = Number(niveau);
  if (!Number.isFinite(n)) return '';
  return '€'.repeat(Math.min(SIGNES_PRIX_MAX, Math.max(1, Math.trunc(n))));
}

/** "25 €" or "18–32 €"; null without a range. */
export function libelleFourchette(fourchette: FourchettePrix | null | undefined): string | null {
  if (!fourchette) return null;
  if (fourchette.min === fourchette.max) return `${fourchette.min} €`;
  return `${fourchette.min}–${fourchette.max} €`;
}

/** The range when there is one, else the euro signs of the level. */
export function prixAffiche(
  niveau: string | number | null | undefined,
  fourchette: FourchettePrix | null | undefined,
): string | null {
  return libelleFourchette(fourchette) ?? signesPrix(niveau);
}
