/** Dates of the world in Paris time: civil days, instants of a Paris wall-clock time. */
import { jourCivilParis, jourIsoParis } from '@mvla/contracts/calendrierParis';
import { decalerJour } from '@mvla/contracts/jours';

export { decalerJour, jourCivilParis, jourIsoParis };

const HEURES = new Intl.DateTimeFormat('en-GB', {
  timeZone: 'Europe/Paris',
  hourCycle: 'h23',
  year: 'numeric',
  month: '2-digit',
  day: '2-digit',
  hour: '2-digit',
  minute: '2-digit',
});

/** Minutes Paris is ahead of UTC at this instant. */
function decalageParisMin(ms: number): number {
  const p = Object.fromEntries(HEURES.formatToParts(new Date(ms)).map((x) => [x.type, x.value]));
  const commeUtc = Date.UTC(Number(p.year), Number(p.month) - 1, Number(p.day), Number(p.hour), Number(p.minute));
  return Math.round((commeUtc - Math.floor(ms / 60_000) * 60_000) / 60_000);
}

const decalagesDuJour = new Map<string, number | null>();

/** Paris's offset over the whole UTC day, or null on a day the clocks change. */
function decalageDuJour(a: number, m: number, j: number): number | null {
  const cle = `${a}-${m}-${j}`;
  let decalage = decalagesDuJour.get(cle);
  if (decalage === undefined) {
    const debut = decalageParisMin(Date.UTC(a, m - 1, j, 0, 0) - 3 * 3_600_000);
    const fin = decalageParisMin(Date.UTC(a, m - 1, j, 23, 59) + 3 * 3_600_000);
    decalage = debut === fin ? debut : null;
    decalagesDuJour.set(cle, decalage);
  }
  return decalage;
}

/** The UTC instant ("…Z") of a Paris civil day at a Paris wall-clock time "HH:MM". */
export function instantParis(jour: string, heure: string): string {
  const [a, m, j] = jour.split('-').map(Number) as [number, number, number];
  const [hh, mm] = heure.split(':').map(Number) as [number, number];
  const naif = Date.UTC(a, m - 1, j, hh, mm);
  const constant = decalageDuJour(a, m, j);
  if (constant !== null) return new Date(naif - constant * 60_000).toISOString();
  let ms = naif - decalageParisMin(naif) * 60_000;
  ms = naif - decalageParisMin(ms) * 60_000;
  return new Date(ms).toISOString();
}

/** The instant `minutes` away from `depuis`. */
export const decaler = (depuis: string, minutes: number): string => new Date(Date.parse(depuis) + minutes * 60_000).toISOString();

/** 0 Sunday … 6 Saturday, of a civil day (noon UTC falls on the same Paris day). */
export function jourSemaine(jour: string): number {
  const [a, m, j] = jour.split('-').map(Number) as [number, number, number];
  return new Date(Date.UTC(a, m - 1, j, 12)).getUTCDay();
}
