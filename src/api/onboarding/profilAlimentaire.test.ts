/*
 * Covers the diet profile from storage to sentence: cleaning an unknown value, reading and writing
 * the record, summing it up in French and toggling a key in a list. The storage tests go through
 * localStorage, while the others call pure functions on literal values.
 */
import {
  CLE_ALIMENTAIRE,
  assainirProfil,
  basculer,
  ecrireProfilAlimentaire,
  lireProfilAlimentaire,
  resumeProfilAlimentaire,
} from './profilAlimentaire';

// Restoring the mocks puts the real Storage methods back after the refusing-storage test, which
// replaces them for the whole page.
afterEach(() => {
  localStorage.clear();
  jest.restoreAllMocks();
});

describe('assainirProfil', () => {
  // Only the exact text 'hide' and the boolean true are accepted; anything near them falls back to
  // 'warn' and false. Lists lose their non-text items but keep duplicates, hence 'vegan' twice in
  // the last row.
  it.each([
    ['null', null, { diets: [], allergensAvoid: [], strictness: 'warn', regle: false }],
    ['a text', 'vegan', { diets: [], allergensAvoid: [], strictness: 'warn', regle: false }],
    ['"Hide" in another case', { strictness: 'Hide' }, { diets: [], allergensAvoid: [], strictness: 'warn', regle: false }],
    ['"hide"', { strictness: 'hide', regle: true }, { diets: [], allergensAvoid: [], strictness: 'hide', regle: true }],
    ['regle stored as text', { regle: 'true' }, { diets: [], allergensAvoid: [], strictness: 'warn', regle: false }],
    [
      'mixed lists',
      { diets: [1, 'vegan', null, 'vegan', 'sans_gluten'], allergensAvoid: 'gluten' },
      { diets: ['vegan', 'vegan', 'sans_gluten'], allergensAvoid: [], strictness: 'warn', regle: false },
    ],
  ])('%s', (_cas, valeur, attendu) => {
    expect(assainirProfil(valeur)).toEqual(attendu);
  });
});

describe('lireProfilAlimentaire / ecrireProfilAlimentaire', () => {
  it('reads the empty profile when nothing, or no JSON, is stored', async () => {
    expect(await lireProfilAlimentaire()).toEqual({ diets: [], allergensAvoid: [], strictness: 'warn', regle: false });
    // JSON.parse throws on this text, and the reader answers with the empty profile instead of
    // failing.
    localStorage.setItem(CLE_ALIMENTAIRE, '{pas du json');
    expect(await lireProfilAlimentaire()).toEqual({ diets: [], allergensAvoid: [], strictness: 'warn', regle: false });
  });

  it('gives a fresh copy each time', async () => {
    const a = await lireProfilAlimentaire();
    // PROFIL_ALIMENTAIRE_VIDE is frozen at its top level only, so its lists could still be pushed
    // to. A reader returning that shared object would carry 'vegan' into the next read.
    a.diets.push('vegan');
    expect((await lireProfilAlimentaire()).diets).toEqual([]);
  });

  it('writes the record as given and reads it back sanitised', async () => {
    await ecrireProfilAlimentaire({ diets: ['vegan'], allergensAvoid: ['gluten'], strictness: 'hide', regle: true });
    // The raw text is parsed directly, because reading through lireProfilAlimentaire would hide
    // what cleaning changes. A missing record becomes '' and makes the parse throw.
    expect(JSON.parse(localStorage.getItem(CLE_ALIMENTAIRE) ?? '')).toEqual({ diets: ['vegan'], allergensAvoid: ['gluten'], strictness: 'hide', regle: true });
    expect(await lireProfilAlimentaire()).toEqual({ diets: ['vegan'], allergensAvoid: ['gluten'], strictness: 'hide', regle: true });
  });

  it('never fails on a refusing storage', async () => {
    // The spies go on the prototype, where the storage methods live and where localStorage looks
    // them up.
    jest.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new Error('quota');
    });
    jest.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
      throw new Error('refus');
    });
    await expect(ecrireProfilAlimentaire({ diets: [], allergensAvoid: [], strictness: 'warn', regle: true })).resolves.toBeUndefined();
    // The refused write had `regle: true`, so false here shows that the read fell back to the
    // empty profile.
    expect((await lireProfilAlimentaire()).regle).toBe(false);
  });
});

describe('resumeProfilAlimentaire', () => {
  // The plural starts at 2, and a part with a count of 0 is left out together with its "et". With
  // both lists empty, the strictness has no effect on the sentence.
  it.each([
    [[], [], 'warn', 'Vous n’avez rien déclaré : rien n’est filtré.'],
    [['vegan'], [], 'warn', '1 régime — les plats incompatibles sont signalés.'],
    [[], ['gluten', 'lait', 'oeufs'], 'hide', '3 allergènes évités — les plats incompatibles sont masqués.'],
    [['vegan', 'halal'], ['gluten'], 'hide', '2 régimes et 1 allergène évité — les plats incompatibles sont masqués.'],
  ] as const)('%j %j %s', (d, a, s, attendu) => {
    expect(resumeProfilAlimentaire(d, a, s)).toBe(attendu);
  });
});

describe('basculer', () => {
  // Removal takes every occurrence, so ['a', 'b', 'a'] with 'a' leaves ['b']; an absent key is
  // appended at the end.
  it.each([
    [['a', 'b'], 'c', ['a', 'b', 'c']],
    [['a', 'b', 'a'], 'a', ['b']],
    [[], 'a', ['a']],
  ])('%j with %s', (liste, cle, attendu) => {
    expect(basculer(liste, cle)).toEqual(attendu);
  });

  it('toggling twice gives the list without the key, wherever it stood', () => {
    // A key already present is removed, then appended, so 'y' moves from the middle to the end:
    // toggling twice does not restore the order. A key absent at first is appended, then removed,
    // which does give the first list back.
    expect(basculer(basculer(['x', 'y', 'z'], 'y'), 'y')).toEqual(['x', 'z', 'y']);
    expect(basculer(basculer(['x', 'z'], 'y'), 'y')).toEqual(['x', 'z']);
  });
});
