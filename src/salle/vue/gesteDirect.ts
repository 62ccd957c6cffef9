/**
 * The pointer gesture machine of the live and read-only plan: raw pointer events become pans,
 * pinches and a double-tap zoom. Pure; the pointer map is copied, never changed in place.
 */
import type { Point } from '@mvla/rules/geometrieSalle';

import { deplacerVue, zoomer, type VuePlan } from './mathsVue';

export const SEUIL_GLISSER_PX = 6;
export const DOUBLE_TOUCHER_MS = 300;
export const DOUBLE_TOUCHER_PX = 24;

export interface EtatGeste {
  /** Last screen point of each pointer, in the order they went down (a Map keeps that order). */
  readonly pointeurs: ReadonlyMap<number, Point>;
  /**
   * The view and pointer positions at the last press or partial release. Moves are measured from
   * this base, not from the previous move, so errors don't add up; null while no pointer is down.
   */
  readonly depart: { readonly vue: VuePlan; readonly points: ReadonlyMap<number, Point> } | null;
  readonly aGlisse: boolean;
  readonly dernierToucher: { readonly t: number; readonly p: Point } | null;
}

export const ETAT_GESTE_INITIAL: EtatGeste = { pointeurs: new Map(), depart: null, aGlisse: false, dernierToucher: null };

export interface EvenementGeste {
  readonly type: 'bas' | 'deplace' | 'haut' | 'annule';
  readonly pointeur: number;
  readonly ecran: Point;
  readonly t: number;
  readonly surVide: boolean;
  readonly souris: boolean;
}

export interface ResultatGeste {
  readonly etat: EtatGeste;
  readonly vue: VuePlan | null;
}

const distance = (a: Point, b: Point): number => Math.hypot(a.x - b.x, a.y - b.y);
const milieu = (a: Point, b: Point): Point => ({ x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 });

export function surGesteDirect(etat: EtatGeste, ev: EvenementGeste, vue: VuePlan, echelleAjustee: number): ResultatGeste {
  const suivi = etat.pointeurs.has(ev.pointeur);
  if (ev.type === 'bas') {
    const pointeurs = new Map(etat.pointeurs).set(ev.pointeur, ev.ecran);
    // The base is taken again from the current view, so a finger landing mid-pan causes no jump. A
    // second pointer counts as a drag at once, and `dernierToucher` survives the press for the
    // double-tap check.
    return {
      etat: { ...etat, pointeurs, depart: { vue, points: new Map(pointeurs) }, aGlisse: etat.aGlisse || pointeurs.size > 1 },
      vue: null,
    };
  }
  if (ev.type === 'deplace') {
    if (!suivi || etat.depart === null) return { etat, vue: null };
    const pointeurs = new Map(etat.pointeurs).set(ev.pointeur, ev.ecran);
    const { depart } = etat;
    if (pointeurs.size === 1) {
      const base = depart.points.get(ev.pointeur) ?? ev.ecran;
      const dx = ev.ecran.x - base.x;
      const dy = ev.ecran.y - base.y;
      // Once past the threshold the pan stays on, even back near the press: a shift of (3, 4) is 5
      // px and gives null, (4, 5) is 6.4 px and pans.
      const aGlisse = etat.aGlisse || Math.hypot(dx, dy) >= SEUIL_GLISSER_PX;
      return { etat: { ...etat, pointeurs, aGlisse }, vue: aGlisse ? deplacerVue(depart.vue, dx, dy) : null };
    }
    // The two oldest pointers drive the pinch; a third is tracked without changing the view.
    const [[idA, a], [idB, b]] = [...pointeurs] as [[number, Point], [number, Point]];
    const baseA = depart.points.get(idA) ?? a;
    const baseB = depart.points.get(idB) ?? b;
    // Two fingers on the same point would divide by zero, so their distance then counts as 1 px.
    const distanceBase = distance(baseA, baseB) || 1;
    const milieuBase = milieu(baseA, baseB);
    const milieuCourant = milieu(a, b);
    // Panning first brings the plan point once between the fingers under their new midpoint, which
    // the zoom then holds still.
    const deplacee = deplacerVue(depart.vue, milieuCourant.x - milieuBase.x, milieuCourant.y - milieuBase.y);
    return {
      etat: { ...etat, pointeurs, aGlisse: true },
      vue: zoomer(deplacee, distance(a, b) / distanceBase, milieuCourant, echelleAjustee),
    };
  }
  if (!suivi) return { etat, vue: null };
  // None of these endings is a tap: the earlier tap is forgotten, and a finger left down is
  // re-based on `vue`.
  if (ev.type === 'annule' || etat.pointeurs.size > 1 || etat.aGlisse) {
    const pointeurs = new Map(etat.pointeurs);
    pointeurs.delete(ev.pointeur);
    const restants = pointeurs.size > 0;
    return {
      etat: {
        pointeurs,
        depart: restants ? { vue, points: new Map(pointeurs) } : null,
        aGlisse: restants && etat.aGlisse,
        dernierToucher: null,
      },
      vue: null,
    };
  }
  const precedent = etat.dernierToucher;
  if (
    !ev.souris &&
    ev.surVide &&
    precedent !== null &&
    ev.t - precedent.t <= DOUBLE_TOUCHER_MS &&
    distance(ev.ecran, precedent.p) <= DOUBLE_TOUCHER_PX
  ) {
    return { etat: ETAT_GESTE_INITIAL, vue: zoomer(vue, 2, ev.ecran, echelleAjustee) };
  }
  // A mouse click or a tap off the empty ground stores null, so it can't be the first of a pair.
  return {
    etat: { ...ETAT_GESTE_INITIAL, dernierToucher: !ev.souris && ev.surVide ? { t: ev.t, p: ev.ecran } : null },
    vue: null,
  };
}
