/**
 * The zoom and pan arithmetic of the gallery's photos: a scale and the translation of the
 * picture's top-left corner in its frame, kept so that the zoomed picture always covers it.
 */
export interface Zoom {
  readonly s: number;
  readonly x: number;
  readonly y: number;
}

export interface Point {
  readonly x: number;
  readonly y: number;
}

export interface DebutPincement {
  /** The distance between the two fingers when the pinch began. */
  readonly ecart: number;
  readonly zoom: Zoom;
}

export const ZOOM_MIN = 1;
export const ZOOM_MAX = 4;
export const ZOOM_DOUBLE_TAP = 2.5;
export const ZOOM_REPOS: Zoom = { s: 1, x: 0, y: 0 };

const sansMoinsZero = (n: number) => (Object.is(n, -0) ? 0 : n);
const entre = (n: number, min: number, max: number) => Math.min(Math.max(n, min), max);

/** The point under (px, py) stays under it. */
export function zoomerAutour(zoom: Zoom, voulu: number, px: number, py: number): Zoom {
  const s = entre(voulu, ZOOM_MIN, ZOOM_MAX);
  const f = s / zoom.s;
  return { s, x: px - (px - zoom.x) * f, y: py - (py - zoom.y) * f };
}

export function borner(zoom: Zoom, largeur: number, hauteur: number): Zoom {
  const marge = zoom.s - 1;
  return { s: zoom.s, x: sansMoinsZero(entre(zoom.x, -marge * largeur, 0)), y: sansMoinsZero(entre(zoom.y, -marge * hauteur, 0)) };
}

/** Unbounded: a pan is bounded afterwards. */
export function deplacer(zoom: Zoom, dx: number, dy: number): Zoom {
  return { s: zoom.s, x: zoom.x + dx, y: zoom.y + dy };
}

export function basculerDoubleTap(zoom: Zoom, px: number, py: number, largeur: number, hauteur: number): Zoom {
  if (zoom.s > 1) return ZOOM_REPOS;
  return borner(zoomerAutour(zoom, ZOOM_DOUBLE_TAP, px, py), largeur, hauteur);
}

export function pincer(debut: DebutPincement, ecart: number, px: number, py: number, largeur: number, hauteur: number): Zoom {
  if (!(debut.ecart > 0)) return debut.zoom;
  return borner(zoomerAutour(debut.zoom, (debut.zoom.s * ecart) / debut.ecart, px, py), largeur, hauteur);
}

export function ecartEntre(a: Point, b: Point): number {
  return Math.hypot(b.x - a.x, b.y - a.y);
}

export function transformDe(zoom: Zoom): string {
  return zoom.s === 1 ? 'none' : `translate(${zoom.x}px, ${zoom.y}px) scale(${zoom.s})`;
}
