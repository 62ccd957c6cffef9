/**
 * Month grids of the booking calendar: day keys YYYY-MM-DD, months counted from 0, weeks of seven
 * cells opening on Monday. Civil days are reckoned at 12:00 UTC, so that no zone moves them.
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

export type CaseGrille = null | { readonly jour: number; readonly iso: string };

const deux = (n: number) => String(n).padStart(2, '0');

export function isoDe(annee: number, mois: number, jour: number): string {
  return `${String(annee).padStart(4, '0')}-${deux(mois + 1)}-${deux(jour)}`;
}

const midi = (annee: number, mois: number, jour: number) => new Date(Date.UTC(annee, mois, jour, 12));

function blancsEnTete(annee: number, mois: number): number {
  return (midi(annee, mois, 1).getUTCDay() + 6) % 7;
}

function joursDuMois(annee: number, mois: number): number {
  return midi(annee, mois + 1, 0).getUTCDate();
}

export function semainesDuMois(annee: number, mois: number): number {
  return Math.ceil((blancsEnTete(annee, mois) + joursDuMois(annee, mois)) / 7);
}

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
  const total = annee * 12 + mois + ecart;
  return { annee: Math.floor(total / 12), mois: ((total % 12) + 12) % 12 };
}

const ECART_DE_TOUCHE: Readonly<Record<string, number>> = { ArrowLeft: -1, ArrowRight: 1, ArrowUp: -7, ArrowDown: 7 };

/**
 * The day a key leads to from `iso` in the calendar: a day along with the side arrows, a week with
 * the others, the week's Monday or Sunday with Home and End, the same day of the month before or
 * after with Page Up and Page Down (the month's last day when it is shorter). Null for other keys.
 */
export function jourVise(iso: string, touche: string): string | null {
  const lu = /^(\d{4})-(\d{2})-(\d{2})$/.exec(iso);
  if (lu === null) return null;
  const [annee, mois, jour] = [Number(lu[1]), Number(lu[2]) - 1, Number(lu[3])];
  const ecart = ECART_DE_TOUCHE[touche];
  if (ecart !== undefined) {
    const d = midi(annee, mois, jour + ecart);
    return isoDe(d.getUTCFullYear(), d.getUTCMonth(), d.getUTCDate());
  }
  if (touche === 'Home' || touche === 'End') {
    const rang = (midi(annee, mois, jour).getUTCDay() + 6) % 7;
    const d = midi(annee, mois, jour + (touche === 'Home' ? -rang : 6 - rang));
    return isoDe(d.getUTCFullYear(), d.getUTCMonth(), d.getUTCDate());
  }
  if (touche === 'PageUp' || touche === 'PageDown') {
    const m = moisVoisin(annee, mois, touche === 'PageUp' ? -1 : 1);
    return isoDe(m.annee, m.mois, Math.min(jour, joursDuMois(m.annee, m.mois)));
  }
  return null;
}

/** The month a day key falls in. */
export function moisDuJour(iso: string): Mois {
  return { annee: Number(iso.slice(0, 4)), mois: Number(iso.slice(5, 7)) - 1 };
}
