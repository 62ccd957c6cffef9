/*
 * Pins the exact boundary frames of the montage arithmetic at 30 fps.
 */
import { caracteresFrappes, intervalle, largeurMaxTexte, motsAAfficher } from './calculsMontage';

// At local 23, 10 × 23/24 = 9.58 already rounds up to 10.
describe('free montage frame arithmetic', () => {
  it.each([[0, 0], [1, 1], [12, 5], [23, 10], [24, 10], [40, 10]])('a typed text of 10 characters shows %i → %i', (local, n) => {
    expect(caracteresFrappes(10, local)).toBe(n);
  });

  // Sixty frames over four words give 15 each, so frame 16 opens the second.
  it.each([
    [0, 'Le'], [15, 'Le'], [16, 'Le plat'], [30, 'Le plat'], [31, 'Le plat du'], [45, 'Le plat du'], [46, 'Le plat du jour'], [59, 'Le plat du jour'],
  ])('a four-word line of 2 s shows at its frame %i: %j', (f, attendu) => {
    // Starting at 1 s: the line's own frames count from 30.
    expect(motsAAfficher('Le  plat du jour', 30 + f, 1, 3)).toBe(attendu);
  });

  // 0.98 s is 29.4, rounded to 29.
  it('puts a text from 1.0 to 3.0 s on frames 30 to 89', () => {
    expect(intervalle(1, 3)).toEqual({ a: 30, b: 90 });
    expect(intervalle(0.98, 2.99)).toEqual({ a: 29, b: 90 });
  });

  // 1080 − 972 − 72.
  it('keeps a text placed at x 0.9 within 36 px', () => {
    expect(largeurMaxTexte(0.9)).toBeCloseTo(36, 9);
  });
});
