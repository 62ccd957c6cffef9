/** Local storage that never throws: a missing or refusing storage reads as empty and drops writes. */

export interface StockageCle {
  getItem(cle: string): string | null;
  setItem(cle: string, valeur: string): void;
}

export function stockageLocal(): StockageCle | null {
  try {
    if (typeof window === 'undefined') return null;
    return window.localStorage ?? null;
  } catch {
    return null;
  }
}

export function lireCle(stockage: StockageCle | null, cle: string): string | null {
  if (stockage === null) return null;
  try {
    return stockage.getItem(cle);
  } catch {
    return null;
  }
}

export function ecrireCle(stockage: StockageCle | null, cle: string, valeur: string): void {
  if (stockage === null) return;
  try {
    stockage.setItem(cle, valeur);
  } catch {
    // A full or refusing storage drops the write; the page goes on without it.
  }
}

/** A whole number written as decimal digits only, else null. */
export function entierEcrit(texte: string | null): number | null {
  if (texte === null || !/^\d+$/.test(texte.trim())) return null;
  const n = Number(texte.trim());
  return Number.isSafeInteger(n) ? n : null;
}
