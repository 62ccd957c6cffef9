/** Scroll positions of a base view's scrolling elements, put back when the base shows again. */

export const PLAFOND_DEFILANTS = 16;

export type Position = { readonly haut: number; readonly gauche: number };

export type MemoireDeDefilement = {
  noter(element: Element): void;
  restaurer(): void;
  oublierTout(): void;
  connus(): number;
};

/**
 * NaN and infinite offsets become 0, so a restore writes finite numbers.
 */
function fini(valeur: number): number {
  return Number.isFinite(valeur) ? valeur : 0;
}

export function positionDe(element: Element): Position {
  return { haut: fini(element.scrollTop), gauche: fini(element.scrollLeft) };
}

export function creerMemoireDeDefilement(plafond: number = PLAFOND_DEFILANTS): MemoireDeDefilement {
  const positions = new Map<Element, Position>();
  return {
    noter(element) {
      // The limit stops new elements only. With 16 known, a seventeenth is ignored, while a known
      // one still gets its latest offset.
      if (!positions.has(element) && positions.size >= plafond) return;
      positions.set(element, positionDe(element));
    },
    restaurer() {
      // Positions are kept after being put back, so the same ones can be restored again until
      // `oublierTout`.
      for (const [element, p] of positions) {
        element.scrollTop = p.haut;
        element.scrollLeft = p.gauche;
      }
    },
    oublierTout() {
      positions.clear();
    },
    connus: () => positions.size,
  };
}
