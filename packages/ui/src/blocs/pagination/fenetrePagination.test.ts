/*
 * Pins the page window and the total line through tables of whole results, so a change of rule
 * shows up as a different row of numbers. The rows cover both bar sizes, the two ends, short lists
 * and pages out of range.
 */
import { fenetrePagination, texteTotal } from './fenetrePagination';

/**
 * Joins numbers and ellipses into one string, so an expected window can be read as it appears on
 * screen.
 */
const lire = (cases: (number | string)[]) => cases.join(' ');

describe('fenetrePagination', () => {
  // An ellipsis must hide at least two pages. For page 4 of 20 the kept pages are 1, 3, 4, 5 and
  // 20; only 2 is missing in the first gap, so it is written out. Page 5 keeps 4, hiding 2 and 3,
  // hence the ellipsis.
  it.each<[number, number, 5 | 7, string]>([
    [1, 20, 7, '1 2 3 4 … 20'],
    [2, 20, 7, '1 2 3 4 … 20'],
    [3, 20, 7, '1 2 3 4 … 20'],
    [4, 20, 7, '1 2 3 4 5 … 20'],
    [5, 20, 7, '1 … 4 5 6 … 20'],
    [10, 20, 7, '1 … 9 10 11 … 20'],
    [17, 20, 7, '1 … 16 17 18 19 20'],
    [18, 20, 7, '1 … 17 18 19 20'],
    [20, 20, 7, '1 … 17 18 19 20'],
    [1, 7, 7, '1 2 3 4 5 6 7'],
    [4, 8, 7, '1 2 3 4 5 … 8'],
    [1, 1, 7, '1'],
    [1, 0, 7, '1'],
    [25, 20, 7, '1 … 17 18 19 20'],
    [1, 20, 5, '1 2 … 20'],
    [2, 20, 5, '1 2 … 20'],
    [3, 20, 5, '1 2 3 … 20'],
    [10, 20, 5, '1 … 10 … 20'],
    [19, 20, 5, '1 … 19 20'],
    [20, 20, 5, '1 … 19 20'],
    [3, 5, 5, '1 2 3 4 5'],
    [3, 6, 5, '1 2 3 … 6'],
  ])('page %d of %d in %d slots → %s', (page, pages, largeur, attendu) => {
    expect(lire(fenetrePagination(page, pages, largeur))).toBe(attendu);
  });

  it('defaults to seven slots', () => {
    expect(lire(fenetrePagination(10, 20))).toBe('1 … 9 10 11 … 20');
  });
});

describe('texteTotal', () => {
  const base = { unite: 'lignes', singulier: 'ligne', zero: 'Aucune ligne' };
  it.each([
    [48, 2, 3, '48 lignes · page 2 sur 3'],
    [1, 1, 1, '1 ligne · page 1 sur 1'],
    [0, 1, 1, 'Aucune ligne'],
  ])('%d items, page %d of %d → %s', (total, page, pages, attendu) => {
    expect(texteTotal({ ...base, total, page, pages })).toBe(attendu);
  });
});
