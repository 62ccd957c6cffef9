/** How the vertical feed's list mounts its cards, snaps on them, and tells a programmatic scroll reached its card. */
import type { FlatListProps } from 'react-native';

/** The list's window in screen heights: the card in view and its two neighbours. */
export const CARTES_MONTEES_AU_PLUS = 3;
export const CARTES_AU_PREMIER_RENDU = 2;
/** Attempts to bring the list onto a given card before giving up. */
export const ESSAIS_DE_PLACEMENT = 40;
const RANGEES_PAR_LOT = 2;

export type ReglagesFenetre<T> = Required<
  Pick<
    FlatListProps<T>,
    | 'windowSize'
    | 'maxToRenderPerBatch'
    | 'initialNumToRender'
    | 'removeClippedSubviews'
    | 'decelerationRate'
    | 'getItemLayout'
    | 'snapToInterval'
    | 'snapToAlignment'
    | 'disableIntervalMomentum'
  >
>;

/**
 * The list settings for rows of one step each (card height plus the space around it). Rows are
 * never measured: row i lies at step × i, so a jump to any card is exact before it renders.
 */
export function fenetreDuFil<T>(pas: number): ReglagesFenetre<T> {
  return {
    windowSize: CARTES_MONTEES_AU_PLUS,
    maxToRenderPerBatch: RANGEES_PAR_LOT,
    initialNumToRender: CARTES_AU_PREMIER_RENDU,
    removeClippedSubviews: true,
    decelerationRate: 'fast',
    getItemLayout: (_donnees, index) => ({ length: pas, offset: pas * index, index }),
    snapToInterval: pas,
    snapToAlignment: 'start',
    // A fling moves by one row at most.
    disableIntervalMomentum: true,
  };
}

/** Whether the list stands on its target: the offsets differ by half a step at most. */
export function placementAbouti(offset: number, cible: number, pas: number): boolean {
  return Math.abs(offset - cible) <= pas / 2;
}

/** What the placement needs of the list; the caller wires it to its own list. */
export interface ListeAPlacer {
  /** Asks the list to scroll to an offset, without animation. */
  defiler: (offset: number) => void;
  /** The list's current offset. */
  offsetActuel: () => number;
  /** Runs the next check later and gives its cancellation; one animation frame by default. */
  planifier?: (suite: () => void) => () => void;
}

function auProchainCadre(suite: () => void): () => void {
  if (typeof requestAnimationFrame === 'function') {
    const id = requestAnimationFrame(() => suite());
    return () => cancelAnimationFrame(id);
  }
  const id = setTimeout(suite, 16);
  return () => clearTimeout(id);
}

/**
 * Brings the list onto row `index`: asks for the row's offset, checks it a frame later, and tries
 * again up to `ESSAIS_DE_PLACEMENT` times. `surFin` hears whether it got there; after the last
 * failed attempt the list stays where it is. Gives the cancellation, for a screen that goes.
 */
export function placerSurLaRangee(index: number, pas: number, liste: ListeAPlacer, surFin?: (abouti: boolean) => void): () => void {
  const planifier = liste.planifier ?? auProchainCadre;
  const cible = index * pas;
  let essais = 0;
  let annulerAttente: (() => void) | null = null;
  let fini = false;

  const essayer = () => {
    essais += 1;
    liste.defiler(cible);
    annulerAttente = planifier(() => {
      annulerAttente = null;
      if (fini) return;
      if (placementAbouti(liste.offsetActuel(), cible, pas)) {
        fini = true;
        surFin?.(true);
      } else if (essais >= ESSAIS_DE_PLACEMENT) {
        fini = true;
        surFin?.(false);
      } else {
        essayer();
      }
    });
  };
  essayer();

  return () => {
    fini = true;
    annulerAttente?.();
    annulerAttente = null;
  };
}
