/** Calendar days written "AAAA-MM-JJ", without the schemas. */

export const FORME_JOUR = /^(\d{4})-(\d{2})-(\d{2})$/;

/**
 * The day n calendar days later. Works on noon UTC so that no clock change of any zone can skip
 * or repeat a day; the empty text when the day cannot be read.
 */
export function decalerJour(jour: string, n: number): string {
  const morceaux = FORME_JOUR.exec(jour);
  if (morceaux === null || !Number.isInteger(n)) return '';
  const date = new Date(0);
  date.setUTCFullYear(Number(morceaux[1]), Number(morceaux[2]) - 1, Number(morceaux[3]) + n);
  date.setUTCHours(12, 0, 0, 0);
  if (Number.isNaN(date.getTime())) return '';
  const annee = String(date.getUTCFullYear()).padStart(4, '0');
  const mois = String(date.getUTCMonth() + 1).padStart(2, '0');
  const quantieme = String(date.getUTCDate()).padStart(2, '0');
  return `${annee}-${mois}-${quantieme}`;
}

/** Minutes of an "HH:MM" text, or null when unreadable. */
export function minutesDuJour(heure: string): number | null {
  const morceaux = /^(\d{2}):(\d{2})/.exec(heure);
  if (morceaux === null) return null;
  return Number(morceaux[1]) * 60 + Number(morceaux[2]);
}
