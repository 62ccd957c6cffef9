/**
 * Day labels and near days of the booking calendar. "Today" is the day in Paris, where the houses
 * are, whatever the device's zone; a day key is a civil day and names its weekday by itself.
 */
import { jourCivilParis } from '@mvla/contracts/calendrierParis';
import { MOIS_FR } from '@mvla/contracts/fermeturesJours';
import { decalerJour } from '@mvla/contracts/jours';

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

/** The day key of a date: its civil day in Paris, whatever the device's zone. */
export function isoJour(date: Date | number): string {
  return jourCivilParis(date);
}

/** Today's day key in Paris. */
export function aujourdhuiParis(maintenant: Date | number = Date.now()): string {
  return isoJour(maintenant);
}

function morceaux(iso: string): [number, number, number] {
  const [a = NaN, m = NaN, j = NaN] = iso.split('-').map((x) => Number(x));
  return [a, m, j];
}

/** The civil day at 12:00 UTC, read with the UTC getters, so that no zone moves it. */
function midiUtc(iso: string): Date {
  const [a, m, j] = morceaux(iso);
  return new Date(Date.UTC(a, m - 1, j, 12));
}

/** Whole days from today in Paris to the key. */
function ecartEnJours(iso: string, maintenant: Date | number): number {
  return Math.round((midiUtc(iso).getTime() - midiUtc(aujourdhuiParis(maintenant)).getTime()) / JOUR_MS);
}

function formeLongue(iso: string): string {
  const date = midiUtc(iso);
  return `${JOURS_LONGS[date.getUTCDay()]} ${date.getUTCDate()} ${MOIS_MINUSCULES[date.getUTCMonth()]}`;
}

/** "Aujourd'hui" (straight apostrophe), "Demain", or "Lun. 3 avr.". */
export function libelleDate(iso: string, maintenant: Date | number = Date.now()): string {
  const ecart = ecartEnJours(iso, maintenant);
  if (ecart === 0) return "Aujourd'hui";
  if (ecart === 1) return 'Demain';
  const date = midiUtc(iso);
  return `${JOURS_COURTS_LIBELLE[date.getUTCDay()]} ${date.getUTCDate()} ${MOIS_COURTS[date.getUTCMonth()]}`;
}

/** "Aujourd’hui", "Demain" or "Samedi 5 avril"; a key that does not read as a day comes back as given. */
export function libelleJourIso(iso: string, maintenant: Date | number = Date.now()): string {
  const [a, m, j] = morceaux(iso);
  if (!a || !m || !j) return iso;
  const ecart = ecartEnJours(iso, maintenant);
  if (ecart === 0) return 'Aujourd’hui';
  if (ecart === 1) return 'Demain';
  return formeLongue(iso);
}

export function joursProches(n = 3, maintenant: Date | number = Date.now()): JourProche[] {
  const aujourdhui = aujourdhuiParis(maintenant);
  const jours: JourProche[] = [];
  for (let k = 0; k < n; k += 1) {
    const iso = decalerJour(aujourdhui, k);
    jours.push({ iso, libelle: k === 0 ? 'Aujourd’hui' : k === 1 ? 'Demain' : formeLongue(iso) });
  }
  return jours;
}

/** A real day key (no roll-over) that is not before today in Paris. */
export function jourReservable(texte: string, maintenant: Date | number = Date.now()): boolean {
  const lu = FORME_CLE.exec(texte);
  if (lu === null) return false;
  const [a, m, j] = [Number(lu[1]), Number(lu[2]), Number(lu[3])];
  if (a === 0 || m === 0 || j === 0) return false;
  if (decalerJour(texte, 0) !== texte) return false;
  return texte >= aujourdhuiParis(maintenant);
}

export function joursAvec(jours: readonly JourProche[], iso: string | null | undefined, maintenant: Date | number = Date.now()): JourProche[] {
  if (iso === null || iso === undefined || iso === '' || jours.some((j) => j.iso === iso)) return [...jours];
  return [...jours, { iso, libelle: libelleJourIso(iso, maintenant) }].sort((x, y) => (x.iso < y.iso ? -1 : x.iso > y.iso ? 1 : 0));
}
