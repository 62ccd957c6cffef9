/** The menu as the house's editor sends it back, for the tests that save a menu. */
import type { MenuView, PutMenu } from '@mvla/contracts/menu';
import type { CreateDish, DishView } from '@mvla/contracts/plats';

/**
 * Every card, section and dish of the view with its known id, dish keys on the ids; `changer`
 * may send a dish otherwise, or leave it out with null. Set menus are not sent.
 */
export function documentDuMenu(vue: MenuView, changer: (plat: DishView, envoye: CreateDish) => CreateDish | null = (_plat, envoye) => envoye): PutMenu {
  return {
    cartes: vue.cartes!.map((c, i) => ({
      id: c.id,
      name: c.name,
      kind: c.kind,
      position: i,
      sections: c.sections.map((s, j) => ({
        id: s.id,
        name: s.name,
        position: j,
        dishes: s.dishes.flatMap((p) => {
          const envoye = changer(p, {
            id: p.id,
            cle: p.id,
            name: p.name,
            ...(p.price === null ? {} : { price: Number(p.price) }),
            ...(p.category === null ? {} : { category: p.category }),
            allergens: p.allergens as never,
            dietTags: p.dietTags as never,
            emportable: p.emportable,
          });
          return envoye === null ? [] : [envoye];
        }),
      })),
    })),
    formules: [],
  };
}
