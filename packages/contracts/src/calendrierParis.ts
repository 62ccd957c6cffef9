/**
 * Civil time of the product, "Europe/Paris", whatever the device's zone. The zone database of
 * the platform decides summer and winter time.
 */
import { faitALaDemande } from './aLaDemande';

/** A point in time: a date, an ISO 8601 text or milliseconds since the epoch. */
export type Instant = Date | string | number;

export const FUSEAU_PARIS = 'Europe/Paris';

/**
 * The formatter of Paris' parts, made at its first use: making one loads the zone's data, a cost
 * that the start of a page does not pay when it shows no time.
 */
const formateurParis = faitALaDemande(
  () =>
    new Intl.DateTimeFormat('en-US', {
      timeZone: FUSEAU_PARIS,
      weekday: 'short',
      year: 'numeric',
      month: '2-digit',
      day: '2-digit',
      hour: '2-digit',
      minute: '2-digit',
      hourCycle: 'h23',
    }),
);

/**
 * Makes the formatter now, in a task of the caller's choosing: a page that will show a time pays
 * the zone's data while it waits (the opening's waiting screen) rather than in its first render.
 */
export function preparerCalendrierParis(): void {
  formateurParis();
}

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
  for (const partie of formateurParis().formatToParts(date)) {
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

const FORME_JOUR = /^(\d{4})-(\d{2})-(\d{2})$/;
const FORME_HEURE = /^(\d{2}):(\d{2})$/;

/** The Paris wall-clock time of an instant, as milliseconds of the same figures read in UTC. */
function murParis(ms: number): number {
  const { year, month, day, hour, minute } = partiesParis(ms);
  return Date.UTC(Number(year), Number(month) - 1, Number(day), Number(hour) % 24, Number(minute));
}

const JOUR_MS = 86_400_000;

/**
 * The instant at which Paris reads this civil day and time "HH:MM" (00:00 by default). An hour
 * the autumn clock change repeats is its first reading (summer time); an hour skipped by the
 * spring change falls an hour later. Null when the day or hour cannot be read or does not exist
 * on the calendar (2026-02-30, 24:00).
 */
export function instantParis(jour: string, heure = '00:00'): Date | null {
  const j = FORME_JOUR.exec(jour);
  const h = FORME_HEURE.exec(heure);
  if (j === null || h === null) return null;
  const [annee, mois, quantieme, heures, minutes] = [j[1], j[2], j[3], h[1], h[2]].map(Number) as [number, number, number, number, number];
  if (minutes > 59) return null;
  const voulu = Date.UTC(annee, mois - 1, quantieme, heures, minutes);
  // A day past its month's end, or an hour past 23, would roll over into the next day.
  if (new Date(voulu).toISOString().slice(0, 10) !== jour) return null;
  // A clock change lies within a day of the wanted time: the offsets a day before and a day after
  // are the only two it can have.
  const avant = murParis(voulu - JOUR_MS) - (voulu - JOUR_MS);
  const apres = murParis(voulu + JOUR_MS) - (voulu + JOUR_MS);
  const lectures = [voulu - avant, voulu - apres].filter((t) => murParis(t) === voulu);
  return new Date(lectures.length > 0 ? Math.min(...lectures) : voulu - avant);
}
