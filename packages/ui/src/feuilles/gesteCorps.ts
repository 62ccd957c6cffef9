import { defileHorizontalement, defileVerticalement } from './dom';

/** Where a touch on a sheet's body started. */
export type DepartToucher = {
  /** The nearest vertical scroller under the finger is at its top (or there is none). */
  readonly enHaut: boolean;
  /** The finger is on a row that scrolls sideways. */
  readonly dansBande: boolean;
};

/**
 * Reads the scrollers between the touched element and the body. The body itself counts when it
 * scrolls: otherwise a body scrolled down could never be scrolled back up by touch, every
 * downward move dragging the sheet instead.
 */
export function departDuToucher(cible: Element | null, corps: Element): DepartToucher {
  let enHaut: boolean | undefined;
  let dansBande = false;
  let noeud: Element | null = cible;
  while (noeud !== null) {
    if (enHaut === undefined && defileVerticalement(noeud)) enHaut = noeud.scrollTop <= 0;
    if (noeud !== corps && defileHorizontalement(noeud)) dansBande = true;
    if (noeud === corps) break;
    noeud = noeud.parentElement;
  }
  return { enHaut: enHaut ?? true, dansBande };
}

/**
 * The first decisive move of a touch on the body: "glisser" moves the sheet, "laisser" leaves the
 * move to the content (the row scrolls sideways, the list scrolls) for the rest of the touch.
 */
export function decisionDeMouvement(
  depart: DepartToucher,
  dx: number,
  dy: number,
  cibleActuelle: number,
  hauteurPlein: number,
): 'glisser' | 'laisser' {
  if (depart.dansBande && 1.2 * Math.abs(dx) >= Math.abs(dy)) return 'laisser';
  if (dy > 0) return depart.enHaut ? 'glisser' : 'laisser';
  if (dy < 0) return cibleActuelle < hauteurPlein - 1 ? 'glisser' : 'laisser';
  return 'laisser';
}
