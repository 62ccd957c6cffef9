/** How the inspector reads what staff type: metres written the French way, whole numbers, degrees. */

/** "2,5" or "2.5" metres as 250 centimetres; null for what is no positive length. */
export function metresEnCm(texte: string): number | null {
  const propre = texte.trim().replace(/\s+/g, '').replace(/m$/i, '').replace(',', '.');
  if (!/^\d+(\.\d+)?$|^\.\d+$/.test(propre)) return null;
  const cm = Math.round(Number(propre) * 100);
  return cm > 0 ? cm : null;
}

/** 250 centimetres written "2,5" (metres, French decimal comma, no trailing zeros). */
export const cmEnMetres = (cm: number): string => String(Math.round(cm) / 100).replace('.', ',');

/** A whole number typed, within bounds; null when it is none. */
export function entierDans(texte: string, min: number, max: number): number | null {
  const propre = texte.trim().replace(/°$/, '');
  if (!/^-?\d+$/.test(propre)) return null;
  const n = Number(propre);
  return n < min || n > max ? null : n;
}
