/*
 * Checks that typed text becomes whole centimetres or a bounded integer, or null, and that
 * centimetres are written back in metres.
 */
import { cmEnMetres, entierDans, metresEnCm } from './saisie';

describe('lengths typed in metres', () => {
  it.each([
    ['2,5', 250],
    ['2.5', 250],
    [' 1,25 m', 125],
    ['0,8', 80],
    [',5', 50],
    ['3', 300],
    ['2,345', 235],
  ])('%j is %d cm', (texte, cm) => expect(metresEnCm(texte)).toBe(cm));

  // '0,001' fits the pattern but rounds to 0 cm, so it is refused; '2,5,1' fails because only its
  // first comma becomes a point.
  it.each(['', 'deux', '2,5,1', '-1', '0', '0,001', '2;5'])('%j is no length', (texte) => expect(metresEnCm(texte)).toBeNull());

  it.each([
    [250, '2,5'],
    [80, '0,8'],
    [300, '3'],
  ])('%d cm reads back as %j', (cm, texte) => expect(cmEnMetres(cm)).toBe(texte));
});

describe('whole numbers within bounds', () => {
  it.each([
    ['4', 1, 30, 4],
    ['45°', 0, 359, 45],
    ['31', 1, 30, null],
    ['0', 1, 30, null],
    ['2,5', 1, 30, null],
    ['', 1, 30, null],
  ] as const)('%j in [%d, %d] is %p', (texte, min, max, attendu) => expect(entierDans(texte, min, max)).toBe(attendu));
});
