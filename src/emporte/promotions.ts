/**
 * The menu promotions on a takeaway basket: each priced dish line takes the best promotion that
 * holds at the pickup time, and one-bought-one-given pairs the units of one dish across lines.
 * Amounts in whole cents.
 */
import type { PromoOfferte } from '@mvla/ui/format/promoPlat';
import { meilleurePromo, remisesPromotions, type LignePromue } from '@mvla/contracts/calculPromos';

import { versCentimes } from '@/commun/paiement/euros';
import type { Panier } from './panier';

export interface RemiseDeLigne {
  readonly cents: number;
  readonly libelle: string;
}

/** The lines a promotion lowers, by line key; lines it leaves alone are absent. */
export function remisesDuPanier(panier: Panier, promos: readonly PromoOfferte[]): ReadonlyMap<string, RemiseDeLigne> {
  const promues: LignePromue[] = [];
  const libelles = new Map<string, string>();
  for (const ligne of panier) {
    const dishId = ligne.choix.dishId;
    if (dishId === undefined || dishId === '' || ligne.prixUnitaire === null) continue;
    const base = versCentimes(ligne.prixUnitaire);
    const promo = meilleurePromo(
      base,
      promos.filter((p) => p.applicable && p.dishIds.includes(dishId)),
    );
    promues.push({ cle: ligne.cle, promo, quantite: ligne.quantite, baseCentimes: base, dishId });
    if (promo !== null) libelles.set(ligne.cle, promo.libelle);
  }
  const remises = new Map<string, RemiseDeLigne>();
  for (const [cle, cents] of remisesPromotions(promues)) {
    if (cents > 0) remises.set(cle, { cents, libelle: libelles.get(cle) ?? '' });
  }
  return remises;
}

export function totalDesRemises(remises: ReadonlyMap<string, RemiseDeLigne>): number {
  let total = 0;
  for (const r of remises.values()) total += r.cents;
  return total;
}
