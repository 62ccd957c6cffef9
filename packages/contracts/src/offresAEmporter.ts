/** Which offer types may apply to a takeaway order, without the schemas. */
import type { TypeOffre } from './offres';

const TYPES_OFFRE_A_EMPORTER: ReadonlySet<string> = new Set<TypeOffre>([
  'percent',
  'free_dessert',
  'produit_offert',
  'promo_carte',
]);

/** Whether an offer of this type may apply to a takeaway order; a special menu is served at the table. */
export function typeOffreApplicableAEmporter(type: string): boolean {
  return TYPES_OFFRE_A_EMPORTER.has(type);
}
