/** The takeaway settings as the panel sends them: numbers rounded and held in range, the note trimmed. */
import type { ReglagesEmporte } from './types';

export interface SaisieEmporte {
  readonly actif: boolean;
  readonly acceptation: ReglagesEmporte['acceptation'];
  readonly delai: string;
  readonly plafond: string;
  readonly avance: string;
  readonly consigne: string;
}

export const CONSIGNE_MAX = 280;

export const saisieEmporteDe = (r: ReglagesEmporte): SaisieEmporte => ({
  actif: r.actif,
  acceptation: r.acceptation,
  delai: String(r.delaiPreparationMin),
  plafond: String(r.plafondParQuart),
  avance: String(r.avanceMaxJours),
  consigne: r.consigne ?? '',
});

/** An empty or unreadable entry (a decimal comma among them) keeps the initial value; a number is rounded and held within its bounds. */
function borne(texte: string, initial: number, min: number, max: number): number {
  const n = Number(texte.trim());
  if (texte.trim() === '' || !Number.isFinite(n)) return initial;
  return Math.min(max, Math.max(min, Math.round(n)));
}

export function reglagesEmporte(s: SaisieEmporte, initiale: ReglagesEmporte): ReglagesEmporte {
  const consigne = s.consigne.trim().slice(0, CONSIGNE_MAX);
  return {
    actif: s.actif,
    acceptation: s.acceptation,
    delaiPreparationMin: borne(s.delai, initiale.delaiPreparationMin, 5, 180),
    plafondParQuart: borne(s.plafond, initiale.plafondParQuart, 1, 50),
    avanceMaxJours: borne(s.avance, initiale.avanceMaxJours, 0, 14),
    consigne: consigne === '' ? null : consigne,
  };
}

