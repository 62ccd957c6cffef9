/** The promoted price of one dish, in euros, through the contracts' cents arithmetic. */
import { enCentimes, prixPromuCentimes, type PromoForme } from '@mvla/contracts/calculPromos';

/** Null without a price or promotion, for "1 acheté = 1 offert", or when the price would not go down. */
export function prixPromuEuros(
  prix: number | string | null | undefined,
  promo: { forme: PromoForme; valeur?: number | null } | null | undefined,
): number | null {
  if (prix === null || prix === undefined || prix === '' || !promo) return null;
  if (promo.forme === 'un_achete_un_offert') return null;
  const euros = Number(prix);
  if (!Number.isFinite(euros) || euros <= 0) return null;
  const base = enCentimes(euros);
  const promu = prixPromuCentimes(base, promo);
  return promu < base ? promu / 100 : null;
}
