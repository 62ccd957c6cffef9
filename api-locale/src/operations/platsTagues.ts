/**
 * The dishes a media tags, as the feed and the dish page show them: read by id from the house's
 * menu as it stands, so that a price, a name or a format changed there shows at once, with the lead
 * price the dish's sheet shows. A dish the house took off its menu stays tagged as it last stood,
 * marked withdrawn; one of no trace leaves the band.
 */
import type { FeedDish, FeedItem } from '@mvla/contracts/feed';
import type { DishView } from '@mvla/contracts/plats';
import { prixDAppel } from '@mvla/contracts/prixDAppel';
import type { Etat } from '../donnees/etat';
import { platsDuMenu } from './plats';
import { platRetire } from './platsRetires';

/** A reader of the dishes each media tags, which reads each house's menu once. */
export function lecteurDesPlatsTagues(etat: Etat): (brut: Pick<FeedItem, 'restaurantId' | 'dishes'>) => FeedDish[] {
  const cartes = new Map<string, ReadonlyMap<string, DishView>>();
  const carteDe = (id: string): ReadonlyMap<string, DishView> => {
    if (!cartes.has(id)) {
      const menu = etat.monde.menus[id];
      cartes.set(id, new Map((menu === undefined ? [] : platsDuMenu(menu)).map((p) => [p.id, p])));
    }
    return cartes.get(id)!;
  };
  return (brut) =>
    brut.dishes.flatMap((d) => {
      const plat = carteDe(brut.restaurantId).get(d.id) ?? platRetire(etat, d.id)?.plat;
      if (plat === undefined) return [];
      const appel = prixDAppel(plat);
      return [
        {
          ...d,
          name: plat.name,
          price: appel?.montant ?? null,
          prixDes: appel?.des ?? false,
          parPersonne: appel?.parPersonne ?? false,
          category: plat.category,
          dietTags: plat.dietTags,
          allergens: plat.allergens,
          ...(plat.retireLe ? { retireLe: plat.retireLe } : {}),
          thumbnailUrl: plat.photoUrl,
          emportable: plat.emportable ?? false,
        },
      ];
    });
}
