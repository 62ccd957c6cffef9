/**
 * Month grids of the booking calendar, in the device's own calendar: day keys YYYY-MM-DD,
 * months counted from 0, weeks of seven cells opening on Monday.
 */

export const JOURS_COURTS = ['L', 'M', 'M', 'J', 'V', 'S', 'D'] as const;

export const MOIS_LONGS = [
  'Janvier',
  'Février',
  'Mars',
  'Avril',
  'Mai',
  'Juin',
  'Juillet',
  'Août',
  'Septembre',
  'Octobre',
  'Novembre',
  'Décembre',
] as const;

export interface Mois {
  readonly annee: number;
  readonly mois: number;
}

/**
 * null is a blank cell before the first or after the last day of the month.
 */
export type CaseGrille = null | { readonly jour: number; readonly iso: string };

const deux = (n: number) => String(n).padStart(2, '0');

/**
 * The month shifts from 0-based to 1-based here: isoDe(2026, 0, 5) gives "2026-01-05".
 */
export function isoDe(annee: number, mois: number, jour: number): string {
  return `${String(annee).padStart(4, '0')}-${deux(mois + 1)}-${deux(jour)}`;
}

function blancsEnTete(annee: number, mois: number): number {
  // getDay counts from Sunday as 0; adding 6 modulo 7 makes Monday 0 and Sunday 6. March 2026
  // opens on a Sunday, so it gets 6 blanks. Noon keeps the date clear of clock changes around
  // midnight.
  return (new Date(annee, mois, 1, 12).getDay() + 6) % 7;
}

function joursDuMois(annee: number, mois: number): number {
  // Day 0 of the following month is the last day of this one; for December, month 12 rolls into
  // the next year.
  return new Date(annee, mois + 1, 0, 12).getDate();
}

export function semainesDuMois(annee: number, mois: number): number {
  // March 2026 needs (6 + 31) / 7, rounded up to 6 rows; February 2027 starts on a Monday and fits
  // in 4.
  return Math.ceil((blancsEnTete(annee, mois) + joursDuMois(annee, mois)) / 7);
}

/**
 * Six rows by default, so the grid keeps one height from month to month; at most 6 blanks and 31
 * days fill 37 of the 42 cells. With semainesUtiles, unused trailing weeks are dropped.
 */
export function grilleDuMois(annee: number, mois: number, options: { semainesUtiles?: boolean } = {}): CaseGrille[][] {
  const rangees = options.semainesUtiles === true ? semainesDuMois(annee, mois) : 6;
  const cases: CaseGrille[] = Array.from({ length: blancsEnTete(annee, mois) }, () => null);
  const n = joursDuMois(annee, mois);
  for (let jour = 1; jour <= n; jour += 1) cases.push({ jour, iso: isoDe(annee, mois, jour) });
  while (cases.length < rangees * 7) cases.push(null);
  const semaines: CaseGrille[][] = [];
  for (let i = 0; i < rangees; i += 1) semaines.push(cases.slice(i * 7, i * 7 + 7));
  return semaines;
}

export function moisVoisin(annee: number, mois: number, ecart: number): Mois {
  // Counting in whole months carries the year: January 2026 with ecart -1 gives 24311, hence year
  // 2025 and month 11.
  const total = annee * 12 + mois + ecart;
  return { annee: Math.floor(total / 12), mois: ((total % 12) + 12) % 12 };
}
