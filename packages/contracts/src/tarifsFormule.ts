/** The rates of a set menu, without the schemas. */

/** Label of the single rate of a set menu that has only a price. */
export const TARIF_UNIQUE_LIBELLE = 'Adulte';

/** The set menu's rates, or one "Adulte" rate at its price (unchanged, text in a view) when it has none. */
export function tarifsDeFormule<F extends { tarifs?: readonly { libelle: string }[] | null; price?: unknown }>(
  formule: F,
): readonly (NonNullable<F['tarifs']>[number] | { libelle: string; prix: F['price']; precision: null })[] {
  const tarifs = formule.tarifs;
  if (tarifs !== null && tarifs !== undefined && tarifs.length > 0) return tarifs;
  return [{ libelle: TARIF_UNIQUE_LIBELLE, prix: formule.price, precision: null }];
}
