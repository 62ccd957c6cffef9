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

/** An empty or unreadable entry keeps the initial value; a number, its decimal comma read as a point, is rounded and held within its bounds. */
function borne(texte: string, initial: number, min: number, max: number): number {
  const propre = texte.trim();
  const n = Number(propre.replace(',', '.'));
  if (propre === '' || !Number.isFinite(n)) return initial;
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


/**
 * The fields once a save went through: each shows what was sent for it (a clamped or unreadable
 * number, a trimmed note), so that "Enregistré." stands beside the values saved; a field changed
 * while the save ran keeps what was typed since.
 */
export function saisieApresEnvoi(courante: SaisieEmporte, envoyee: SaisieEmporte, reglages: ReglagesEmporte): SaisieEmporte {
  const envoye = saisieEmporteDe(reglages);
  const garder = <K extends 'delai' | 'plafond' | 'avance' | 'consigne'>(cle: K) => (courante[cle] === envoyee[cle] ? envoye[cle] : courante[cle]);
  return { ...courante, delai: garder('delai'), plafond: garder('plafond'), avance: garder('avance'), consigne: garder('consigne') };
}
