/** The party sizes a booking screen offers. */
export const COUVERTS_SANS_VALEUR = 8;
export const COUVERTS_PLAFOND = 50;

/** 1, 2, … up to max(1, min(cap, value or 8)). */
export function couvertsProposesDe(valeur?: number | null, plafond: number = COUVERTS_PLAFOND): number[] {
  const haut = Math.max(1, Math.min(plafond, valeur ?? COUVERTS_SANS_VALEUR));
  return Array.from({ length: Math.floor(haut) }, (_, i) => i + 1);
}
