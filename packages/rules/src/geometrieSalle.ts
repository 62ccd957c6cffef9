/**
 * Plane geometry of the floor plan: angles, turned points, corners and boxes of placed objects,
 * overlaps, grid snapping and keeping a centre inside its zone. Origin at the zone's top-left
 * corner, y downwards, a positive angle turns clockwise on screen. Nothing here keeps state.
 */

export interface Point {
  readonly x: number;
  readonly y: number;
}

export interface Boite {
  readonly minX: number;
  readonly minY: number;
  readonly maxX: number;
  readonly maxY: number;
}

export interface TailleZone {
  readonly largeur: number;
  readonly hauteur: number;
}

/** A table or decor item: its centre, its extents along its own axes, its turn in degrees. */
export interface ObjetPlace {
  readonly x: number;
  readonly y: number;
  readonly largeur: number;
  readonly hauteur: number;
  readonly rotation: number;
  /** Only tables carry it; "ronde" makes the object a disc of diameter `largeur`. */
  readonly forme?: string;
}

const EPSILON_AXE = 1e-9;

const estDisque = (o: ObjetPlace): boolean => o.forme === 'ronde';

/** Whole degrees 0–359; halves round up (359.5 gives 0, −0.4 gives 0). */
export function normaliserAngle(angle: number): number {
  const reste = Math.round(angle) % 360;
  // `+ 0` turns a negative zero into zero.
  return (reste < 0 ? reste + 360 : reste) + 0;
}

/** The point turned about the centre by `angle` degrees. */
export function tourner(point: Point, centre: Point, angle: number): Point {
  const theta = (angle * Math.PI) / 180;
  const cos = Math.cos(theta);
  const sin = Math.sin(theta);
  const dx = point.x - centre.x;
  const dy = point.y - centre.y;
  return { x: centre.x + dx * cos - dy * sin, y: centre.y + dx * sin + dy * cos };
}

/** The four corners of the object taken as a rectangle: top-left first, clockwise. */
export function coins(o: ObjetPlace): [Point, Point, Point, Point] {
  const l = o.largeur / 2;
  const h = o.hauteur / 2;
  const centre = { x: o.x, y: o.y };
  return [
    tourner({ x: o.x - l, y: o.y - h }, centre, o.rotation),
    tourner({ x: o.x + l, y: o.y - h }, centre, o.rotation),
    tourner({ x: o.x + l, y: o.y + h }, centre, o.rotation),
    tourner({ x: o.x - l, y: o.y + h }, centre, o.rotation),
  ];
}

export function boiteEnglobante(o: ObjetPlace): Boite {
  if (estDisque(o)) {
    const r = o.largeur / 2;
    return { minX: o.x - r, minY: o.y - r, maxX: o.x + r, maxY: o.y + r };
  }
  const c = coins(o);
  const xs = c.map((p) => p.x);
  const ys = c.map((p) => p.y);
  return { minX: Math.min(...xs), minY: Math.min(...ys), maxX: Math.max(...xs), maxY: Math.max(...ys) };
}

/** Strict: boxes sharing only an edge or a corner do not meet. */
export function boitesSeCoupent(a: Boite, b: Boite): boolean {
  return a.minX < b.maxX && b.minX < a.maxX && a.minY < b.maxY && b.minY < a.maxY;
}

/** The value on the step's grid; a step of 0 or less only rounds. */
export function aimanter(valeur: number, pas: number): number {
  return pas > 0 ? Math.round(valeur / pas) * pas : Math.round(valeur);
}

export function aimanterAngle(angle: number, pas = 15): number {
  return normaliserAngle(Math.round(angle / pas) * pas);
}

function disqueEtRectangle(disque: ObjetPlace, rect: ObjetPlace): boolean {
  const c = tourner({ x: disque.x, y: disque.y }, { x: rect.x, y: rect.y }, -rect.rotation);
  const px = Math.min(Math.max(c.x, rect.x - rect.largeur / 2), rect.x + rect.largeur / 2);
  const py = Math.min(Math.max(c.y, rect.y - rect.hauteur / 2), rect.y + rect.hauteur / 2);
  return Math.hypot(c.x - px, c.y - py) < disque.largeur / 2;
}

function normales(c: readonly Point[]): Point[] {
  return [
    [c[0]!, c[1]!],
    [c[1]!, c[2]!],
  ].map(([p, q]) => {
    const dx = q!.x - p!.x;
    const dy = q!.y - p!.y;
    const l = Math.hypot(dx, dy) || 1;
    return { x: -dy / l, y: dx / l };
  });
}

function projection(points: readonly Point[], axe: Point): [number, number] {
  let min = Number.POSITIVE_INFINITY;
  let max = Number.NEGATIVE_INFINITY;
  for (const p of points) {
    const v = p.x * axe.x + p.y * axe.y;
    if (v < min) min = v;
    if (v > max) max = v;
  }
  return [min, max];
}

function rectanglesSeChevauchent(a: ObjetPlace, b: ObjetPlace): boolean {
  const ca = coins(a);
  const cb = coins(b);
  for (const axe of [...normales(ca), ...normales(cb)]) {
    const [minA, maxA] = projection(ca, axe);
    const [minB, maxB] = projection(cb, axe);
    if (maxA <= minB + EPSILON_AXE || maxB <= minA + EPSILON_AXE) return false;
  }
  return true;
}

/** The exact test of two objects whose boxes are already known to meet. */
function formesSeChevauchent(a: ObjetPlace, b: ObjetPlace): boolean {
  const da = estDisque(a);
  const db = estDisque(b);
  if (da && db) return Math.hypot(a.x - b.x, a.y - b.y) < (a.largeur + b.largeur) / 2;
  if (da) return disqueEtRectangle(a, b);
  if (db) return disqueEtRectangle(b, a);
  return rectanglesSeChevauchent(a, b);
}

/** Exact overlap; objects that only touch do not overlap. */
export function seChevauchent(a: ObjetPlace, b: ObjetPlace): boolean {
  return boitesSeCoupent(boiteEnglobante(a), boiteEnglobante(b)) && formesSeChevauchent(a, b);
}

/**
 * Every overlapping pair of the list, by position (i < j, ordered by i then j), as pairs of keys.
 * The objects are swept from left to right: each is tested only against those whose box still
 * reaches past its left edge, so a room of tables spread over the floor costs little more than
 * sorting it. `boiteDe` gives an object's box (a caller may keep them between calls).
 */
export function chevauchements<O extends ObjetPlace & { readonly cle: unknown }>(objets: readonly O[], boiteDe: (o: O) => Boite = boiteEnglobante): [O['cle'], O['cle']][] {
  const n = objets.length;
  const minX = new Float64Array(n);
  const minY = new Float64Array(n);
  const maxX = new Float64Array(n);
  const maxY = new Float64Array(n);
  for (let i = 0; i < n; i += 1) {
    const b = boiteDe(objets[i]!);
    minX[i] = b.minX;
    minY[i] = b.minY;
    maxX[i] = b.maxX;
    maxY[i] = b.maxY;
  }
  const ordre = new Uint32Array(n);
  for (let i = 0; i < n; i += 1) ordre[i] = i;
  ordre.sort((i, j) => minX[i]! - minX[j]!);
  const ouverts = new Int32Array(n);
  let nOuverts = 0;
  const trouves: [number, number][] = [];
  for (const j of ordre) {
    const gauche = minX[j]!;
    let garde = 0;
    for (let k = 0; k < nOuverts; k += 1) {
      const i = ouverts[k]!;
      // A box that ends at or before this left edge meets none of the boxes still to come.
      if (!(maxX[i]! > gauche)) continue;
      ouverts[garde++] = i;
      if (minX[i]! < maxX[j]! && minY[i]! < maxY[j]! && minY[j]! < maxY[i]! && formesSeChevauchent(objets[i]!, objets[j]!)) trouves.push(i < j ? [i, j] : [j, i]);
    }
    nOuverts = garde;
    ouverts[nOuverts++] = j;
  }
  trouves.sort((p, q) => p[0] - q[0] || p[1] - q[1]);
  return trouves.map(([i, j]) => [objets[i]!.cle, objets[j]!.cle]);
}

/** The centre kept inside the zone; the object itself may reach past the edge. */
export function bornerDansZone(p: Point, zone: TailleZone): Point {
  return { x: Math.min(Math.max(p.x, 0), zone.largeur), y: Math.min(Math.max(p.y, 0), zone.hauteur) };
}
