/*
 * Checks the counter text and the compact threshold at their edges. With 44 px buttons, six
 * actions need 6 × 44 + 5 × 14 + 96 + 200 = 630 px, so 630 keeps the full rail and 629 does not.
 */
import { formaterCompteur, railCompact } from './compteur';

const F = '\u202F';

it.each<[number | null | undefined, string]>([
  [0, ''],
  [-3, ''],
  [null, ''],
  [undefined, ''],
  [Number.NaN, ''],
  [7, '7'],
  [999, '999'],
  [1000, `1${F}000`],
  [1234, `1${F}234`],
  [123456, `123${F}456`],
  [1234567, `1${F}234${F}567`],
])('formaterCompteur(%p) is %p', (compte, texte) => {
  expect(formaterCompteur(compte)).toBe(texte);
});

it.each<[number, number | undefined, boolean]>([
  [745, undefined, true],
  [746, undefined, false],
  [900, undefined, false],
  [0, undefined, false],
  [-1, undefined, false],
  [630, 6, false],
  [629, 6, true],
])('a card %i px high with %p actions gets the compact rail: %s', (hauteur, nb, compact) => {
  expect(railCompact(hauteur, nb)).toBe(compact);
});
