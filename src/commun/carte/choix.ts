/**
 * What one line of an order names on the menu, the same for a takeaway basket and the order at
 * the table: a dish (with its format and options) or a set menu (with its rate and the items of
 * each step), never both.
 */

export interface ChoixCranPanier {
  readonly slotId: string;
  readonly dishIds: readonly string[];
  readonly itemIds?: readonly string[];
}

export interface ChoixPanier {
  readonly dishId?: string;
  readonly variantId?: string;
  readonly optionIds?: readonly string[];
  readonly formuleId?: string;
  readonly choix?: readonly ChoixCranPanier[];
  readonly tarif?: number;
  /** Rides along from a replay or a composer; the line's own quantity wins when sent. */
  readonly quantite?: number;
}

/** A dish with a format or an option group is composed before it is added. */
export function demandeUnChoix(plat: { readonly variants?: readonly unknown[] | null; readonly optionGroups?: readonly unknown[] | null }): boolean {
  return (plat.variants?.length ?? 0) > 0 || (plat.optionGroups?.length ?? 0) > 0;
}
