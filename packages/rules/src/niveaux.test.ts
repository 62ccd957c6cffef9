/*
 * Checks the conversions between contributor level and rank, both ways, and the French labels. Odd
 * input falls back to the lowest level or the nearest bound and does not throw.
 */
import { NIVEAU_LIBELLE, NIVEAUX_ORDONNES, niveauDuRang, rangDuNiveau } from './niveaux';

describe('rangDuNiveau', () => {
  it.each([
    ['visitor', 0],
    ['contributor', 2],
    ['guide', 4],
    [undefined, 0],
    [null, 0],
    ['Guide', 0],
    ['constructor', 0],
  ])('%p → %p', (niveau, rang) => {
    expect(rangDuNiveau(niveau)).toBe(rang);
  });
});

describe('niveauDuRang', () => {
  // Truncation comes before the bounds: 2.9 becomes 2, and -0.5 becomes -0, which still indexes
  // the first level.
  it.each([
    [7, 'guide'],
    [-2, 'visitor'],
    [2.9, 'contributor'],
    [-0.5, 'visitor'],
    [Number.NaN, 'visitor'],
    [Infinity, 'guide'],
  ])('%p → %p', (rang, niveau) => {
    expect(niveauDuRang(rang)).toBe(niveau);
  });

  it('reads back every level from its rank', () => {
    expect(NIVEAUX_ORDONNES.map((n) => niveauDuRang(rangDuNiveau(n)))).toEqual([...NIVEAUX_ORDONNES]);
  });
});

describe('NIVEAU_LIBELLE', () => {
  it('labels every level, the scout with a capital É', () => {
    expect(NIVEAUX_ORDONNES.map((n) => NIVEAU_LIBELLE[n])).toEqual(['Visiteur', 'Membre', 'Contributeur', 'Éclaireur', 'Guide']);
    // Pins the single precomposed character, not an E followed by a combining accent.
    expect(NIVEAU_LIBELLE.eclaireur.codePointAt(0)).toBe(0xc9);
  });
});
