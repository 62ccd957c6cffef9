/** The cancellation policy form's rules: reading it, and what diners will live through with it. */
import type { Devise, PolitiqueAnnulation } from './types';

export const POLITIQUE_PAR_DEFAUT: PolitiqueAnnulation = { freeCancelHours: 24, penaltyAmount: null, guaranteeAmount: null, cbHold: false, currency: 'EUR' };

export const SIGNE_DEVISE: Readonly<Record<Devise, string>> = { EUR: '€', XOF: 'F CFA' };

export interface SaisiePolitique {
  readonly delai: string;
  readonly penalite: string;
  readonly garantie: string;
  readonly cbHold: boolean;
  readonly currency: Devise;
}

export const saisieDe = (p: PolitiqueAnnulation): SaisiePolitique => ({
  delai: String(p.freeCancelHours),
  penalite: p.penaltyAmount === null ? '' : String(p.penaltyAmount),
  garantie: p.guaranteeAmount === null ? '' : String(p.guaranteeAmount),
  cbHold: p.cbHold,
  currency: p.currency,
});

/** An optional amount: empty is null; `undefined` when not a finite 0–500. A decimal comma reads as a point, as a French number field takes it. */
function montant(texte: string): number | null | undefined {
  if (texte.trim() === '') return null;
  const n = Number(texte.trim().replace(',', '.'));
  return Number.isFinite(n) && n >= 0 && n <= 500 ? n : undefined;
}

/** The policy the form would send, or null while it is invalid. */
export function lirePolitique(s: SaisiePolitique): PolitiqueAnnulation | null {
  const delai = Number(s.delai.trim() === '' ? '0' : s.delai.trim());
  const penaltyAmount = montant(s.penalite);
  const guaranteeAmount = montant(s.garantie);
  if (!Number.isInteger(delai) || delai < 0 || delai > 168) return null;
  if (penaltyAmount === undefined || guaranteeAmount === undefined) return null;
  if (s.cbHold && guaranteeAmount === null) return null;
  return { freeCancelHours: delai, penaltyAmount, guaranteeAmount, cbHold: s.cbHold, currency: s.currency };
}

interface Lecture {
  readonly penalite: number | null;
  readonly garantie: number | null;
  readonly delai: string;
  readonly cbHold: boolean;
  readonly signe: string;
}

const lecture = (s: SaisiePolitique): Lecture => {
  const p = montant(s.penalite);
  const g = montant(s.garantie);
  // The delay as the number the save sends ("048" or "48.0" reads 48), its text while it is no number.
  const texteDelai = s.delai.trim() === '' ? '0' : s.delai.trim();
  const delai = Number(texteDelai);
  return { penalite: p ?? null, garantie: g ?? null, delai: Number.isFinite(delai) ? String(delai) : texteDelai, cbHold: s.cbHold, signe: SIGNE_DEVISE[s.currency] };
};

/** The one sentence of the effect box. */
export function phraseEffet(s: SaisiePolitique): string {
  const { penalite, garantie, delai, cbHold, signe } = lecture(s);
  if (penalite === null) return 'Aucune pénalité : vos clients peuvent annuler à tout moment, et une absence ne coûte rien.';
  if (garantie === null) {
    return `Votre pénalité de ${penalite} ${signe} est ANNONCÉE, jamais prélevée : sans montant de garantie, aucune empreinte bancaire ne peut être prise. Elle se règle sur place, avec vous.`;
  }
  if (cbHold) return `Chaque client verra une empreinte de ${garantie} ${signe} retenue sur sa carte. Passé ${delai} h avant la table, une annulation ou une absence prélève ${penalite} ${signe}.`;
  return `Les clients ayant déjà deux absences constatées verront une empreinte de ${garantie} ${signe}. Pour eux, une annulation tardive ou une absence prélève ${penalite} ${signe} ; pour les autres, la pénalité reste à régler sur place.`;
}

/** The warning under the effect box, when the penalty cannot always be charged. */
export function avertissementPolitique(s: SaisiePolitique): string | null {
  const { penalite, garantie, cbHold, signe } = lecture(s);
  if (penalite === null) return null;
  if (garantie === null) {
    return `Sans montant de garantie, aucune empreinte bancaire n'est prise : cette pénalité de ${penalite} ${signe} ne pourra JAMAIS être prélevée. Elle reste un affichage dissuasif — un client qui ne vient pas ne reviendra pas la régler. Pour la prélever vraiment, fixez une garantie et exigez l'empreinte.`;
  }
  if (!cbHold) {
    return `L'empreinte n'est exigée que des clients cumulant deux absences constatées : pour tous les autres — la majorité, et tous les nouveaux venus — cette pénalité de ${penalite} ${signe} ne pourra pas être prélevée. Exigez l'empreinte de tous pour qu'elle soit réelle.`;
  }
  return null;
}

export const NOTE_GARANTIE_MANQUANTE = 'Une empreinte sans montant de garantie ne dit au client ni ce qu’on retient, ni combien — renseignez la garantie.';
