/** The signed amount of a staff adjustment, as typed: spaces dropped, the first comma read as the point. */
export function lireMontant(texte: string): number | null {
  const n = Number(texte.replace(/\s/gu, '').replace(',', '.'));
  return Number.isInteger(n) && n !== 0 ? n : null;
}

export const MONTANT_INVALIDE = 'Le montant est un nombre entier de Brivels, positif (crédit) ou négatif (retrait) — jamais zéro.';
