/** Price levels of a table, the group cap phrase and the comparisons that read a level. */

export type NiveauTexte = '1' | '2' | '3' | '4';

export const BUDGETS: readonly { readonly cle: NiveauTexte; readonly signe: string }[] = [
  { cle: '1', signe: '€' },
  { cle: '2', signe: '€€' },
  { cle: '3', signe: '€€€' },
  { cle: '4', signe: '€€€€' },
];

/** A level read from a record may be a number or a text; nothing when it is neither 1 to 4. */
export function niveauEnNombre(niveau: string | number | null | undefined): number | null {
  if (niveau === null || niveau === undefined || niveau === '') return null;
  const n = Number(niveau);
  return Number.isInteger(n) && n >= 1 && n <= 4 ? n : null;
}

export function niveauEnTexte(niveau: string | number | null | undefined): NiveauTexte | null {
  const n = niveauEnNombre(niveau);
  return n === null ? null : (String(n) as NiveauTexte);
}

export const signesDuNiveau = (niveau: number) => '€'.repeat(niveau);

/** True when a place's price level is above the group's, both present. */
export function auDessusDuBudget(prix: string | number | null | undefined, groupe: string | number | null | undefined): boolean {
  const p = niveauEnNombre(prix);
  const g = niveauEnNombre(groupe);
  return p !== null && g !== null && p > g;
}

export function phrasePlafondGroupe(niveau: string | number | null | undefined, combien: number): string | null {
  const n = niveauEnNombre(niveau);
  if (n === null) return null;
  const tete = `Budget du groupe : jusqu'à ${signesDuNiveau(n)}`;
  if (combien >= 3) return `${tete} — le plus bas des ${combien} budgets donnés, sans dire de qui.`;
  if (combien === 1) return `${tete} — le plus bas des ${combien} budget donné.`;
  if (combien === 2) return `${tete} — le plus bas des ${combien} budgets donnés.`;
  return `${tete}.`;
}
