/** Quiet hours of a person's notifications. */

/** A wall-clock time "HH:MM" on 24 hours. */
export const HEURE_RE = /^([01][0-9]|2[0-3]):([0-5][0-9])$/;

/** Minutes since midnight (0–1439) of an "HH:MM" time, or null for a malformed one. */
export function heureEnMinutes(texte: string): number | null {
  const m = HEURE_RE.exec(texte);
  if (m === null) return null;
  return Number(m[1]) * 60 + Number(m[2]);
}

/** Whether `maintenant` falls in the window from `debut` (included) to `fin` (excluded), across midnight too. */
export function dansLesHeuresCalmes(debut: string | null, fin: string | null, maintenant: string): boolean {
  if (debut === null || fin === null) return false;
  const d = heureEnMinutes(debut);
  const f = heureEnMinutes(fin);
  const n = heureEnMinutes(maintenant);
  if (d === null || f === null || n === null || d === f) return false;
  return d < f ? d <= n && n < f : n >= d || n < f;
}
