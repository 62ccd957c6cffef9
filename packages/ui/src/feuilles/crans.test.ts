/*
 * Checks the arithmetic of a sheet's snaps on a usable height of 800 px, where the lower snap is
 * 576 and the full one 800. Heights go through plain functions that list the snaps, settle a
 * released drag, clamp a dragged height and step to a neighbour. The rows sit on both sides of
 * each threshold, so a changed comparison or rounding shows up as one failing row.
 */
import { FEUILLE_HAUT } from './constantes';
import { bornerHauteur, cransDeFeuille, cranVoisin, decisionDeGeste } from './crans';

describe('cransDeFeuille', () => {
  // 600 exceeds 576, so the sheet gets both snaps and opens full; 576 itself still fits. An
  // `enPlein` option wins over the natural height of 200.
  it.each([
    [500, {}, [500], 500],
    [600, {}, [576, 800], 800],
    [576, {}, [576], 576],
    [499.6, {}, [500], 500],
    [-10, {}, [0], 0],
    [null, {}, [576, 800], 576],
    [undefined, {}, [576, 800], 576],
    [200, { enPlein: true }, [576, 800], 800],
    [200, { enPlein: 'seul' as const }, [800], 800],
  ])('natural %p with %p on 800 px: snaps %p, opening at %p', (naturelle, options, hauteurs, initiale) => {
    expect(cransDeFeuille(naturelle, 800, options)).toEqual({ hauteurs, initiale });
  });

  it('rounds the shares of the usable height', () => {
    expect(cransDeFeuille(null, 777).hauteurs).toEqual([Math.round(777 * FEUILLE_HAUT), 777]);
  });
});

describe('decisionDeGeste', () => {
  const crans = [576, 800];
  // The lowest snap less the 80 px threshold is 496, which still settles; 495 closes. 688 is 112
  // px from both snaps and the tie goes to the first listed, 576.
  it.each([
    [496, { decision: 'cran', hauteur: 576 }],
    [495, { decision: 'fermer' }],
    [600, { decision: 'cran', hauteur: 576 }],
    [688, { decision: 'cran', hauteur: 576 }],
    [689, { decision: 'cran', hauteur: 800 }],
    [900, { decision: 'cran', hauteur: 800 }],
  ])('released at %p gives %p', (relachee, attendu) => {
    expect(decisionDeGeste(relachee, crans)).toEqual(attendu);
  });

  it('never closes a permanent sheet', () => {
    expect(decisionDeGeste(0, crans, { permanente: true })).toEqual({ decision: 'cran', hauteur: 576 });
  });

  it('closes a single-snap sheet dragged 81 px below it', () => {
    expect(decisionDeGeste(419, [500])).toEqual({ decision: 'fermer' });
    expect(decisionDeGeste(420, [500])).toEqual({ decision: 'cran', hauteur: 500 });
  });
});

describe('bornerHauteur and cranVoisin', () => {
  it.each([
    [-5, 0],
    [300, 300],
    [900, 800],
  ])('bornerHauteur(%p) gives %p', (h, attendu) => {
    expect(bornerHauteur(h, [576, 800])).toBe(attendu);
  });

  it.each([
    [576, 1, 800],
    [800, 1, 800],
    [800, -1, 576],
    [576, -1, 576],
    [688, 1, 800],
    [700, -1, 576],
  ] as const)('from %p a step of %p gives %p', (h, pas, attendu) => {
    // The snaps are passed in descending order because `cranVoisin` sorts a copy itself. From 700
    // the nearest snap is 800, so one step down lands on 576.
    expect(cranVoisin(h, [800, 576], pas)).toBe(attendu);
  });
});
