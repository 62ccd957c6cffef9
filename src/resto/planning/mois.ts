/**
 * The month planning's arithmetic and words: a month's bounds and grid (Monday first, leap years
 * from the calendar), the neighbouring months across years, what a day cell and the day dialog's
 * summary line say.
 */
import { moisDeLAdresse } from '@mvla/ui/format/tempsProduit';

import { grilleMois, midiJour, moisDecale, texteJour } from '../kit/jours';

export interface ResumeJourMois {
  readonly date: string;
  readonly reservations: number;
  readonly couverts: number;
  readonly annulees: number;
  readonly noShows: number;
  readonly aValider: number;
  readonly retraits?: number;
  readonly evenements?: number;
  readonly fermeture?: string;
}

/** A month "AAAA-MM" of the calendar, else null. */
export const moisValide = moisDeLAdresse;

export function bornesDuMois(mois: string): { readonly debut: string; readonly fin: string } {
  const { jours } = grilleMois(midiJour(`${mois}-01`));
  return { debut: jours[0]!, fin: jours[jours.length - 1]! };
}

/** The month `pas` months away, as YYYY-MM. */
export const moisVoisin = (mois: string, pas: number): string => texteJour(moisDecale(midiJour(`${mois}-01`), pas)).slice(0, 7);

/** The cells of the month: null for the padding before the 1st and after the last day, to a multiple of 7. */
export function casesDuMois(mois: string): readonly (string | null)[] {
  const { vides, jours } = grilleMois(midiJour(`${mois}-01`));
  const cases: (string | null)[] = [...Array.from({ length: vides }, () => null), ...jours];
  while (cases.length % 7 !== 0) cases.push(null);
  return cases;
}

const n = (k: number, un: string, plusieurs: string) => `${k} ${k > 1 ? plusieurs : un}`;

/** What a day cell says, line by line; "—" for a day with nothing. */
export function lignesDeCase(resume: ResumeJourMois | undefined, compact: boolean): readonly { readonly texte: string; readonly accent?: boolean }[] {
  if (resume === undefined) return [{ texte: '—' }];
  if (resume.fermeture !== undefined) {
    if (resume.reservations === 0) return [{ texte: 'Fermé' }];
    return [{ texte: `Fermé · ${compact ? `${resume.reservations} hon.` : n(resume.reservations, 'honorée', 'honorées')}` }];
  }
  const lignes: { texte: string; accent?: boolean }[] = [];
  if (resume.reservations > 0) lignes.push({ texte: `${resume.reservations} rés.` }, { texte: compact ? `${resume.couverts} cv` : `${resume.couverts} couverts` });
  const evenements = resume.evenements ?? 0;
  if (evenements > 0) lignes.push({ texte: compact ? `${evenements} évén.` : n(evenements, 'événement', 'événements') });
  const retraits = resume.retraits ?? 0;
  if (retraits > 0) lignes.push({ texte: compact ? `${retraits} ret.` : n(retraits, 'retrait', 'retraits'), accent: true });
  return lignes.length === 0 ? [{ texte: '—' }] : lignes;
}

/** The day dialog's summary line from the day's rows, its events and its visits still to decide. */
export function resumeDuJour(lignes: readonly { readonly status: string; readonly partySize: number }[], evenements: number, aValider: number): string {
  const ev = evenements > 0 ? n(evenements, 'événement', 'événements') : null;
  if (lignes.length === 0) return `Aucune réservation ce jour-là.${ev === null ? '' : ` · ${ev}`}`;
  const tenues = lignes.filter((l) => l.status !== 'cancelled' && l.status !== 'no_show');
  const couverts = tenues.reduce((s, l) => s + l.partySize, 0);
  const annulees = lignes.filter((l) => l.status === 'cancelled').length;
  const absents = lignes.filter((l) => l.status === 'no_show').length;
  return [
    ev,
    `${n(tenues.length, 'réservation tenue', 'réservations tenues')} · ${couverts} couverts`,
    annulees > 0 ? n(annulees, 'annulée', 'annulées') : null,
    absents > 0 ? n(absents, 'absent', 'absents') : null,
    aValider > 0 ? n(aValider, 'visite à trancher', 'visites à trancher') : null,
  ]
    .filter((x) => x !== null)
    .join(' · ');
}
