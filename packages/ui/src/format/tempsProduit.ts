/** The product's time zone and the hour and civil day of an instant in it, whatever the device's zone. */
import { faitALaDemande } from '@mvla/contracts/aLaDemande';
import { FUSEAU_PARIS } from '@mvla/contracts/calendrierParis';
import { decalerJour } from '@mvla/contracts/jours';

/** An instant: an ISO 8601 text, a date or milliseconds since the epoch. */
export type InstantProduit = string | number | Date;

/** The product's zone, the same as the contracts' Paris civil time. */
export const FUSEAU_PRODUIT = FUSEAU_PARIS;

/**
 * A formatter made at its first use: making one loads its locale's and zone's data, a cost that
 * a page's start does not pay for a module it loads without formatting anything yet.
 */
export function formateurALaDemande(locale: string, options: Intl.DateTimeFormatOptions): () => Intl.DateTimeFormat {
  return faitALaDemande(() => new Intl.DateTimeFormat(locale, options));
}

const FORMAT_HEURE = formateurALaDemande('fr-FR', { timeZone: FUSEAU_PRODUIT, hour: '2-digit', minute: '2-digit', hourCycle: 'h23' });
/** Canadian French writes its numeric short date year-month-day. */
const FORMAT_JOUR_CIVIL = formateurALaDemande('fr-CA', { timeZone: FUSEAU_PRODUIT, year: 'numeric', month: '2-digit', day: '2-digit' });
/** Read in UTC so that a civil day alone, taken as midnight UTC, always comes out as itself. */
const FORMAT_JOUR_LISIBLE = formateurALaDemande('fr-FR', { timeZone: 'UTC', day: 'numeric', month: 'long', year: 'numeric' });

/** The date, or null when the value names no point in time. */
export function lireInstantProduit(instant: InstantProduit): Date | null {
  const date = instant instanceof Date ? instant : new Date(instant);
  return Number.isNaN(date.getTime()) ? null : date;
}

function parties(format: () => Intl.DateTimeFormat, instant: InstantProduit): Partial<Record<string, string>> {
  const date = lireInstantProduit(instant);
  if (date === null) return {};
  const lues: Partial<Record<string, string>> = {};
  for (const p of format().formatToParts(date)) lues[p.type] = p.value;
  return lues;
}

/** Hour 0–23 in the product zone; 0 for an unreadable instant. */
export function heureProduit(instant: InstantProduit): number {
  const heure = Number(parties(FORMAT_HEURE, instant).hour ?? '');
  return Number.isFinite(heure) ? heure % 24 : 0;
}

/** "09:05" in the product zone; ":" alone for an unreadable instant. */
export function heureMinuteProduit(instant: InstantProduit): string {
  const { hour = '', minute = '' } = parties(FORMAT_HEURE, instant);
  return `${hour === '24' ? '00' : hour}:${minute}`;
}

/** "2025-03-07" in the product zone; "--" for an unreadable instant. */
export function jourCivilProduit(instant: InstantProduit): string {
  const { year = '', month = '', day = '' } = parties(FORMAT_JOUR_CIVIL, instant);
  return `${year}-${month}-${day}`;
}

/** Whole civil days in the product zone from `de` to `a`: 1 when `a` is the next day there; NaN when unreadable. */
export function joursEntreProduit(de: InstantProduit, a: InstantProduit): number {
  const midi = (instant: InstantProduit) => Date.parse(`${jourCivilProduit(instant)}T12:00:00Z`);
  return Math.round((midi(a) - midi(de)) / 86_400_000);
}

/** "7 mars 2025", read in UTC (the first of a month is "1", not "1er"); "—" when unreadable. */
export function jourLisible(valeur: string | Date): string {
  const date = lireInstantProduit(valeur);
  return date === null ? '—' : FORMAT_JOUR_LISIBLE().format(date);
}

/** "15 janvier 2027": the Paris civil day of an instant, as a sentence writes it; "—" when unreadable. */
export function jourLisibleProduit(instant: InstantProduit): string {
  return lireInstantProduit(instant) === null ? '—' : jourLisible(jourCivilProduit(instant));
}

/**
 * A day text read from an address: the day itself when the calendar holds it ("AAAA-MM-JJ"), else
 * `null`: a day of that form the calendar does not hold ("2027-02-31", "2027-13-01"), any other text.
 */
export function jourDeLAdresse(valeur: unknown): string | null {
  return typeof valeur === 'string' && valeur !== '' && decalerJour(valeur, 0) === valeur ? valeur : null;
}

const FORME_MOIS = /^\d{4}-(0[1-9]|1[0-2])$/;

/** A month text read from an address: the month itself ("AAAA-MM", months 01 to 12), else `null`. */
export function moisDeLAdresse(valeur: unknown): string | null {
  return typeof valeur === 'string' && FORME_MOIS.test(valeur) ? valeur : null;
}
