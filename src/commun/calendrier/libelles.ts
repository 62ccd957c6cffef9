/**
 * Day labels and near days of the booking calendar. They follow the device's calendar (local
 * year, month and day), not the product time zone: "today" is the diner's today.
 */
import { MOIS_FR } from '@mvla/contracts/fermeturesJours';
import { isoDe } from './grille';

const JOURS_COURTS_LIBELLE = ['Dim.', 'Lun.', 'Mar.', 'Mer.', 'Jeu.', 'Ven.', 'Sam.'] as const;
const MOIS_COURTS = ['janv.', 'févr.', 'mars', 'avril', 'mai', 'juin', 'juil.', 'août', 'sept.', 'oct.', 'nov.', 'déc.'] as const;
const JOURS_LONGS = ['Dimanche', 'Lundi', 'Mardi', 'Mercredi', 'Jeudi', 'Vendredi', 'Samedi'] as const;
const MOIS_MINUSCULES = MOIS_FR;

const JOUR_MS = 86_400_000;
const FORME_CLE = /^(\d{4})-(\d{2})-(\d{2})$/;

export interface JourProche {
  readonly iso: string;
  readonly libelle: string;
}

export function isoJour(date: Date): string {
  return isoDe(date.getFullYear(), date.getMonth(), date.getDate());
}

function morceaux(iso: string): [number, number, number] {
  const [a = NaN, m = NaN, j = NaN] = iso.split('-').map((x) => Number(x));
  return [a, m, j];
}

/** Whole days from the present's local day to the key's, both read at the same local hour. */
function ecartEnJours(iso: string, maintenant: Date, heure: number): number {
  const [a, m, j] = morceaux(iso);
  const jour = new Date(a, m - 1, j, heure);
  const aujourdhui = new Date(maintenant.getFullYear(), maintenant.getMonth(), maintenant.getDate(), heure);
  return Math.round((jour.getTime() - aujourdhui.getTime()) / JOUR_MS);
}

function formeLongue(date: Date): string {
  return `${JOURS_LONGS[date.getDay()]} ${date.getDate()} ${MOIS_MINUSCULES[date.getMonth()]}`;
}

/** "Aujourd'hui" (straight apostrophe), "Demain", or "Lun. 3 avr.". */
export function libelleDate(iso: string, maintenant: Date = new Date()): string {
  const ecart = ecartEnJours(iso, maintenant, 12);
  if (ecart === 0) return "Aujourd'hui";
  if (ecart === 1) return 'Demain';
  const [a, m, j] = morceaux(iso);
  const date = new Date(a, m - 1, j, 12);
  return `${JOURS_COURTS_LIBELLE[date.getDay()]} ${date.getDate()} ${MOIS_COURTS[date.getMonth()]}`;
}

/** "Aujourd’hui", "Demain" or "Samedi 5 avril"; a key that does not read as a day comes back as given. */
export function libelleJourIso(iso: string, maintenant: Date = new Date()): string {
  const [a, m, j] = morceaux(iso);
  if (!a || !m || !j) return iso;
  const ecart = ecartEnJours(iso, maintenant, 0);
  if (ecart === 0) return 'Aujourd’hui';
  if (ecart === 1) return 'Demain';
  return formeLongue(new Date(a, m - 1, j, 12));
}

export function joursProches(n = 3, maintenant: Date = new Date()): JourProche[] {
  const jours: JourProche[] = [];
  for (let k = 0; k < n; k += 1) {
    const date = new Date(maintenant.getTime() + k * JOUR_MS);
    const libelle = k === 0 ? 'Aujourd’hui' : k === 1 ? 'Demain' : formeLongue(date);
    jours.push({ iso: isoJour(date), libelle });
  }
  return jours;
}

/** A real day key (no roll-over) that is not before the present's local day. */
export function jourReservable(texte: string, maintenant: Date = new Date()): boolean {
  const lu = FORME_CLE.exec(texte);
  if (lu === null) return false;
  const [a, m, j] = [Number(lu[1]), Number(lu[2]), Number(lu[3])];
  if (a === 0 || m === 0 || j === 0) return false;
  const date = new Date(a, m - 1, j);
  date.setFullYear(a);
  if (date.getFullYear() !== a || date.getMonth() !== m - 1 || date.getDate() !== j) return false;
  const minuit = new Date(maintenant.getFullYear(), maintenant.getMonth(), maintenant.getDate());
  return date.getTime() >= minuit.getTime();
}

export function joursAvec(jours: readonly JourProche[], iso: string | null | undefined, maintenant: Date = new Date()): JourProche[] {
  if (iso === null || iso === undefined || iso === '' || jours.some((j) => j.iso === iso)) return [...jours];
  return [...jours, { iso, libelle: libelleJourIso(iso, maintenant) }].sort((x, y) => (x.iso < y.iso ? -1 : x.iso > y.iso ? 1 : 0));
}
