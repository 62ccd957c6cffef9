/** Dates of the news and event cards, read on civil days in Europe/Paris. */
import { jourCivilProduit, lireInstantProduit, type InstantProduit } from '../../format/tempsProduit';

export const MOIS_ABREGES = [
  'janv.', 'févr.', 'mars', 'avr.', 'mai', 'juin', 'juil.', 'août', 'sept.', 'oct.', 'nov.', 'déc.',
] as const;

const JOUR_MS = 86_400_000;

type JourCivil = { readonly annee: number; readonly mois: number; readonly jour: number };

function jourCivil(instant: InstantProduit): JourCivil | null {
  if (lireInstantProduit(instant) === null) return null;
  const [annee, mois, jour] = jourCivilProduit(instant).split('-').map(Number);
  if (annee === undefined || mois === undefined || jour === undefined) return null;
  return { annee, mois, jour };
}

const midiUtc = (j: JourCivil) => Date.UTC(j.annee, j.mois - 1, j.jour, 12);

/** "aujourd’hui", "hier", "il y a 3 jours", else "12 mars" (with the year when it is not the current one). */
export function dateActualite(publieeLe: InstantProduit, maintenant: InstantProduit): string {
  const publie = jourCivil(publieeLe);
  const courant = jourCivil(maintenant);
  if (publie === null || courant === null) return '';
  const jours = Math.round((midiUtc(courant) - midiUtc(publie)) / JOUR_MS);
  if (jours <= 0) return 'aujourd’hui';
  if (jours === 1) return 'hier';
  if (jours < 7) return `il y a ${jours} jours`;
  const jour = publie.jour === 1 ? '1er' : String(publie.jour);
  const texte = `${jour} ${MOIS_ABREGES[publie.mois - 1] ?? ''}`;
  return publie.annee === courant.annee ? texte : `${texte} ${publie.annee}`;
}

/** The month abbreviation and day number of an event's civil day. */
export function blocDate(instant: InstantProduit): { mois: string; jour: string } {
  const j = jourCivil(instant);
  if (j === null) return { mois: '', jour: '' };
  return { mois: MOIS_ABREGES[j.mois - 1] ?? '', jour: String(j.jour) };
}
