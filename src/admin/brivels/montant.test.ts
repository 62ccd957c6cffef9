/*
 * Pins down which typed amounts `lireMontant` reads, spaces and signs included, and which it turns
 * into null.
 */
import { lireMontant } from './montant';

describe('lireMontant', () => {
  it.each([
    ['+15', 15],
    ['15', 15],
    ['1 500', 1500],
    ['1\u202F500', 1500],
    ['  -3 ', -3],
    ['-1 000', -1000],
    ['12,0', 12],
  ])('reads %j as %j', (texte, attendu) => {
    expect(lireMontant(texte)).toBe(attendu);
  });

  // `1,2,3` fails because one comma is replaced, leaving `1.2,3`.
  it.each(['2,5', '-0', '0', '', '   ', 'abc', '1,2,3', '1.5', '--3'])('refuses %j', (texte) => {
    expect(lireMontant(texte)).toBeNull();
  });
});
