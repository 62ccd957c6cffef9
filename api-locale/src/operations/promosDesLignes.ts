/**
 * The menu promotions on the priced dish lines of an order, takeaway or at the table: each line's
 * discount in cents and the promotion behind it, the one a dish card would show at that moment.
 */
import { meilleurePromo, type PromoForme } from '@mvla/contracts/calculPromos';
import { remisesPromotions } from '@mvla/contracts/promotions';
import type { Etat } from '../donnees/etat';
import type { LigneEnMemoire } from './lignesDuJour';
import { promotionsDeLaMaison } from './plats';

interface PromoEnCours {
  offreId: string;
  forme: PromoForme;
  valeur: number | null;
  libelle: string;
  finLe: string | null;
  dishIds: string[];
  applicable: boolean;
}

/** A line to price: `le` is the moment its promotions are read at (the pickup time, the sending time). */
export interface LigneAPromouvoir {
  dishId: string | null;
  prixFige: string | null;
  quantite: number;
  le: string;
}

export interface PromoDeLigne {
  cents: number;
  promo: { forme: PromoForme; libelle: string; unitesOffertes: number } | null;
}

function centimes(prix: string | null | undefined): number | null {
  if (prix === null || prix === undefined || prix.trim() === '') return null;
  const n = Number(prix);
  return Number.isFinite(n) ? Math.round(n * 100) : null;
}

/** One entry per line, in order; a line without a dish, a price or a running promotion gets 0 and none. */
export function remisesPromosDesLignes(etat: Etat, restaurantId: string, canal: 'emporte' | 'table', lignes: readonly LigneAPromouvoir[]): PromoDeLigne[] {
  const parMoment = new Map<string, PromoEnCours[]>();
  const enCours = (le: string): PromoEnCours[] => {
    let promos = parMoment.get(le);
    if (promos === undefined) {
      promos = promotionsDeLaMaison(etat, restaurantId, canal, le).items as PromoEnCours[];
      parMoment.set(le, promos);
    }
    return promos;
  };
  const promues = lignes.flatMap((l, i) => {
    const base = centimes(l.prixFige);
    if (l.dishId === null || base === null) return [];
    const dishId = l.dishId;
    return [{ cle: String(i), promo: meilleurePromo(base, enCours(l.le).filter((p) => p.applicable && p.dishIds.includes(dishId))), quantite: l.quantite, baseCentimes: base, dishId }];
  });
  const remises = remisesPromotions(promues);
  return lignes.map((_l, i) => {
    const promue = promues.find((p) => p.cle === String(i));
    const cents = remises.get(String(i)) ?? 0;
    if (promue === undefined || promue.promo === null || cents <= 0) return { cents: 0, promo: null };
    // A free unit takes off the whole unit price of its line.
    const unitesOffertes = promue.promo.forme === 'un_achete_un_offert' ? Math.round(cents / promue.baseCentimes) : 0;
    return { cents, promo: { forme: promue.promo.forme, libelle: promue.promo.libelle, unitesOffertes } };
  });
}

/**
 * The table promotions of an order's lines, each read at the line's sending time: the diner's list
 * and the house's views, the bill included, take off the same discounts.
 */
export function promosATable(etat: Etat, restaurantId: string, lignes: readonly LigneEnMemoire[]): PromoDeLigne[] {
  return remisesPromosDesLignes(
    etat,
    restaurantId,
    'table',
    lignes.map((l) => ({ dishId: l.dishId, prixFige: l.prixUnitaire === null ? null : l.prixUnitaire.toFixed(2), quantite: l.quantite, le: l.creeLe })),
  );
}

/** What the lines kept come to in cents, each line's promotion taken off (the promotions read on the whole order). */
export function centsApresPromos(lignes: readonly LigneEnMemoire[], promos: readonly PromoDeLigne[], garder: (l: LigneEnMemoire) => boolean = () => true): number {
  const cents = lignes.reduce((s, l, i) => (garder(l) ? s + Math.round((l.prixUnitaire ?? 0) * 100) * l.quantite - (promos[i]?.cents ?? 0) : s), 0);
  return Math.max(0, cents);
}
