/*
 * Pins the arithmetic that maps a gallery photo's scale and corner translation to new ones, with
 * worked values in a frame of 400 by 800. The cases go from the single steps to the gestures,
 * which zoom around a point first and bound the result after.
 */
import { basculerDoubleTap, borner, deplacer, ecartEntre, pincer, transformDe, zoomerAutour, ZOOM_REPOS } from './zoom';

describe('zoom arithmetic', () => {
  it('keeps the point under the fingers when zooming from rest', () => {
    // The corner lands at 100 - 100 * 2.5 = -150 and 200 - 200 * 2.5 = -300.
    const z = zoomerAutour(ZOOM_REPOS, 2.5, 100, 200);
    expect(z).toEqual({ s: 2.5, x: -150, y: -300 });
    expect(transformDe(z)).toBe('translate(-150px, -300px) scale(2.5)');
    expect(transformDe(ZOOM_REPOS)).toBe('none');
    expect(zoomerAutour(ZOOM_REPOS, 9, 0, 0).s).toBe(4);
    expect(zoomerAutour({ s: 2, x: 0, y: 0 }, 0.2, 0, 0).s).toBe(1);
  });

  it.each([
    ['at rest, pushed right', { s: 1, x: 35, y: 0 }, 400, 800, { s: 1, x: 0, y: 0 }],
    ['twice as large, far left', { s: 2, x: -900, y: -100 }, 400, 800, { s: 2, x: -400, y: -100 }],
    ['twice as large, above the top', { s: 2, x: -10, y: 50 }, 400, 800, { s: 2, x: -10, y: 0 }],
  ])('bounds a picture %s', (_cas, zoom, l, h, attendu) => {
    const b = borner(zoom, l, h);
    expect(b).toEqual(attendu);
    expect(Object.is(b.x, -0) || Object.is(b.y, -0)).toBe(false);
  });

  it('writes zero, never minus zero, at rest', () => {
    // With s at 1 the lower limit is -0 * 800, so clamping y = -5 yields minus zero before it is
    // normalised.
    const b = borner({ s: 1, x: -0, y: -5 }, 400, 800);
    expect(Object.is(b.x, 0) && Object.is(b.y, 0)).toBe(true);
  });

  it.each([
    ['a zoomed picture goes back to rest', { s: 1.01, x: -2, y: -2 }, ZOOM_REPOS],
    ['a picture at rest zooms around the tap, bounded', ZOOM_REPOS, { s: 2.5, x: -150, y: -300 }],
  ])('double tap: %s', (_cas, zoom, attendu) => {
    expect(basculerDoubleTap(zoom, 100, 200, 400, 800)).toEqual(attendu);
  });

  it('pinches within the bounds of scale and frame, and keeps the start with no starting distance', () => {
    const debut = { ecart: 100, zoom: { s: 2, x: -100, y: -100 } };
    // The fingers ask for 2 * 300 / 100 = 6, held to 4. The factor is then 4 / 2 = 2, and each
    // axis gives 200 - 300 * 2 = -400.
    expect(pincer(debut, 300, 200, 200, 400, 800)).toEqual({ s: 4, x: -400, y: -400 });
    expect(pincer({ ...debut, ecart: 0 }, 300, 200, 200, 400, 800)).toBe(debut.zoom);
  });

  it('pans without bounds and measures straight distances', () => {
    expect(deplacer({ s: 2, x: -10, y: -10 }, -500, 30)).toEqual({ s: 2, x: -510, y: 20 });
    expect(ecartEntre({ x: 0, y: 0 }, { x: 3, y: 4 })).toBe(5);
  });
});
