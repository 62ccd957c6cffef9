/*
 * Tables of inputs and expected results pin the footer's pure counting functions: the size of the
 * current batch, the state line, and the countdown's figures and label.
 */
import { etatDuLot, etiquetteDecompte, montresDuDernierLot, partParcourue, restantDansLeLot, secondesRestantes } from './comptes';

// The count is the remainder by 30, so 45 gives 15, but an exact multiple such as 60 gives 30
// rather than 0.
it.each([
  [0, 0],
  [-4, 0],
  [1, 1],
  [29, 29],
  [30, 30],
  [31, 1],
  [45, 15],
  [60, 30],
])('restantDansLeLot(%i) is %i', (total, attendu) => {
  expect(restantDansLeLot(total)).toBe(attendu);
});

// The third value, when given, replaces the remainder: 57 alone would read 27.
it.each<[number, boolean, number | undefined, string]>([
  [45, true, undefined, '15 publications sur 30 · lot en cours'],
  [31, true, undefined, '1 publication sur 30 · lot en cours'],
  [60, true, undefined, '30 publications sur 30 · lot en cours'],
  [1, false, undefined, '1 publication'],
  [2, false, undefined, '2 publications'],
  [57, false, undefined, '57 publications'],
  // A first batch that lost three items to the diet filter, then a full second batch.
  [57, true, 30, '30 publications sur 30 · lot en cours'],
  [57, true, 1, '1 publication sur 30 · lot en cours'],
])('etatDuLot(%i, %s, %p) reads "%s"', (total, aSuite, dansLeLot, texte) => {
  expect(etatDuLot(total, aSuite, dansLeLot)).toBe(texte);
});

describe('montresDuDernierLot', () => {
  const page = (...ids: string[]) => ({ items: ids.map((videoId) => ({ videoId })) });
  const vus = (...ids: string[]) => ids.map((videoId) => ({ videoId }));
  const lot = (debut: number, n: number) => Array.from({ length: n }, (_, i) => `v${debut + i}`);

  // In the repeated card case, `b` already belongs to the first page, so only `c` counts for the
  // last one.
  it.each<[string, ReturnType<typeof page>[], ReturnType<typeof vus>, number | undefined]>([
    ['no page read yet', [], vus(), undefined],
    ['a first batch with two cards hidden on the device', [page('a', 'b', 'c', 'd')], vus('a', 'c'), 2],
    ['a second batch counts its own cards only', [page('a', 'b', 'c'), page('d', 'e')], vus('a', 'c', 'd', 'e'), 2],
    ['a card the last page repeats counts in its first batch', [page('a', 'b'), page('b', 'c')], vus('a', 'b', 'c'), 1],
    ['every card of the last batch hidden', [page('a'), page('b')], vus('a'), 0],
  ])('%s', (_cas, pages, visibles, attendu) => {
    expect(montresDuDernierLot(pages, visibles)).toBe(attendu);
  });

  it('gives the footer the full second batch after three cards of the first were hidden', () => {
    const pages = [page(...lot(0, 30)), page(...lot(30, 30))];
    // Cards v3 to v59: 27 are left of the first batch and all 30 of the second.
    const visibles = vus(...lot(3, 57));
    expect(etatDuLot(visibles.length, true, montresDuDernierLot(pages, visibles))).toBe('30 publications sur 30 · lot en cours');
  });
});

// Seconds round up, so a single millisecond left still shows 1.
it.each([
  [10_000, 10, 0],
  [9000, 9, 0.1],
  [1000, 1, 0.9],
  [1, 1, 0.9999],
])('%i ms left shows %i s with %p of the hold done', (reste, secondes, part) => {
  expect(secondesRestantes(reste)).toBe(secondes);
  // Compared to four decimals because 1 − 0.9 is not exactly 0.1 in floating point.
  expect(partParcourue(reste)).toBeCloseTo(part, 4);
});

// 10 and 1 cover the plural and the singular.
it.each([
  [10, 'La suite se charge dans 10 secondes si vous restez ici'],
  [1, 'La suite se charge dans 1 seconde si vous restez ici'],
])('the countdown at %i s is announced as "%s"', (s, texte) => {
  expect(etiquetteDecompte(s)).toBe(texte);
});
