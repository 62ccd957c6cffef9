/**
 * Placing a floor-plan zone on the screen: fitting it into a box, zooming about a point within
 * bounds relative to the fitted scale, converting points, panning. Screen = plan × echelle + (x, y).
 */
import type { Point } from '@mvla/rules/geometrieSalle';

export interface VuePlan {
  readonly echelle: number;
  readonly x: number;
  readonly y: number;
}

export const ZOOM_MIN_RELATIF = 0.3;
export const ZOOM_MAX_RELATIF = 4;
export const MARGE_AJUSTEMENT_PX = 24;
const ECHELLE_PLANCHER = 0.01;

export function ajuster(
  zone: { readonly largeur: number; readonly hauteur: number },
  largeur: number,
  hauteur: number,
  marge = MARGE_AJUSTEMENT_PX,
  ancre: 'centre' | 'haut' = 'centre',
): VuePlan {
  const echelle = Math.max(ECHELLE_PLANCHER, Math.min((largeur - 2 * marge) / zone.largeur, (hauteur - 2 * marge) / zone.hauteur));
  return {
    echelle,
    x: (largeur - zone.largeur * echelle) / 2,
    y: ancre === 'haut' ? marge : (hauteur - zone.hauteur * echelle) / 2,
  };
}

/** The view zoomed by `facteur` about a screen point that stays in place, within the bounds. */
export function zoomer(vue: VuePlan, facteur: number, point: Point, echelleAjustee: number): VuePlan {
  const echelle = Math.min(ZOOM_MAX_RELATIF * echelleAjustee, Math.max(ZOOM_MIN_RELATIF * echelleAjustee, vue.echelle * facteur));
  const r = echelle / vue.echelle;
  return { echelle, x: point.x - (point.x - vue.x) * r, y: point.y - (point.y - vue.y) * r };
}

export const versPlan = (vue: VuePlan, p: Point): Point => ({ x: (p.x - vue.x) / vue.echelle, y: (p.y - vue.y) / vue.echelle });
export const versEcran = (vue: VuePlan, p: Point): Point => ({ x: p.x * vue.echelle + vue.x, y: p.y * vue.echelle + vue.y });
export const deplacerVue = (vue: VuePlan, dx: number, dy: number): VuePlan => ({ ...vue, x: vue.x + dx, y: vue.y + dy });
