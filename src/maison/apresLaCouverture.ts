/**
 * On a house page, booking's chunk follows the cover's picture: it is asked in the task after the
 * second frame from the picture's arrival (the first paints it), or once the picture failed; at the
 * latest `ATTENTE_COUVERTURE_MS` after the house is read, and at once for a house without a cover.
 * On a slow link the two do not share it, and the picture the page's head shows comes first.
 */
import { apresDeuxImages } from '@/enveloppe/ouverture/images';

/** How long, at most, booking's chunk waits for the cover's picture before it is asked for. */
export const ATTENTE_COUVERTURE_MS = 400;

/** The head's cover tells when its picture is in; the one waiting on it hears it. */
export interface SignalCouverture {
  /** Said by the drawn cover once its picture is in, or has failed. */
  signaler(url: string): void;
  /** Runs `faire` once the picture of `url` is in (at once if it already is), in place of any earlier wait; the returned function forgets it. */
  quand(url: string, faire: () => void): () => void;
}

export function creerSignalCouverture(): SignalCouverture {
  const arrivees = new Set<string>();
  let attente: { readonly url: string; readonly faire: () => void } | null = null;
  return {
    signaler(url) {
      if (arrivees.has(url)) return;
      arrivees.add(url);
      if (attente?.url !== url) return;
      const { faire } = attente;
      attente = null;
      faire();
    },
    quand(url, faire) {
      if (arrivees.has(url)) {
        faire();
        return () => undefined;
      }
      const celle = { url, faire };
      attente = celle;
      return () => {
        if (attente === celle) attente = null;
      };
    },
  };
}

/** Asks `demander` once, as this module's note says; the returned function cancels what has not run. */
export function demanderApresLaCouverture(couverture: string | null, signal: SignalCouverture, demander: () => void): () => void {
  let fait = false;
  const une = () => {
    if (fait) return;
    fait = true;
    demander();
  };
  if (couverture === null) {
    une();
    return () => undefined;
  }
  let annulerImages = () => {};
  let tache: ReturnType<typeof setTimeout> | undefined;
  // The frame after the picture's arrival paints it; the one after that shows it on the screen.
  const oublier = signal.quand(couverture, () => {
    annulerImages = apresDeuxImages(() => {
      tache = setTimeout(une, 0);
    });
  });
  const garde = setTimeout(une, ATTENTE_COUVERTURE_MS);
  return () => {
    fait = true;
    oublier();
    annulerImages();
    clearTimeout(garde);
    clearTimeout(tache);
  };
}
