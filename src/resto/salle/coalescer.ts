/**
 * Events that arrive together make one re-read: each event of a burst pushes the read back by a
 * short window, so that the read runs once the burst has gone quiet, and never later than a
 * longest wait after its first event.
 */
export const FENETRE_RAFALE_MS = 250;
export const ATTENTE_MAX_MS = 1000;

export interface Coalesceur {
  signaler(): void;
  arreter(): void;
}

export function coalescer(action: () => void, fenetreMs = FENETRE_RAFALE_MS, attenteMaxMs = ATTENTE_MAX_MS, maintenant: () => number = Date.now): Coalesceur {
  let minuterie: ReturnType<typeof setTimeout> | null = null;
  let premier = 0;
  const lancer = (delai: number) => {
    if (minuterie !== null) clearTimeout(minuterie);
    minuterie = setTimeout(() => {
      minuterie = null;
      action();
    }, delai);
  };
  return {
    signaler() {
      const t = maintenant();
      if (minuterie === null) premier = t;
      lancer(Math.max(0, Math.min(fenetreMs, premier + attenteMaxMs - t)));
    },
    arreter() {
      if (minuterie !== null) clearTimeout(minuterie);
      minuterie = null;
    },
  };
}
