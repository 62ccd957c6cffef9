/** The French renderings of the sales screen: days, periods, amounts and counted words. */
import { PERIODES_VENTES, type PeriodeVentes } from '@mvla/contracts/ventesTextes';

/**
 * Has to be one of `PERIODES_VENTES`: it is returned without being checked again.
 */
export const PERIODE_VENTES_PAR_DEFAUT: PeriodeVentes = 'mois';

export function periodeVentesValide(valeur: unknown): PeriodeVentes {
  return typeof valeur === 'string' && (PERIODES_VENTES as readonly string[]).includes(valeur) ? (valeur as PeriodeVentes) : PERIODE_VENTES_PAR_DEFAUT;
}

const MOIS = ['janvier', 'février', 'mars', 'avril', 'mai', 'juin', 'juillet', 'août', 'septembre', 'octobre', 'novembre', 'décembre'];

/**
 * Reads the parts straight from a YYYY-MM-DD string; going through `Date` could shift the day with
 * the time zone.
 */
export function jourLisible(jour: string, avecAnnee = true): string {
  const [a, m, j] = jour.split('-').map(Number) as [number, number, number];
  // Months count from 1 in the string and from 0 in the array: '03' reads `MOIS[2]`, "mars".
  const texte = `${j === 1 ? '1er' : String(j)} ${MOIS[m - 1] ?? ''}`;
  return avecAnnee ? `${texte} ${a}` : texte;
}

export function periodeLisible(du: string, au: string): string {
  if (du === au) return `le ${jourLisible(au)}`;
  // Same year and month, so both are said once, at the end. `Number` drops the leading zero:
  // '2026-03-05' starts with "du 5".
  if (du.slice(0, 7) === au.slice(0, 7)) return `du ${du.endsWith('-01') ? '1er' : String(Number(du.slice(8)))} au ${jourLisible(au)}`;
  if (du.slice(0, 4) === au.slice(0, 4)) return `du ${jourLisible(du, false)} au ${jourLisible(au)}`;
  return `du ${jourLisible(du)} au ${jourLisible(au)}`;
}

/** "-1234.50" → "−1 234,50 €" with a narrow no-break space between thousands, a no-break space before the sign. */
export function montantLisible(montant: string): string {
  const negatif = montant.startsWith('-');
  const [entier = '', decimales = ''] = (negatif ? montant.slice(1) : montant).split('.');
  // Marks each place followed by a multiple of three digits: '1234567' becomes 1, 234 and 567.
  const groupe = (entier === '' ? '0' : entier).replace(/\B(?=(\d{3})+(?!\d))/g, '\u202F');
  // Decimals are padded or cut, not rounded: '8' gives "80" and '678' gives "67".
  return `${negatif ? '\u2212' : ''}${groupe},${(decimales === '' ? '00' : decimales).padEnd(2, '0').slice(0, 2)}\u00A0€`;
}

/** 0 and 1 take the singular. */
export function compte(n: number, singulier: string, pluriel = `${singulier}s`): string {
  return `${n} ${n <= 1 ? singulier : pluriel}`;
}
