/*
 * Pins the geometry used to place tables in a room: angle and grid snapping, turned corners,
 * bounding boxes, overlap tests and clamping to a zone. Objects are given by their centre, with y
 * growing downwards and rotation in degrees. The helpers below build the shapes that the overlap
 * cases share. Single pairs are first checked against known distances. The pair listing is then
 * compared with a plain double loop over the same pair test, so its results are only as right as
 * those single-pair cases.
 */
import {
  aimanter,
  aimanterAngle,
  boiteEnglobante,
  bornerDansZone,
  chevauchements,
  coins,
  normaliserAngle,
  seChevauchent,
  tourner,
  type ObjetPlace,
} from './geometrieSalle';

/**
 * x and y are the centre, so an unturned square of side 80 at 0 spans -40 to 40.
 */
const carre = (x: number, y: number, cote: number, rotation = 0): ObjetPlace => ({ x, y, largeur: cote, hauteur: cote, rotation, forme: 'carree' });
/**
 * The height of 10 and the turn of 33 are there to be ignored: a result that used either one
 * instead of the diameter would fail the disc cases.
 */
const disque = (x: number, y: number, diametre: number): ObjetPlace => ({ x, y, largeur: diametre, hauteur: 10, rotation: 33, forme: 'ronde' });
/** A 100 × 20 rectangle turned 30°, and a point `d` away from the origin along its short axis. */
const barre30 = (x: number, y: number): ObjetPlace => ({ x, y, largeur: 100, hauteur: 20, rotation: 30, forme: 'rectangle' });
/**
 * The short axis of a bar turned 30° points along (-0.5, 0.866). With d = 20, the bar's own
 * height, the point is about (-10, 17.32), where a second bar shares the first one's long edge.
 */
const surNormale30 = (d: number): [number, number] => [-d * Math.sin(Math.PI / 6), d * Math.cos(Math.PI / 6)];

describe('angles and snapping', () => {
  // Results are whole degrees from 0 to 359. Rounding can itself reach 360, as 359.5 does, so the
  // wrap to 0 has to hold after rounding too.
  it.each([
    [-90, 270],
    [360, 0],
    [359.5, 0],
    [359.6, 0],
    [-0.4, 0],
    [725, 5],
    [2.5, 3],
  ])('normaliserAngle(%p) is %p', (angle, attendu) => {
    // Object.is tells -0 from 0, which === does not: -0.4 must come out as plain 0.
    expect(Object.is(normaliserAngle(angle), attendu)).toBe(true);
  });

  // Halves go towards the larger value, so 15 gives 20 but -15 gives -10. A step of zero or less
  // means no grid, only rounding to a whole number: 12.5 gives 13.
  it.each([
    [15, 10, 20],
    [-15, 10, -10],
    [12.5, 0, 13],
    [12, -5, 12],
    [74, 50, 50],
  ])('aimanter(%p, %p) is %p', (valeur, pas, attendu) => {
    expect(aimanter(valeur, pas)).toBe(attendu);
  });

  // Snapping may land outside the range and is then wrapped: 352.5 / 15 = 23.5 goes up to 24
  // steps, which is 360 and so 0, while -10 snaps to -15 and becomes 345.
  it.each([
    [7.5, 15, 15],
    [352.5, 15, 0],
    [-10, 15, 345],
    [7, 15, 0],
    [44, 90, 0],
  ])('aimanterAngle(%p, %p) is %p', (angle, pas, attendu) => {
    expect(aimanterAngle(angle, pas)).toBe(attendu);
  });
});

describe('turning, corners and boxes', () => {
  it('turns clockwise on screen (y downwards)', () => {
    const p = tourner({ x: 10, y: 0 }, { x: 0, y: 0 }, 90);
    expect(p.x).toBeCloseTo(0);
    expect(p.y).toBeCloseTo(10);
  });

  it('gives the corners top-left first, clockwise, turned about the centre', () => {
    expect(coins({ x: 100, y: 50, largeur: 40, hauteur: 20, rotation: 0 })).toEqual([
      { x: 80, y: 40 },
      { x: 120, y: 40 },
      { x: 120, y: 60 },
      { x: 80, y: 60 },
    ]);
    // The first corner stays the object's own top-left, not the top-left on screen: (-20, -10)
    // from the centre turns by 90° into (10, -20).
    const [premier] = coins({ x: 0, y: 0, largeur: 40, hauteur: 20, rotation: 90 });
    expect(premier!.x).toBeCloseTo(10);
    expect(premier!.y).toBeCloseTo(-20);
  });

  it('boxes a disc by its diameter whatever its height and turn, a rectangle by its turned corners', () => {
    expect(boiteEnglobante(disque(100, 100, 80))).toEqual({ minX: 60, minY: 60, maxX: 140, maxY: 140 });
    // No shape is given here, and the object is boxed as a rectangle. The quarter turn swaps the
    // extents to 20 wide and 100 high; rounding absorbs the error of the sine and cosine.
    const b = boiteEnglobante({ x: 0, y: 0, largeur: 100, hauteur: 20, rotation: 90 });
    expect([b.minX, b.minY, b.maxX, b.maxY].map((v) => Math.round(v))).toEqual([-10, -50, 10, 50]);
  });
});

describe('overlaps', () => {
  // The last value of a row says whether the two overlap, and mere contact does not count. For a
  // small disc of radius 10 near the corner (40, 40), a centre at (48, 48) is 8√2 ≈ 11.3 away and
  // clear, while (47, 47) is 9√2 ≈ 12.7 away along the diagonal only if measured from (38, 38);
  // from the corner itself it is 7√2 ≈ 9.9, so it overlaps.
  it.each<[string, ObjetPlace, ObjetPlace, boolean]>([
    ['discs exactly touching', disque(0, 0, 80), disque(80, 0, 80), false],
    ['discs 79.9 apart', disque(0, 0, 80), disque(79.9, 0, 80), true],
    ['squares sharing an edge', carre(0, 0, 80), carre(80, 0, 80), false],
    ['squares sharing an edge, turned 90', carre(0, 0, 80, 90), carre(80, 0, 80, 90), false],
    ['squares one inside the other', carre(0, 0, 80), carre(10, 10, 20), true],
    // Boxes meet (the turned square's box reaches 56.6 from its centre) but its corner stays clear.
    ['square at 45 degrees near a corner', carre(0, 0, 80, 45), carre(90, 90, 80), false],
    ['square at 45 degrees really reaching', carre(0, 0, 80, 45), carre(80, 0, 80), true],
    ['disc centred on a rectangle corner', disque(40, 40, 60), carre(0, 0, 80), true],
    ['rectangle then disc on its corner', carre(0, 0, 80), disque(40, 40, 60), true],
    ['disc near a corner but out of reach', disque(62, 62, 60), carre(0, 0, 80), false],
    ['disc against a turned rectangle', disque(0, 60, 40), { x: 0, y: 0, largeur: 100, hauteur: 20, rotation: 90 }, true],
    // From here on the boxes always meet: the shapes alone decide.
    ['diagonal discs 80.6 apart', disque(0, 0, 80), disque(57, 57, 80), false],
    ['diagonal discs 79.2 apart', disque(0, 0, 80), disque(56, 56, 80), true],
    ['small disc just off a square’s corner', disque(48, 48, 20), carre(0, 0, 80), false],
    ['small disc over a square’s corner', disque(47, 47, 20), carre(0, 0, 80), true],
    ['square, then a small disc just off its corner', carre(0, 0, 80), disque(48, 48, 20), false],
    ['small disc past the end of a rectangle turned 30°', disque(48, 40, 20), barre30(0, 0), false],
    ['small disc on the end of a rectangle turned 30°', disque(48, 26, 20), barre30(0, 0), true],
    ['square beside a rectangle turned 30°', carre(40, -30, 20), barre30(0, 0), false],
    ['square on the end of a rectangle turned 30°', carre(40, 23, 20), barre30(0, 0), true],
    ['rectangles turned 30°, side by side 1 apart', barre30(0, 0), barre30(...surNormale30(21)), false],
    ['rectangles turned 30°, side by side sharing a long edge', barre30(0, 0), barre30(...surNormale30(20)), false],
    ['rectangles turned 30°, side by side 1 into each other', barre30(0, 0), barre30(...surNormale30(19)), true],
    // Away from the origin, and on every side of a square: the disc's centre is clamped to the square.
    ['small disc over a square’s middle', disque(0, 0, 20), carre(0, 0, 80), true],
    ['small disc over a square’s left side', disque(-45, 0, 20), carre(0, 0, 80), true],
    ['small disc over a square’s top side', disque(0, -45, 20), carre(0, 0, 80), true],
    ['small disc just off a square’s top-left corner', disque(-48, -48, 20), carre(0, 0, 80), false],
    ['discs overlapping on a diagonal far from the origin', disque(100, 100, 80), disque(156, 156, 80), true],
    ['discs clear on a diagonal far from the origin', disque(100, 100, 80), disque(157, 157, 80), false],
    ['discs overlapping along y far from the origin', disque(300, 100, 80), disque(300, 179, 80), true],
    // Exact contact on either side of each shape, then a hair inside.
    // (Their boxes meet, so the exact test decides: 6-8-10 and 30-40-50 triangles keep the distances exact.)
    ['disc touching a square’s corner', disque(46, 48, 20), carre(0, 0, 80), false],
    ['disc a hair into a square’s corner', disque(45.99, 47.99, 20), carre(0, 0, 80), true],
    ['disc touching a square’s top-left corner', disque(-46, -48, 20), carre(0, 0, 80), false],
    ['disc a hair into a square’s top-left corner', disque(-45.99, -47.99, 20), carre(0, 0, 80), true],
    ['discs touching on a diagonal', disque(100, 100, 50), disque(130, 140, 50), false],
    ['discs a hair into each other on a diagonal', disque(130, 140, 50), disque(100.01, 100.01, 50), true],
    ['squares sharing an edge, the second on the left', carre(80, 0, 80), carre(0, 0, 80), false],
    ['squares a hair into each other, the second on the left', carre(80, 0, 80), carre(0.01, 0, 80), true],
    ['squares turned 45° sharing an edge', carre(0, 0, 80, 45), carre(40 * Math.SQRT2, 40 * Math.SQRT2, 80, 45), false],
    ['squares turned 45° a hair into each other', carre(0, 0, 80, 45), carre(40 * Math.SQRT2 - 0.01, 40 * Math.SQRT2 - 0.01, 80, 45), true],
    // Along the shared edge's normal, rounding errors below 1e-9 still count as touching.
    ['squares turned 45° into each other by less than the tolerance', carre(0, 0, 80, 45), carre(40 * Math.SQRT2 - 0.5e-9 / Math.SQRT2, 40 * Math.SQRT2 - 0.5e-9 / Math.SQRT2, 80, 45), false],
    ['squares turned 45° into each other by ten times the tolerance', carre(0, 0, 80, 45), carre(40 * Math.SQRT2 - 1e-8 / Math.SQRT2, 40 * Math.SQRT2 - 1e-8 / Math.SQRT2, 80, 45), true],
  ])('%s', (_cas, a, b, attendu) => {
    // Only this argument order is tried, so cases that matter both ways, such as disc and square,
    // have a row for each order.
    expect(seChevauchent(a, b)).toBe(attendu);
  });

  // The isolated object sits between b and c in the list, so a pair must be reported by its keys
  // even when the positions are not adjacent.
  it('lists overlapping pairs by position, i before j', () => {
    const objets = [
      { cle: 'a', ...carre(0, 0, 80) },
      { cle: 'b', ...carre(10, 0, 80) },
      { cle: 'loin', ...carre(1000, 1000, 80) },
      { cle: 'c', ...carre(20, 0, 80) },
    ];
    expect(chevauchements(objets)).toEqual([
      ['a', 'b'],
      ['a', 'c'],
      ['b', 'c'],
    ]);
    expect(chevauchements([])).toEqual([]);
    expect(chevauchements([objets[0]!])).toEqual([]);
  });

  it('finds the same pairs, in the same order, as testing every pair of a crowded room', () => {
    // A fixed pseudo-random room: 300 tables of every shape and turn, close enough to touch often.
    let graine = 7;
    // A linear congruential generator: Math.imul keeps the low 32 bits, >>> 0 makes them unsigned,
    // and the division gives a value from 0 up to but not including 1. The fixed seed gives the
    // same room on each run.
    const hasard = () => {
      graine = (Math.imul(graine, 1664525) + 1013904223) >>> 0;
      return graine / 2 ** 32;
    };
    const formes = ['ronde', 'carree', 'rectangle'] as const;
    // Widths run from 30 to 180 and the shapes alternate by index. The order of the draws is part
    // of the fixture: adding, removing or moving a call to hasard changes the tables after it.
    const salle = Array.from({ length: 300 }, (_, i) => {
      const forme = formes[i % 3]!;
      const largeur = 30 + Math.round(hasard() * 150);
      // Some tables on shared grid lines, so that edges meet exactly.
      const x = i % 10 === 0 ? 80 * (i % 7) : Math.round(hasard() * 1800);
      // The fields draw in the order written. Squares skip the height draw and every fourth table
      // skips the rotation draw, staying unturned.
      return { cle: `t${i}`, forme, x, y: Math.round(hasard() * 1200), largeur, hauteur: forme === 'carree' ? largeur : 30 + Math.round(hasard() * 100), rotation: i % 4 === 0 ? 0 : Math.round(hasard() * 359) };
    });
    // The reference result tests all 44,850 pairs with i before j, which also fixes the expected
    // order of the list.
    const attendu: [string, string][] = [];
    for (let i = 0; i < salle.length; i += 1) for (let j = i + 1; j < salle.length; j += 1) if (seChevauchent(salle[i]!, salle[j]!)) attendu.push([salle[i]!.cle, salle[j]!.cle]);
    // Guards the fixture: a room with few overlaps would let the comparison below pass while
    // proving little.
    expect(attendu.length).toBeGreaterThan(50);
    expect(chevauchements(salle)).toEqual(attendu);
  });

  it('keeps apart boxes that only share their left and right edges, and keeps pairs in list order whatever the x order', () => {
    // The x spans are 160 to 240, 80 to 160, 0 to 80 and 110 to 190. The first three only meet at
    // 160 and 80, and the last cuts into the first two.
    const objets = [
      { cle: 'droite', ...carre(200, 0, 80) },
      { cle: 'milieu', ...carre(120, 0, 80) },
      { cle: 'gauche', ...carre(40, 0, 80) },
      { cle: 'sur-milieu', ...carre(150, 0, 80) },
    ];
    // 'droite' comes first in its pair although it lies further right than 'sur-milieu': list
    // position decides, not x.
    expect(chevauchements(objets)).toEqual([
      ['droite', 'sur-milieu'],
      ['milieu', 'sur-milieu'],
    ]);
  });
});

describe('bornerDansZone', () => {
  // Each coordinate is clamped on its own to 0 up to the zone's size, ends included. Only a point
  // is passed, so an object centred on the border can still stick out.
  it.each([
    [{ x: -10, y: 5000 }, { x: 0, y: 600 }],
    [{ x: 400, y: 300 }, { x: 400, y: 300 }],
    [{ x: 900, y: -1 }, { x: 800, y: 0 }],
  ])('keeps %p inside 800 × 600 as %p', (p, attendu) => {
    expect(bornerDansZone(p, { largeur: 800, hauteur: 600 })).toEqual(attendu);
  });
});
