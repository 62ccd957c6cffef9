/** The initials that stand in for a missing picture of a person or a house. */

const PETITS_MOTS = new Set([
  'le', 'la', 'les', 'l', 'un', 'une', 'des', 'du', 'de', 'd', 'au', 'aux', 'à', 'et', 'en', 'chez', 'sur', 'the', 'of',
]);

/** One or two capital initials, skipping small words ("Le Petit Zinc" gives "PZ"); "?" for no name. */
export function initialesDe(nom: string | null | undefined): string {
  const parties = (nom ?? '').trim().split(/[\s'’]+/u).filter((p) => p !== '');
  const pleines = parties.filter((p) => !PETITS_MOTS.has(p.toLowerCase()));
  const retenues = pleines.length > 0 ? pleines : parties;
  const initiales = retenues
    .slice(0, 2)
    .map((p) => [...p][0] ?? '')
    .join('')
    .toUpperCase();
  return initiales === '' ? '?' : initiales;
}
