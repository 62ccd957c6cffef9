/** An entry of the chip groups: one item of the server's diet, allergen, cuisine or mood lists. */

export interface EntreeChoix {
  key: string;
  label: string;
  icon?: string;
  emoji?: string;
}

/** The entries of a list answer (a list, or `{ items }`); malformed items are left out. */
export function entreesDe(reponse: unknown): EntreeChoix[] {
  const brut = Array.isArray(reponse) ? reponse : typeof reponse === 'object' && reponse !== null ? (reponse as { items?: unknown }).items : undefined;
  if (!Array.isArray(brut)) return [];
  const entrees: EntreeChoix[] = [];
  for (const item of brut) {
    if (typeof item !== 'object' || item === null) continue;
    const { key, label, icon, emoji } = item as Record<string, unknown>;
    if (typeof key !== 'string' || typeof label !== 'string') continue;
    entrees.push({ key, label, ...(typeof icon === 'string' ? { icon } : {}), ...(typeof emoji === 'string' ? { emoji } : {}) });
  }
  return entrees;
}
