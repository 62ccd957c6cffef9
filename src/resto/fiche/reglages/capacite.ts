/** The booking capacity form's rules: reading the typed numbers and writing a table length. */

export const DUREES_TABLE = [60, 90, 120, 150, 180] as const;
export const DUREE_PAR_DEFAUT = 120;

export const ERREUR_CAPACITE = 'Un nombre entier entre 0 et 500.';
export const ERREUR_MAX = 'Un nombre entier entre 1 et 500, ou vide.';

const entier = (texte: string): number | null => {
  const n = Number(texte);
  return Number.isInteger(n) ? n : null;
};

/** Covers per slot: an empty text reads as 0; null when the number is out of 0–500 or not whole. */
export function lireCapacite(texte: string): number | null {
  const n = entier(texte.trim() === '' ? '0' : texte.trim());
  return n !== null && n >= 0 && n <= 500 ? n : null;
}

/** Largest party: empty means no cap (null); `undefined` when the text is not a whole 1–500. */
export function lireMax(texte: string): number | null | undefined {
  if (texte.trim() === '') return null;
  const n = entier(texte.trim());
  return n !== null && n >= 1 && n <= 500 ? n : undefined;
}

/** "1 h", "1 h 30", "4 h". */
export function libelleDuree(minutes: number): string {
  const heures = Math.floor(minutes / 60);
  const reste = minutes % 60;
  return reste === 0 ? `${heures} h` : `${heures} h ${reste}`;
}
