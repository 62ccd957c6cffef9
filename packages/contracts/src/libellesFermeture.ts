/** Closure wordings in French, without the closure schemas: what screens on the start path may import. */
import { jourCivilParis, type Instant } from './calendrierParis';

export const MOIS_FR = [
  'janvier',
  'février',
  'mars',
  'avril',
  'mai',
  'juin',
  'juillet',
  'août',
  'septembre',
  'octobre',
  'novembre',
  'décembre',
] as const;

/** What the helpers read of a closure: its first and last days. */
export interface PeriodeJours {
  debut: string;
  fin: string;
}

function quantieme(jour: string): string {
  const n = Number(jour.slice(8, 10));
  return n === 1 ? '1er' : String(n);
}

/** "3 mars", "1er mai", with " 2026" when the year is to be shown. */
export function jourEnMots(jour: string, avecAnnee: boolean): string {
  const mois = MOIS_FR[Number(jour.slice(5, 7)) - 1] ?? '';
  return `${quantieme(jour)} ${mois}${avecAnnee ? ` ${jour.slice(0, 4)}` : ''}`;
}

/** "le 3 mars", "du 3 au 5 mars", "du 28 décembre 2025 au 2 janvier 2026". */
export function periodeFermeture(periode: PeriodeJours, a: Instant): string {
  const anneeDebut = periode.debut.slice(0, 4);
  const anneeFin = periode.fin.slice(0, 4);
  const avecAnnee = anneeDebut !== anneeFin || anneeDebut !== jourCivilParis(a).slice(0, 4);
  if (periode.debut === periode.fin) return `le ${jourEnMots(periode.debut, avecAnnee)}`;
  if (periode.debut.slice(0, 7) === periode.fin.slice(0, 7)) {
    return `du ${quantieme(periode.debut)} au ${jourEnMots(periode.fin, avecAnnee)}`;
  }
  return `du ${jourEnMots(periode.debut, avecAnnee)} au ${jourEnMots(periode.fin, avecAnnee)}`;
}

/** The closure seen from today in Paris. */
export function libelleFermeture(fermeture: PeriodeJours, a: Instant): string {
  const aujourdhui = jourCivilParis(a);
  if (fermeture.debut <= aujourdhui && aujourdhui <= fermeture.fin) {
    if (fermeture.fin === aujourdhui) return 'Fermé aujourd’hui';
    return `Fermé jusqu’au ${jourEnMots(fermeture.fin, fermeture.fin.slice(0, 4) !== aujourdhui.slice(0, 4))}`;
  }
  return `Fermé ${periodeFermeture(fermeture, a)}`;
}
