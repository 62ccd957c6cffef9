/*
 * Checks the rating computed from a list of reviews: the weight each one gets, the limit on how
 * far weighting may move the mean, and the final rounding. The rows that test weights use marks of
 * 4 and 5, so the 0.5 limit does not hide the effect being tested.
 */
import { noteAgregee } from './noteAgregee';

const avis = (note: number, reputationAuteur = 0, aVideo = false, aCommentaire = false) => ({
  note,
  reputationAuteur,
  aVideo,
  aCommentaire,
});

describe('noteAgregee', () => {
  it('gives nothing for no review', () => {
    expect(noteAgregee([])).toEqual({ ponderee: null, simple: null, nombre: 0 });
  });

  it('holds the weighted mean within 0.5 of the plain one', () => {
    // The weights are 2 × 1.5 = 3 and 1, so the raw weighted mean is 16 / 4 = 4; the plain mean of
    // 3 brings it back to 3.5.
    expect(noteAgregee([avis(5, 1000, true), avis(1, 0)])).toEqual({ ponderee: 3.5, simple: 3, nombre: 2 });
  });

  it('gives the same two means for a single review', () => {
    expect(noteAgregee([avis(4, 700, true)])).toEqual({ ponderee: 4, simple: 4, nombre: 1 });
  });

  it.each([
    ['a comment weighs 1.2', [avis(5, 0, false, true), avis(4, 0)], 4.5],
    ['a video outweighs a comment', [avis(5, 0, true, true), avis(4, 0, false, true)], 4.6],
    ['reputation is held within 0 and 1000', [avis(5, 5000), avis(4, -300)], 4.7],
  ])('%s', (_cas, liste, ponderee) => {
    // In the reputation row the weights become 2 and 1, hence 14 / 3 ≈ 4.67; unbounded, they would
    // be 6 and 0.7 and give 4.9.
    expect(noteAgregee(liste).ponderee).toBe(ponderee);
  });

  it.each([
    ['four commented reviews of equal weight', [avis(4, 0, false, true), avis(3, 0, false, true), avis(3, 0, false, true), avis(3, 0, false, true)], 3.3],
    ['a plain 5 beside two videos rating 1 and 5 by authors of 100', [avis(1, 0, true), avis(5, 100, true), avis(5, 100, true)], 3.8],
  ])('rounds a weighted half upward even when the arithmetic falls a hair short: %s', (_cas, liste, ponderee) => {
    expect(noteAgregee(liste).ponderee).toBe(ponderee);
  });

  it('rounds to one decimal, halves upward (4.375, 4.5 and 3.95)', () => {
    expect(noteAgregee([avis(4), avis(5), avis(5), avis(4), avis(4), avis(5), avis(4), avis(4)]).simple).toBe(4.4);
    expect(noteAgregee([avis(4), avis(5), avis(5), avis(4)]).simple).toBe(4.5);
    expect(noteAgregee([avis(3), ...Array.from({ length: 19 }, () => avis(4))]).simple).toBe(4);
  });
});
