/*
 * Checks how a shared cap splits between allergens and diets, and how the count left out is
 * worded. Each table row gives the raw inputs and the full expected split, so kept and hidden
 * markers must add up to the total.
 */
import { libelleReste, pucesAffichees } from './pucesProfil';

describe('pucesAffichees', () => {
  const a = ['gluten', 'lait', 'soja'];
  const r = ['vegan', 'halal'];
  // A negative or absent cap, or a sliding row, keeps everything; input that is not an array
  // counts as empty.
  it.each<[unknown, unknown, number | undefined, boolean, object]>([
    [a, r, 4, false, { allergenes: a, regimes: ['vegan'], reste: 1 }],
    [a, r, 0, false, { allergenes: [], regimes: [], reste: 5 }],
    [a, r, 4, true, { allergenes: a, regimes: r, reste: 0 }],
    [a, r, undefined, false, { allergenes: a, regimes: r, reste: 0 }],
    [a, r, 5, false, { allergenes: a, regimes: r, reste: 0 }],
    [a, r, -1, false, { allergenes: a, regimes: r, reste: 0 }],
    [a, r, 2, false, { allergenes: ['gluten', 'lait'], regimes: [], reste: 3 }],
    ['gluten', null, 1, false, { allergenes: [], regimes: [], reste: 0 }],
  ])('%j / %j, max %j, glissante %j', (al, re, max, glissante, attendu) => {
    expect(pucesAffichees(al, re, max, glissante)).toEqual(attendu);
  });
});

describe('libelleReste', () => {
  it.each([
    [1, '1 autre marqueur, dans le détail'],
    [5, '5 autres marqueurs, dans le détail'],
  ])('%d → %s', (n, attendu) => {
    // The plural starts above 1 and marks both words.
    expect(libelleReste(n)).toBe(attendu);
  });
});
