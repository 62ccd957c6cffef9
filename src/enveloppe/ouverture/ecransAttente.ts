/**
 * How many waiting screens are mounted: the launch sequence keeps the shell's curtain down
 * while any is, so that the curtain never lifts onto a screen about to be replaced.
 */
import { useLayoutEffect, useSyncExternalStore } from 'react';

let montes = 0;
const abonnes = new Set<() => void>();

function prevenir(): void {
  for (const abonne of [...abonnes]) abonne();
}

function sAbonner(abonne: () => void): () => void {
  abonnes.add(abonne);
  return () => abonnes.delete(abonne);
}

export function ecransAttenteMontes(): number {
  return montes;
}

export function useEcransAttenteMontes(): number {
  return useSyncExternalStore(sAbonner, ecransAttenteMontes, ecransAttenteMontes);
}

/** Counts the calling screen from its layout phase, before the launch sequence's effects run. */
export function useEcranAttenteMonte(): void {
  useLayoutEffect(() => {
    montes += 1;
    prevenir();
    return () => {
      montes -= 1;
      prevenir();
    };
  }, []);
}
