/**
 * Promotions on dishes and the order totals, in whole cents so that a dish card, an order line
 * and the API give the same amounts.
 */
import { MOINS, montantEnMots, pourcentEnMots } from './pastillesPromo';
import { enumeration, z } from './z';

import { PROMO_FORMES, type PromoForme } from './calculPromos';

export { pastillePromo } from './pastillesPromo';
export { enCentimes, meilleurePromo, prixPromuCentimes, PROMO_FORMES, remisesPromotions, type LignePromue, type PromoForme, type Promotion } from './calculPromos';

export const PromoFormeSchema = enumeration(PROMO_FORMES, 'PromoForme');

/**
 * The record is closed, so an extra key fails the parse. unitesOffertes is a whole count from 0
 * up, and 0 is valid.
 */
export const PromoLigneSchema = z
  .strictObject({
    forme: PromoFormeSchema,
    libelle: z.string(),
    unitesOffertes: z.number().int().min(0),
  })
  .openapi('PromoLigne');
export type PromoLigne = z.infer<typeof PromoLigneSchema>;

export interface TotauxCommande {
  remisePromos: number;
  remiseOffre: number;
  total: number;
}

/** Order totals in cents; the offer percent applies after the promotions, never before. */
export function totauxCommande(
  sousTotal: number,
  remisePromotions: number,
  pourcentOffre?: number | null,
): TotauxCommande {
  // Bounds the discount between 0 and the subtotal: 1200 of promotions on a subtotal of 1000
  // counts as 1000, and a negative discount as 0.
  const remisePromos = Math.min(Math.max(0, remisePromotions), Math.max(0, sousTotal));
  const apresPromos = sousTotal - remisePromos;
  // The percent applies to what the promotions left, rounded to the cent: 2000 less 500 leaves
  // 1500, 10 % takes 150, and the total is 1350. The cap keeps a percent above 100 from exceeding
  // that remainder.
  const remiseOffre =
    pourcentOffre !== null && pourcentOffre !== undefined && pourcentOffre > 0
      ? Math.min(apresPromos, Math.round((apresPromos * pourcentOffre) / 100))
      : 0;
  return { remisePromos, remiseOffre, total: apresPromos - remiseOffre };
}

/**
 * Names a lone target and counts the others: one dish gives its name, two sections "2 rubriques",
 * one dish and two sections "1 plat et 2 rubriques". Without any target it gives "0 plats".
 */
function ciblesEnMots(cibles: { plats: readonly string[]; rubriques: readonly string[] }): string {
  const t = cibles.plats.length;
  const r = cibles.rubriques.length;
  // The two lone-target cases must come before the counts, whose plural is fixed: otherwise one
  // dish would read "1 plats".
  if (t === 1 && r === 0) return cibles.plats[0] ?? '';
  if (t === 0 && r === 1) return `la rubrique ${cibles.rubriques[0] ?? ''}`;
  if (r === 0) return `${t} plats`;
  if (t === 0) return `${r} rubriques`;
  return `${t} plat${t > 1 ? 's' : ''} et ${r} rubrique${r > 1 ? 's' : ''}`;
}

/** The phrase of a promotion over its dishes and sections. */
export function libellePromo(
  forme: PromoForme,
  valeur: number | null | undefined,
  cibles: { plats: readonly string[]; rubriques: readonly string[] },
): string {
  // A missing value is worded as 0; only un_achete_un_offert does without it.
  const v = valeur ?? 0;
  const quoi = ciblesEnMots(cibles);
  switch (forme) {
    case 'pourcentage':
      return `${MOINS}${pourcentEnMots(v)} % sur ${quoi}`;
    case 'montant':
      return `${MOINS}${montantEnMots(v)} sur ${quoi}`;
    case 'prix_fixe':
      return `${quoi} à ${montantEnMots(v)}`;
    case 'un_achete_un_offert':
      return `1 acheté = 1 offert sur ${quoi}`;
  }
}

