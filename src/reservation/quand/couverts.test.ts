/*
 * Runs the party-size list through a table of values and caps, checking its first item, length and
 * last item. Zero is a real value here: it gives [1], while undefined and null give eight sizes.
 */
import { couvertsProposesDe } from './couverts';

describe('couvertsProposesDe', () => {
  it.each([
    ['no value', undefined, undefined, 8],
    ['null', null, undefined, 8],
    ['12', 12, undefined, 12],
    ['80, capped at 50', 80, undefined, 50],
    ['0 gives one', 0, undefined, 1],
    ['12 with a cap of 6', 12, 6, 6],
    ['a cap of 0 gives one', 12, 0, 1],
    ['no value with a cap of 4', undefined, 4, 4],
  ])('%s', (_cas, valeur, plafond, dernier) => {
    const liste = couvertsProposesDe(valeur, plafond);
    expect(liste[0]).toBe(1);
    expect(liste).toHaveLength(dernier);
    expect(liste[liste.length - 1]).toBe(dernier);
  });
});
