/**
 * Guarded local storage: a missing or refusing storage reads as empty and drops writes, so no
 * caller ever sees a storage failure.
 */

function stockage(): Storage | null {
  try {
    return typeof localStorage !== 'undefined' ? localStorage : null;
  } catch {
    return null;
  }
}

export function stockageDisponible(): boolean {
  return stockage() !== null;
}

export function lireLocal(cle: string): string | null {
  try {
    return stockage()?.getItem(cle) ?? null;
  } catch {
    return null;
  }
}

export function ecrireLocal(cle: string, valeur: string): void {
  try {
    stockage()?.setItem(cle, valeur);
  } catch {
    // A full or refusing storage drops the write.
  }
}

export function retirerLocal(cle: string): void {
  try {
    stockage()?.removeItem(cle);
  } catch {
    // Same as a write.
  }
}
