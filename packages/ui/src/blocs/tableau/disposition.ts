/** How the columns of a data table become the parts of a stacked card on small screens. */
export interface ColonneTableau<T> {
  readonly key: string;
  /**
   * An empty string has a meaning here: in first or last place it moves the column to the edge of
   * the card.
   */
  readonly header: string;
  readonly render: (ligne: T) => unknown;
  readonly largeur?: number;
  /**
   * Has no effect when `largeur` is set.
   */
  readonly poids?: number;
}

export interface DispositionEmpilee<C> {
  readonly tete: C | null;
  readonly principale: C | null;
  readonly lignes: readonly C[];
  readonly queue: C | null;
}

/**
 * Headers '', 'Nom', 'Ville', '' give the first as `tete`, 'Nom' as `principale`, 'Ville' in
 * `lignes` and the last as `queue`.
 */
export function dispositionEmpilee<C extends { readonly header: string }>(colonnes: readonly C[]): DispositionEmpilee<C> {
  let reste = [...colonnes];
  const premiere = reste[0];
  const tete = premiere !== undefined && premiere.header === '' ? premiere : null;
  if (tete !== null) reste = reste.slice(1);
  const derniere = colonnes[colonnes.length - 1];
  const queue = colonnes.length >= 2 && derniere !== undefined && derniere.header === '' && reste.includes(derniere) ? derniere : null;
  if (queue !== null) reste = reste.slice(0, -1);
  // The default turns an exhausted list into null instead of undefined.
  const [principale = null, ...lignes] = reste;
  return { tete, principale, lignes, queue };
}
