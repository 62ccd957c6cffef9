/** The sentence of the people the diner follows who published at a house. */
export function phraseConvives(noms: readonly string[]): string | null {
  const [premier, second] = noms;
  if (premier === undefined) return null;
  if (noms.length === 1) return `${premier} que vous suivez a publié ici`;
  if (noms.length === 2) return `${premier} et ${second}, que vous suivez, ont publié ici`;
  return `${premier} et ${noms.length - 1} autres que vous suivez ont publié ici`;
}

/** The signature dishes of a menu, in menu order. */
export function platsSignature<P extends { readonly isSignature?: boolean | null }>(sections: readonly { readonly dishes: readonly P[] }[]): P[] {
  return sections.flatMap((s) => s.dishes.filter((d) => d.isSignature === true));
}

/** "12,50 €" for a decimal amount text; null for null or a value that is not a finite number. */
export function prixLisible(valeur: string | null): string | null {
  if (valeur === null || valeur.trim() === '') return null;
  const n = Number(valeur);
  return Number.isFinite(n) ? `${n.toFixed(2).replace('.', ',')} €` : null;
}
