import type { CarteView, FormuleView, MenuSectionView, MenuView } from '@mvla/contracts/menu';
import type { DishView } from '@mvla/contracts/plats';

import { jugerPlat, type ProfilJuge } from '@/commun/regimes/jugement';
import { platDeCarte } from '@/commun/test/plats';
import { FILTRE_FORMULES, listerCarte, phraseMasques, type ChoixCarte } from './listage';

let n = 0;
const plat = (name: string, extra: Partial<DishView> = {}): DishView => platDeCarte({ id: `p${(n += 1)}`, name, price: '10.00', category: null, allergens: ['oeufs'], ...extra });
const section = (id: string, dishes: DishView[]): MenuSectionView => ({ id, name: id, position: 0, dishes });
const carte = (id: string, sections: MenuSectionView[]): CarteView => ({ id, name: id, kind: 'food', position: 0, joursSemaine: null, heureDebut: null, heureFin: null, sections });
const formule = (id: string, carteId: string | null) => ({ id, carteId, name: id, slots: [] }) as unknown as FormuleView;

const gluten: ProfilJuge = { diets: [], allergensAvoid: ['gluten'], strictness: 'hide' };
const juge = (profils: ProfilJuge[]) => (p: DishView) => jugerPlat(p, profils);
const choix = (c: Partial<ChoixCarte> = {}): ChoixCarte => ({ carteId: null, filtre: null, recherche: '', ...c });
const noms = (l: ReturnType<typeof listerCarte>) => l.sections.map((s) => [s.section.id, s.plats.map((p) => p.name)]);

const sansCartes: MenuView = {
  restaurantId: 'r1',
  sections: [
    section('entrees', [plat('Velouté'), plat('Tarte fine', { allergens: ['gluten'] })]),
    section('desserts', [plat('Tarte aux pommes', { allergens: ['gluten'] }), plat('Crème brûlée', { description: 'Vanille' }), plat('Tarte au citron meringuée', { isSignature: true })]),
    section('vide', []),
  ],
};

const deuxCartes: MenuView = {
  restaurantId: 'r1',
  sections: [section('ignoree', [plat('Jamais')])],
  cartes: [carte('c1', [section('s1', [plat('Un')])]), carte('c2', [section('s2', [plat('Deux')])])],
  formules: [formule('f-sans-carte', null), formule('f-c2', 'c2'), formule('f-c1', 'c1')],
};

describe('listerCarte', () => {
  it('builds the implicit card from the legacy sections, signature dishes first', () => {
    const l = listerCarte(sansCartes, choix(), juge([]));
    expect(l.cartes.map((c) => [c.id, c.name])).toEqual([['r1', 'La carte']]);
    expect(noms(l)).toEqual([
      ['entrees', ['Velouté', 'Tarte fine']],
      ['desserts', ['Tarte au citron meringuée', 'Tarte aux pommes', 'Crème brûlée']],
    ]);
    expect(l.sectionsAvecPlats.map((s) => s.id)).toEqual(['entrees', 'desserts']);
  });

  it.each([
    ['creme brulee', [['desserts', ['Crème brûlée']]]],
    ['tarte citron', [['desserts', ['Tarte au citron meringuée']]]],
    ['VANILLE  creme', [['desserts', ['Crème brûlée']]]],
    ['rien du tout', []],
  ])('searches %p without accents or case', (recherche, attendu) => {
    expect(noms(listerCarte(sansCartes, choix({ recherche }), juge([])))).toEqual(attendu);
  });

  it('counts hidden dishes before the search, and only in the filtered section', () => {
    expect(listerCarte(sansCartes, choix({ recherche: 'veloute' }), juge([gluten])).masques).toBe(2);
    expect(listerCarte(sansCartes, choix({ filtre: 'entrees' }), juge([gluten])).masques).toBe(1);
    const formulesSeules = listerCarte(sansCartes, choix({ filtre: FILTRE_FORMULES }), juge([gluten]));
    expect([formulesSeules.masques, formulesSeules.sections]).toEqual([0, []]);
  });

  it('lists set menus without a card under the first card only', () => {
    expect(listerCarte(deuxCartes, choix(), juge([])).formules.map((f) => f.id)).toEqual(['f-sans-carte', 'f-c1']);
    const seconde = listerCarte(deuxCartes, choix({ carteId: 'c2' }), juge([]));
    expect([seconde.formules.map((f) => f.id), noms(seconde)]).toEqual([['f-c2'], [['s2', ['Deux']]]]);
    expect(listerCarte(deuxCartes, choix({ carteId: 'disparue' }), juge([])).carte.id).toBe('c1');
  });

  it('offers the search from six dishes across every card', () => {
    const cinq: MenuView = { restaurantId: 'r', sections: [section('a', [plat('1'), plat('2'), plat('3')]), section('b', [plat('4'), plat('5')])] };
    expect(listerCarte(cinq, choix(), juge([])).avecRecherche).toBe(false);
    const six: MenuView = { ...cinq, sections: [...cinq.sections, section('c', [plat('6')])] };
    expect(listerCarte(six, choix(), juge([])).avecRecherche).toBe(true);
    expect(listerCarte(deuxCartes, choix(), juge([])).avecRecherche).toBe(false);
  });

  it.each([
    ['an empty menu', { restaurantId: 'r', sections: [section('a', [])] }, [], true],
    ['three hidden dishes and nothing else', { restaurantId: 'r', sections: [section('a', [1, 2, 3].map((i) => plat(`${i}`, { allergens: ['gluten'] })))] }, [gluten], false],
  ])('renders nothing only when there is nothing to tell: %s', (_cas, menu, profils, vide) => {
    expect(listerCarte(menu as MenuView, choix(), juge(profils)).vide).toBe(vide);
  });

  it.each([
    [0, null],
    [1, '1 plat masqué par vos préférences alimentaires.'],
    [3, '3 plats masqués par vos préférences alimentaires.'],
  ])('phraseMasques(%d)', (compte, attendu) => {
    expect(phraseMasques(compte)).toBe(attendu);
  });
});
