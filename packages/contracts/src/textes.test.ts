/*
 * Pins how text lengths are counted and which addresses count as web addresses, by parsing samples
 * through small schemas.
 */
import { longueur, urlWeb } from './textes';
import { z } from './z';

describe('longueur', () => {
  // The trim comes before the length check, so "  a  " is measured as one unit and falls under the
  // minimum of two.
  const Texte = z.string().trim().check(longueur(2, 3));

  it.each([
    ['an emoji counts two units', '😀', true],
    ['an emoji and two letters are four units', '😀ab', false],
    ['three letters', 'abc', true],
    ['one letter between spaces is trimmed first', '  a  ', false],
    ['no-break spaces are trimmed too', '\u00a0ab\u202f', true],
  ])('%s', (_cas, texte, valide) => {
    expect(Texte.safeParse(texte).success).toBe(valide);
  });

  it('reports too_big and too_small like the standard bounds', () => {
    expect(Texte.safeParse('abcd').error?.issues[0]?.code).toBe('too_big');
    expect(Texte.safeParse('a').error?.issues[0]?.code).toBe('too_small');
  });
});

describe('urlWeb', () => {
  // The scheme alone is not enough: "http:exemple.fr" is refused for want of its slashes.
  it.each([
    ['https://exemple.fr/a?b=1', true],
    ['http://localhost:3000/medias/x.jpg', true],
    ['javascript:alert(1)', false],
    ['data:text/html,<b>x</b>', false],
    ['ftp://exemple.fr/x', false],
    ['http:exemple.fr', false],
    ['/chemin/relatif', false],
  ])('%s → %s', (adresse, valide) => {
    expect(urlWeb().safeParse(adresse).success).toBe(valide);
  });
});
