/*
 * Checks how the constraints of several rules merge into one: bounds tighten, lists join without
 * repeats, and unset fields disappear. Expected values are compared whole, so an extra field fails
 * too.
 */
import { type FragmentContraintes, fusionner } from './contraintes';

/**
 * The merge reads only `applique`, so the expressions stay empty and the ids are mere counters.
 */
const regles = (...fragments: FragmentContraintes[]) => fragments.map((applique, i) => ({ id: `r${i}`, expressions: [], applique }));

describe('fusionner', () => {
  it('keeps the tightest bounds', () => {
    expect(fusionner(regles({ priceMax: 3, soundMax: 3, ratingMin: 4 }, { priceMax: 2, soundMax: 4, ratingMin: 4.5 }))).toEqual({
      priceMax: 2,
      soundMax: 3,
      ratingMin: 4.5,
    });
  });

  it.each([
    ['a floor above the ceiling is dropped', { priceMin: 3 }, { priceMax: 2 }, { priceMax: 2 }],
    ['a floor at the ceiling stays', { priceMin: 2 }, { priceMax: 2 }, { priceMax: 2, priceMin: 2 }],
  ])('%s', (_cas, a, b, attendu) => {
    expect(fusionner(regles(a, b))).toEqual(attendu);
  });

  it('joins lists in the order first met and sorts the days', () => {
    // 'a' keeps the place the first rule gave it, while the days 6, 5 come out as 5, 6.
    const r = fusionner(regles({ moods: ['b', 'a'], ouvertJours: [6] }, { moods: ['a', 'c'], ouvertJours: [5, 6] }));
    expect(r).toEqual({ moods: ['b', 'a', 'c'], ouvertJours: [5, 6] });
  });

  it('writes the fields in their fixed order and leaves out false flags and empty lists', () => {
    const r = fusionner(
      regles(
        { ouvertMidi: true, emporte: false, keywords: [], cuisines: ['thai'] },
        { withOffer: true, priceMax: 1, availableTonight: true },
      ),
    );
    // Compared through the keys because `toEqual` ignores their order.
    expect(Object.keys(r)).toEqual(['priceMax', 'availableTonight', 'cuisines', 'withOffer', 'ouvertMidi']);
  });

  it('gives empty constraints for no rule', () => {
    expect(fusionner([])).toEqual({});
  });
});
