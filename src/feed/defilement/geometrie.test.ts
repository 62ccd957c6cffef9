/*
 * Checks the bar's pure geometry, time texts and keyboard steps with tables of inputs and results,
 * placing rows on both sides of the limits where a result changes.
 */
import { cibleDuPas, formatHeure, fractionDepuisPointeur, largeurBulle, pasClavier, positionVignette, texteHeure } from './geometrie';

describe('formatHeure and texteHeure', () => {
  // 59.9999995 plus the 0.000001 margin floors to 60 and reads 1:00, while 59.4 floors to 59.
  it.each([
    [0, '0:00'],
    [-1, '0:00'],
    [Number.NaN, '0:00'],
    [Number.POSITIVE_INFINITY, '0:00'],
    [59.4, '0:59'],
    [59.9999995, '1:00'],
    [605, '10:05'],
    [3605, '1:00:05'],
    [36000, '10:00:00'],
  ])('%s s → %s', (secondes, texte) => {
    expect(formatHeure(secondes)).toBe(texte);
  });

  it('joins the position and the total', () => {
    expect(texteHeure(65, 180)).toBe('1:05 sur 3:00');
  });
});

describe('largeurBulle', () => {
  it.each([
    [599, 104],
    [600, 124],
    [3599, 124],
    [3600, 156],
  ])('%s s → %s px', (duree, largeur) => {
    expect(largeurBulle(duree)).toBe(largeur);
  });
});

describe('fractionDepuisPointeur', () => {
  // x 114 gives (114 − 14) / 200 = 0.5; x 400 gives 1.93, held to 1.
  it.each([
    [5, 14, 200, 0],
    [14, 14, 200, 0],
    [114, 14, 200, 0.5],
    [400, 14, 200, 1],
    [50, 14, 0, 0],
    [50, 14, -10, 0],
    [Number.NaN, 14, 200, 0],
  ])('x %s, inset %s, usable %s → %s', (x, retrait, utile, fraction) => {
    expect(fractionDepuisPointeur(x, retrait, utile)).toBe(fraction);
  });
});

describe('positionVignette', () => {
  // Centre 295 wants left edge 275, but 300 − 40 allows 260. Width 400 leaves −100, raised to 14.
  it.each([
    [100, 40, 14, 300, 80],
    [20, 40, 14, 300, 14],
    [295, 40, 14, 300, 260],
    [100, 400, 14, 300, 14],
  ])('centre %s, width %s within %s–%s → %s', (centre, largeur, min, max, gauche) => {
    expect(positionVignette(centre, largeur, min, max)).toBe(gauche);
  });
});

describe('keyboard steps', () => {
  it.each([
    ['End', 10, 30, 29.95],
    ['Home', 10, 30, 0],
    ['ArrowRight', 28, 30, 29.95],
    ['ArrowRight', 10, 30, 15],
    ['ArrowLeft', 3, 30, 0],
    ['ArrowLeft', 10, 30, 5],
    ['End', 0, 0.02, 0],
  ])('%s at %s s of %s s → %s s', (touche, courant, duree, cible) => {
    const pas = pasClavier(touche);
    expect(pas).not.toBeNull();
    // The test for null narrows the type, which expect does not do. The comparison is approximate
    // because 30 − 0.05 is a floating-point result.
    if (pas !== null) expect(cibleDuPas(pas, courant, duree)).toBeCloseTo(cible, 10);
  });

  it.each(['ArrowUp', 'Enter', ' ', 'a'])('%p is no step', (touche) => {
    expect(pasClavier(touche)).toBeNull();
  });
});
