/*
 * Checks the view arithmetic on its own, then the gesture machine built on it. The gesture tests
 * write a sequence of events with `ev` and hand it to `jouer`, which threads both the state and
 * the view from one event to the next, as a caller of the machine has to. Expected views are exact
 * numbers that follow from a start at scale 1 and origin (0, 0), with a fitted scale of 1.
 */
import { ETAT_GESTE_INITIAL, surGesteDirect, type EtatGeste, type EvenementGeste } from './gesteDirect';
import { ajuster, versEcran, versPlan, zoomer, type VuePlan } from './mathsVue';

describe('view maths', () => {
  // In the first case the width decides: (800 - 48) / 1000 = 0.752 against 552 / 500 = 1.104,
  // leaving y = (600 - 376) / 2 = 112. In the last, (40 - 48) / 1000 is negative, so the floor of
  // 0.01 applies and x = (40 - 10) / 2 = 15.
  it.each<[string, Parameters<typeof ajuster>, VuePlan]>([
    ['centred', [{ largeur: 1000, hauteur: 500 }, 800, 600], { echelle: 0.752, x: 24, y: 112 }],
    ['anchored at the top', [{ largeur: 1000, hauteur: 500 }, 800, 600, 24, 'haut'], { echelle: 0.752, x: 24, y: 24 }],
    ['in a box narrower than the margins', [{ largeur: 1000, hauteur: 500 }, 40, 600], { echelle: 0.01, x: 15, y: 297.5 }],
  ])('fits a zone %s', (_cas, args, attendu) => {
    const v = ajuster(...args);
    expect(v.echelle).toBeCloseTo(attendu.echelle);
    expect(v.x).toBeCloseTo(attendu.x);
    expect(v.y).toBeCloseTo(attendu.y);
  });

  // The first two factors run into the relative bounds of 4 and 0.3; the third lies between them
  // and passes unchanged.
  it.each([
    [10, 4],
    [0.01, 0.3],
    [1.25, 1.25],
  ])('zooming by %p from the fitted scale 1 gives %p, the point staying put', (facteur, echelle) => {
    const vue = { echelle: 1, x: 30, y: -20 };
    const point = { x: 200, y: 150 };
    // The plan point under the fixed screen point before the zoom; projected through the new view,
    // it must land on the same pixel, even when the scale was clamped.
    const sous = versPlan(vue, point);
    const zoomee = zoomer(vue, facteur, point, 1);
    expect(zoomee.echelle).toBeCloseTo(echelle);
    const revu = versEcran(zoomee, sous);
    expect(revu.x).toBeCloseTo(point.x);
    expect(revu.y).toBeCloseTo(point.y);
  });
});

const VUE: VuePlan = { echelle: 1, x: 0, y: 0 };
const ev = (type: EvenementGeste['type'], x: number, y: number, autres: Partial<EvenementGeste> = {}): EvenementGeste => ({
  type,
  pointeur: 1,
  ecran: { x, y },
  t: 0,
  surVide: true,
  souris: false,
  ...autres,
});

/** Runs events in turn, each view feeding the next, and returns the views given and the last state. */
function jouer(evenements: EvenementGeste[], depart: EtatGeste = ETAT_GESTE_INITIAL) {
  let etat = depart;
  let vue = VUE;
  const vues: (VuePlan | null)[] = [];
  for (const e of evenements) {
    const r = surGesteDirect(etat, e, vue, 1);
    etat = r.etat;
    vues.push(r.vue);
    // A null view means no change, so the last one given stays current for the next event.
    if (r.vue) vue = r.vue;
  }
  return { etat, vues, vue };
}

describe('live plan gestures', () => {
  it('pans only once a pointer has travelled 6 px, from the press, and keeps panning back under it', () => {
    const { vues } = jouer([ev('bas', 100, 100), ev('deplace', 105, 100), ev('deplace', 106, 100), ev('deplace', 102, 100)]);
    expect(vues).toEqual([null, null, { echelle: 1, x: 6, y: 0 }, { echelle: 1, x: 2, y: 0 }]);
  });

  it('pinches about the midpoint, bounded by the fitted scale', () => {
    const deux = (type: EvenementGeste['type'], x: number) => ev(type, x, 100, { pointeur: 2 });
    const { vues, etat } = jouer([ev('bas', 100, 100), deux('bas', 200), deux('deplace', 300)]);
    // Distance 100 → 200 about the new midpoint (200, 100), after panning the midpoint by 50.
    expect(vues[2]).toEqual({ echelle: 2, x: -100, y: -100 });
    expect(etat.aGlisse).toBe(true);
    // The fingers go from 1 px to 900 px apart, a factor of 900 that is cut to 4 times the fitted
    // scale.
    const loin = jouer([ev('bas', 100, 100), deux('bas', 101), deux('deplace', 1000)]);
    expect(loin.vues[2]?.echelle).toBe(4);
  });

  it('re-bases on the remaining finger without a jump, and records no tap when the last lifts', () => {
    const deux = (type: EvenementGeste['type'], x: number) => ev(type, x, 100, { pointeur: 2 });
    // After the first finger lifts, the second is re-based at 200. Its move to 203 pans by 3
    // although that is under 6 px, because the pinch already counted as a drag.
    const { vues, etat } = jouer([ev('bas', 100, 100), deux('bas', 200), ev('haut', 100, 100), deux('deplace', 203), deux('deplace', 210), deux('haut', 210)]);
    expect(vues.slice(3, 5)).toEqual([{ echelle: 1, x: 3, y: 0 }, { echelle: 1, x: 10, y: 0 }]);
    expect(etat).toEqual(ETAT_GESTE_INITIAL);
  });

  it.each<[string, Partial<EvenementGeste>, Partial<EvenementGeste>, boolean]>([
    ['two touch taps 250 ms and 10 px apart', {}, { t: 250 }, true],
    ['taps 301 ms apart', {}, { t: 301 }, false],
    ['taps 25 px apart', {}, { t: 100, ecran: { x: 125, y: 100 } }, false],
    ['two mouse clicks', { souris: true }, { t: 100, souris: true }, false],
    ['a first tap on a table', { surVide: false }, { t: 100 }, false],
  ])('%s zoom by 2: %p', (_cas, premier, second, zoome) => {
    // The second tap is at x = 110 unless its row overrides `ecran`. A zoom by 2 about (110, 100)
    // gives x = 110 - 110 × 2 = -110 and y = 100 - 200 = -100.
    const { vues } = jouer([ev('bas', 100, 100, premier), ev('haut', 100, 100, premier), ev('bas', 110, 100, second), ev('haut', 110, 100, second)]);
    expect(vues.at(-1)).toEqual(zoome ? { echelle: 2, x: -110, y: -100 } : null);
  });

  it('starts afresh after a double tap, and a second finger turns a tap into a drag', () => {
    const triple = jouer([ev('bas', 0, 0), ev('haut', 0, 0), ev('bas', 0, 0, { t: 100 }), ev('haut', 0, 0, { t: 100 }), ev('bas', 0, 0, { t: 200 }), ev('haut', 0, 0, { t: 200 })]);
    // The second tap zooms and wipes the memory of taps, so the third, 100 ms later, is a first
    // tap again.
    expect(triple.vues.filter(Boolean)).toHaveLength(1);
    // Neither finger moves, yet the last release must not be remembered as a tap.
    const pince = jouer([ev('bas', 0, 0), ev('bas', 50, 0, { pointeur: 2 }), ev('haut', 50, 0, { pointeur: 2 }), ev('haut', 0, 0)]);
    expect(pince.etat.dernierToucher).toBeNull();
  });

  it('ignores moves and releases of a pointer that never went down', () => {
    const etat = jouer([ev('bas', 0, 0)]).etat;
    for (const type of ['deplace', 'haut', 'annule'] as const) {
      expect(surGesteDirect(etat, ev(type, 50, 50, { pointeur: 9 }), VUE, 1)).toEqual({ etat, vue: null });
    }
  });
});
