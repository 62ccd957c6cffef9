/** The time formatters of the desk and its pages. */

/** m:ss,d — rounded to the tenth first, a negative value counts 0. */
export function instant(secondes: number): string {
  const dixiemes = Math.round(Math.max(0, secondes) * 10);
  const m = Math.floor(dixiemes / 600);
  const reste = dixiemes - m * 600;
  const s = Math.floor(reste / 10);
  return `${m}:${String(s).padStart(2, '0')},${reste % 10}`;
}

/** The value rounded to the tenth with a decimal comma, then " s"; negative values stay negative. */
export const secondes = (s: number) => `${(Math.round(s * 10) / 10).toFixed(1).replace('.', ',')} s`;

/** m:ss from whole seconds. */
export function minuteSeconde(s: number): string {
  const t = Math.max(0, Math.floor(s));
  return `${Math.floor(t / 60)}:${String(t % 60).padStart(2, '0')}`;
}

/**
 * A typed time, "m:ss" with optional tenths after a comma or a point; null when it is not one.
 * "1:05,3" is 65.3 s, "0:7" is 7 s.
 */
export function lireInstant(texte: string): number | null {
  const m = /^\s*(\d+)\s*:\s*(\d{1,2})(?:[.,](\d))?\s*$/.exec(texte);
  if (m === null) return null;
  return Number(m[1]) * 60 + Number(m[2]) + (m[3] === undefined ? 0 : Number(m[3]) / 10);
}
