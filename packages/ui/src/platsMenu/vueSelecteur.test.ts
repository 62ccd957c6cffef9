/*
 * Pins the picker's logic without rendering: which menus are offered, which dishes match a query,
 * which sections and tabs are shown, and how counts and prices are worded. `vueSelecteur` is given
 * the raw filter text and `platCorrespond` a query already prepared, so letter case is checked
 * differently in the two. Tables of cases hold the rules; the small builders keep the dishes down
 * to an id, a name and a description.
 */
import { prixDuPlat } from './prixPlat';
import { type SectionCarte } from './types';
import { cartesAOffrir, legendeCorrespondants, platCorrespond, vueSelecteur } from './vueSelecteur';

const plat = (id: string, name: string, description: string | null = null) => ({ id, name, description });
const section = (id: string, name: string, dishes: ReturnType<typeof plat>[]): SectionCarte => ({ id, name, dishes });

describe('cartesAOffrir', () => {
  // The fallback used when no menu has a dish; its empty section s2 must not come through.
  const libres = [section('s1', 'Entrées', [plat('p1', 'Soupe')]), section('s2', 'Vide', [])];
  // Flattens each menu to "id:name:section ids", so one string shows which menus were kept, which
  // sections and in what order.
  const resume = (cartes: ReturnType<typeof cartesAOffrir>) => cartes.map((c) => `${c.id}:${c.name}:${c.sections.map((s) => s.id).join(',')}`);
  it.each([
    ['no menus', null, ['toute:La carte:s1']],
    ['an empty list', [], ['toute:La carte:s1']],
    ['menus whose sections are all empty', [{ id: 'm1', name: 'Midi', sections: [section('x', 'X', [])] }], ['toute:La carte:s1']],
    [
      'menus keeping their non-empty sections, in order',
      [
        { id: 'm2', name: 'Soir', sections: [section('a', 'A', [plat('p', 'P')]), section('b', 'B', [])] },
        { id: 'm1', name: 'Midi', sections: [] },
        { id: 'm3', name: 'Brunch', sections: [section('c', 'C', [plat('q', 'Q')])] },
      ],
      ['m2:Soir:a', 'm3:Brunch:c'],
    ],
  ])('%s', (_, cartes, attendu) => {
    expect(resume(cartesAOffrir(cartes, libres))).toEqual(attendu);
  });

  // One menu comes back even from nothing, with an empty section list and not an empty result.
  it('gives an empty "La carte" without any dish at all', () => {
    expect(cartesAOffrir(undefined, undefined)).toEqual([{ id: 'toute', name: 'La carte', sections: [] }]);
  });
});

describe('platCorrespond', () => {
  // The dish is read as "soupe à l’oignon gratiné", name then description, and the query must be
  // one continuous piece of it. "soupe à" therefore matches across the join, while "gratiné soupe"
  // fails on order and "gratine" on the accent. "SOUPE" fails because only the dish side is
  // lowercased here. An empty query matches.
  it.each([
    ['soupe', true],
    ['SOUPE', false],
    ['oignon gratiné', true],
    ['soupe à', true],
    ['gratine', false],
    ['gratiné soupe', false],
    ['', true],
  ])('%j', (requete, attendu) => {
    expect(platCorrespond(plat('p', 'Soupe', 'à l’oignon gratiné'), requete)).toBe(attendu);
  });
});

describe('vueSelecteur', () => {
  // The unnamed section has no dishes: it adds nothing to the total of 4 and must not be drawn or
  // selected, even when it is the pressed one.
  const sections = [
    section('e', 'Entrées', [plat('1', 'Soupe à l’oignon'), plat('2', 'Terrine')]),
    section('v', '', []),
    section('p', 'Plats', [plat('3', 'Steak', 'frites maison'), plat('4', 'Sole meunière')]),
  ];
  // "  SO " is trimmed and lowercased before matching, and finds three dishes: Soupe, Sole, and
  // Steak through "maison" in its description. The pressed section p does not limit the search, so
  // e is shown too.
  it.each<[string, string, boolean, string | null, boolean, string | null, string[], number]>([
    ['tabs on the first section', '', true, null, true, 'e', ['e'], 4],
    ['tabs on the pressed section', '', true, 'p', true, 'p', ['p'], 4],
    ['tabs back on the first when the pressed one is gone', '', true, 'v', true, 'e', ['e'], 4],
    ['no tabs for chips', '', false, null, false, null, ['e', 'p'], 4],
    ['a query removes tabs and filters', '  SO ', true, 'p', false, null, ['e', 'p'], 3],
    ['a query matching the description', 'frites', true, null, false, null, ['p'], 1],
    ['a query without match', 'pizza', true, null, false, null, [], 0],
  ])('%s', (_, filtre, rangees, pressee, onglets, montree, ids, n) => {
    const v = vueSelecteur(sections, filtre, rangees, pressee);
    expect(v.onglets).toBe(onglets);
    expect(v.sectionMontree).toBe(montree);
    expect(v.montrees.map((s) => s.id)).toEqual(ids);
    expect(v.correspondants).toBe(n);
    expect(v.total).toBe(4);
  });

  // The second section is empty, so only one remains to show and a lone tab would offer no choice.
  it('needs two non-empty sections for tabs', () => {
    expect(vueSelecteur([sections[0]!, sections[1]!], '', true, null).onglets).toBe(false);
  });
});

describe('legendeCorrespondants', () => {
  // Only the number of matches sets the plural; the total does not affect the wording.
  it.each([
    [1, 30, '1 plat sur 30'],
    [2, 30, '2 plats sur 30'],
  ])('%d of %d', (n, total, attendu) => {
    expect(legendeCorrespondants(n, total)).toBe(attendu);
  });
});

describe('prixDuPlat', () => {
  // "dès" appears when the amount comes from a variant, here the lower of 14 and 18. Empty text
  // and a dish without any price both give null, not "0 €".
  it.each([
    [{ price: '12', variants: [{ price: '9.5', perPerson: true }] }, 'dès 9,50 € / pers.'],
    [{ price: 12 }, '12 €'],
    [{ price: '12.5' }, '12,50 €'],
    [{ price: null, variants: [{ price: '14', perPerson: false }, { price: '18' }] }, 'dès 14 €'],
    [{ price: '' }, null],
    [{}, null],
  ])('%j → %j', (p, attendu) => {
    expect(prixDuPlat(p)?.libelle ?? null).toBe(attendu);
  });
});
