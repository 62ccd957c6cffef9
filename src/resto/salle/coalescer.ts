/**
 * Events that arrive together make one re-read: the first event of a burst opens a short window,
 * the others fall into it, and the action runs once when it closes.
 */
export const FENETRE_RAFALE_MS = 250;

export interface Coalesceur {
  signaler(): void;
  arreter(): void;
}

export function coalescer(action: () => void, fenetreMs = FENETRE_RAFALE_MS): Coalesceur {
  let minuterie: ReturnType<typeof setTimeout> | null = null;
  return {
    signaler() {
      if (minuterie !== null) return;
      minuterie = setTimeout(() => {
        minuterie = null;
        action();
      }, fenetreMs);
    },
    arreter() {
      if (minuterie !== null) clearTimeout(minuterie);
      minuterie = null;
    },
  };
}
