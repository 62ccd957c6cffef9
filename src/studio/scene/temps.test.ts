/*
 * Pins the frame arithmetic to hand-worked values and to the physics behind it. The spring is
 * checked by its bounds, its overshoot and its equation of motion; interpolation, series layout
 * and source time are checked against exact figures. The cases share no state, since each function
 * depends on its arguments alone.
 */
import { tempsSource } from './medias';
import { interpoler, placesSerie, ressort } from './temps';

describe('spring', () => {
  // With the default stiffness 100 and mass 1, critical damping is 2·√100 = 20, so these rows
  // reach all three branches of the formula.
  it.each([
    ['under-damped', { amortissement: 10 }],
    ['critically damped', { amortissement: 20 }],
    ['over-damped', { amortissement: 200 }],
    ['light and under-damped', { amortissement: 14, masse: 0.7 }],
  ])('%s: 0 up to its start, rising, settled at 1', (_cas, reglage) => {
    expect(ressort({ image: -3, fps: 30, ...reglage })).toBe(0);
    expect(ressort({ image: 0, fps: 30, ...reglage })).toBe(0);
    const premier = ressort({ image: 1, fps: 30, ...reglage });
    expect(premier).toBeGreaterThan(0);
    expect(premier).toBeLessThan(0.5);
    // At damping 200 the slow root is about −0.5 per second, so settling to six decimals takes
    // about half a minute; frame 3000 is 100 s.
    expect(ressort({ image: 3000, fps: 30, ...reglage })).toBeCloseTo(1, 6);
  });

  it('overshoots only when under-damped', () => {
    const pic = (amortissement: number) => Math.max(...Array.from({ length: 90 }, (_, i) => ressort({ image: i, fps: 30, amortissement })));
    expect(pic(8)).toBeGreaterThan(1.1);
    expect(pic(20)).toBeLessThanOrEqual(1);
    expect(pic(200)).toBeLessThanOrEqual(1);
  });

  it('follows the damped oscillator: m·x″ + c·x′ + k·(x − 1) = 0', () => {
    const reglage = { amortissement: 12, masse: 0.8, raideur: 100 };
    const x = (t: number) => ressort({ image: t * 30, fps: 30, ...reglage });
    const h = 1e-4;
    for (const t of [0.05, 0.3, 0.9]) {
      // Central differences give speed and acceleration; each t exceeds h, so no sample falls
      // where the spring is clamped to 0.
      const v = (x(t + h) - x(t - h)) / (2 * h);
      const a = (x(t + h) - 2 * x(t) + x(t - h)) / (h * h);
      expect(reglage.masse * a + reglage.amortissement * v + reglage.raideur * (x(t) - 1)).toBeCloseTo(0, 1);
    }
  });
});

describe('interpolation', () => {
  it.each([
    [5, [10, 20], [0, 1], 0],
    [15, [10, 20], [0, 1], 0.5],
    [25, [10, 20], [0, 1], 1],
    [84, [84, 90], [1, 0], 1],
    [87, [84, 90], [1, 0], 0.5],
    [3, [4, 4], [1, 0], 1],
    [4, [4, 4], [1, 0], 0],
  ] as const)('interpoler(%d, %j, %j) = %d', (x, bornes, valeurs, attendu) => {
    expect(interpoler(x, bornes, valeurs)).toBeCloseTo(attendu, 10);
  });
});

describe('transition series', () => {
  it('overlaps each element with the previous by its entering transition', () => {
    // The second element starts at 120 − 14 = 106 and ends at 196, where the third follows without
    // overlap.
    expect(placesSerie([120, 90, 60], [0, 14, 0])).toEqual({
      places: [{ debut: 0, duree: 120, entree: 0 }, { debut: 106, duree: 90, entree: 14 }, { debut: 196, duree: 60, entree: 0 }],
      total: 256,
    });
    // Three photos of 87 frames with 14-frame cross-fades.
    expect(placesSerie([87, 87, 87], [14, 14, 14]).total).toBe(233);
  });
});

describe('source time of a video cut', () => {
  it.each([
    // A cut of 2.5 to 6 s at speed 2 plays source frames 75 to 180 at double rate.
    [0, 75, 2, 180, 75],
    [1, 75, 2, 180, 77],
    [52, 75, 2, 180, 179],
    [60, 75, 2, 180, 179],
    // Half speed holds each source frame for two frames.
    [3, 30, 0.5, undefined, 31],
  ])('local frame %i from %i at ×%d shows source frame %i', (image, debut, vitesse, fin, source) => {
    // Local frame 60 would reach 75 + 120 = 195, so it is held at 179, the last frame before the
    // cut's end.
    expect(tempsSource(image, debut, vitesse, 30, fin)).toBeCloseTo((source + 0.5) / 30, 9);
  });
});
