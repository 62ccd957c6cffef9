/**
 * Civil time of the product, "Europe/Paris", whatever the device's zone. The zone database of
 * the platform decides summer and winter time.
 */

/** A point in time: a date, an ISO 8601 text or milliseconds since the epoch. */
export type Instant = Date | string | number;

export const FUSEAU_PARIS = 'Europe/Paris';

const FORMAT_PARIS = new Intl.DateTimeFormat('en-US', {
  timeZone: FUSEAU_PARIS,
  weekday: 'short',
  year: 'numeric',
  month: '2-digit',
  day: '2-digit',
  hour: '2-digit',
  minute: '2-digit',
  hourCycle: 'h23',
});

const JOUR_ISO_PAR_NOM: Readonly<Record<string, number>> = {
  Mon: 1,
  Tue: 2,
  Wed: 3,
  Thu: 4,
  Fri: 5,
  Sat: 6,
  Sun: 7,
};

interface PartiesParis {
  weekday: string;
  year: string;
  month: string;
  day: string;
  hour: string;
  minute: string;
}

/** The date, or null when the value names no point in time. */
export function lireInstant(instant: Instant): Date | null {
  const date = instant instanceof Date ? instant : new Date(instant);
  return Number.isNaN(date.getTime()) ? null : date;
}

function partiesParis(instant: Instant): PartiesParis {
  const parties: PartiesParis = { weekday: '', year: '', month: '', day: '', hour: '', minute: '' };
  const date = lireInstant(instant);
  if (date === null) return parties;
  for (const partie of FORMAT_PARIS.formatToParts(date)) {
    if (partie.type in parties) parties[partie.type as keyof PartiesParis] = partie.value;
  }
  return parties;
}

/** ISO weekday of the instant in Paris, 1 Monday … 7 Sunday; 0 when it cannot be read. */
export function jourIsoParis(instant: Instant): number {
  return JOUR_ISO_PAR_NOM[partiesParis(instant).weekday] ?? 0;
}

/** Hour 0–23 of the instant in Paris (some formatters write midnight "24"). */
export function heureEntiereParis(instant: Instant): number {
  const heure = Number(partiesParis(instant).hour);
  return Number.isFinite(heure) ? heure % 24 : 0;
}

/** Wall-clock time "HH:MM" of the instant in Paris; a missing part reads "00". */
export function heureParis(instant: Instant): string {
  const { hour, minute } = partiesParis(instant);
  const hh = hour === '' || hour === '24' ? '00' : hour.padStart(2, '0');
  const mm = minute === '' ? '00' : minute.padStart(2, '0');
  return `${hh}:${mm}`;
}

/** Civil day YYYY-MM-DD of the instant in Paris; the empty text for an unreadable instant. */
export function jourCivilParis(instant: Instant): string {
  const { year, month, day } = partiesParis(instant);
  if (year === '' || month === '' || day === '') return '';
  return `${year.padStart(4, '0')}-${month}-${day}`;
}
