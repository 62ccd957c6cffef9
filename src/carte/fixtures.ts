/** A small two-card menu view, and readings of printed menus, for the editor's tests. */
import type { MenuView } from '@mvla/contracts/menu';
import type { MenuImportResult } from '@mvla/contracts/importMenu';
import type { DishView } from '@mvla/contracts/plats';

import { platDeCarte } from '@/commun/test/plats';

/**
 * Pads the number in decimal to the last 12 digits of a UUID-shaped id: u(100) ends in
 * 000000000100. The same number gives the same id on each call, and different whole numbers of up
 * to 12 digits give different ids, so a test can tell from the number which item it is looking at.
 */
const u = (n: number) => `00000000-0000-4000-8000-${String(n).padStart(12, '0')}`;

/**
 * Exported so that a test can name an id by its number: ID(101) is the dish « Burrata » of the
 * view below. ID(99) is the card of the formula « Apéro » and matches neither card of that view.
 */
export const ID = u;

/**
 * The price is a string, as the view carries it, or null for a dish without one; turning it into a
 * number is part of what the tests exercise.
 */
export function platVue(n: number, nom: string, prix: string | null = '9.50', extra: Partial<DishView> = {}): DishView {
  // `extra` is spread last, so it can replace any of the defaults, the id and the price included.
  return platDeCarte({ id: u(n), name: nom, price: prix, category: null, preorderable: true, emportable: true, ...extra });
}

/** Card "Cuisine": Entrées (Velouté, Burrata), Plats (Suprême); card "Boissons": Softs (Citronnade). Formula Midi over Entrées and Plats, with a free label. */
export const MENU_VUE: MenuView = {
  restaurantId: u(900),
  sections: [],
  cartes: [
    {
      id: u(1),
      name: 'Cuisine',
      kind: 'food',
      position: 0,
      joursSemaine: null,
      heureDebut: null,
      heureFin: null,
      sections: [
        { id: u(10), name: 'Entrées', position: 0, dishes: [platVue(100, 'Velouté', '7.50'), platVue(101, 'Burrata', '12.50', { variants: [{ id: u(500), label: '25 cl', price: '4', perPerson: false, minCovers: null, position: 0 }] })] },
        { id: u(11), name: 'Plats', position: 1, dishes: [platVue(102, 'Suprême', '21')] },
      ],
    },
    {
      id: u(2),
      name: 'Boissons',
      kind: 'boissons',
      position: 1,
      joursSemaine: [1, 2],
      heureDebut: '12:00',
      heureFin: null,
      plages: [{ joursSemaine: [], heureDebut: '', heureFin: '15:00' }],
      sections: [{ id: u(20), name: 'Softs', position: 0, dishes: [platVue(200, 'Citronnade', '4.50')] }],
    },
  ],
  formules: [
    {
      id: u(30),
      carteId: u(1),
      name: 'Midi',
      description: null,
      price: '19.00',
      joursSemaine: [1, 2, 3],
      heureDebut: '12:00',
      heureFin: '14:00',
      position: 0,
      slots: [
        { id: u(31), name: 'Entrée', min: 1, max: 1, position: 0, items: [{ id: u(32), dishId: u(100), name: 'Velouté', supplement: null }, { id: u(33), dishId: u(101), name: 'Burrata', supplement: '2.50' }] },
        { id: u(34), name: 'Plat', min: 1, max: 1, position: 1, items: [{ id: u(35), dishId: u(102), name: 'Suprême', supplement: null }] },
        { id: u(36), name: 'Café', min: 0, max: 1, position: 2, items: [{ id: u(37), dishId: null, name: 'Café gourmand', supplement: null }] },
      ],
    },
    {
      id: u(40),
      carteId: u(99),
      name: 'Apéro',
      description: 'Le soir',
      price: '8',
      joursSemaine: null,
      heureDebut: null,
      heureFin: null,
      position: 1,
      tarifs: [{ libelle: 'Solo', prix: '8', precision: null }, { libelle: 'Duo', prix: '15', precision: 'à partager' }],
      slots: [{ id: u(41), name: 'Boisson', min: 1, max: 1, position: 0, items: [{ id: u(42), dishId: u(200), name: 'Citronnade', supplement: null }] }],
    },
  ],
};

/**
 * Builds one reading with a single card: each inner list is a section and each string a dish. With
 * [['a', 'b'], ['c']] the keys are p0-0, p0-1 and p1-0, and `items` is 3.
 */
export function lecture(nom: string, sections: readonly string[][], extra: Partial<MenuImportResult> = {}): { nom: string; resultat: MenuImportResult } {
  // The keys depend on positions alone, so two readings both have a p0-0; tests of merging rely on
  // that clash. `extra` replaces whole fields of `resultat`: passing `resume` drops the counts
  // computed here.
  return {
    nom,
    resultat: {
      proposition: {
        cartes: [
          {
            name: nom,
            kind: 'food',
            position: 0,
            sections: sections.map((plats, s) => ({ name: `${nom} ${s}`, position: s, dishes: plats.map((p, d) => ({ name: p, cle: `p${s}-${d}` })) })),
          },
        ],
      },
      remarques: [],
      resume: { cartes: 1, items: sections.flat().length, formules: 0, aVerifier: 0, sansPhoto: sections.flat().length },
      moteur: 'texte',
      robe: null,
      ...extra,
    },
  };
}
