/** A long page or list mounted in steps, and a read drawn in a deferred render. */
import { startTransition, useDeferredValue, useEffect, useState } from 'react';

/** A step's turn is given to the next one after this long even if its commit has not come. */
export const GARDE_TOUR_MS = 100;

interface Tour {
  readonly demandeur: object;
  readonly lancer: () => void;
}

/** Lists whose steps take turns: one step of one list per task, the next once the step before has committed. */
export interface FileDeMontage {
  /** Asks for a turn for one step; the returned function says the step is over (or no longer wanted). */
  demander(demandeur: object, lancer: () => void): () => void;
}

/**
 * A queue for lists mounted together (the feed's neighbouring cards): their steps would otherwise
 * render in one transition and land in one commit of a thousand elements. The next step is given
 * once the step before has committed (or `GARDE_TOUR_MS` went by); a list that has just had a step
 * goes first again, so that the list first on the page is whole before the next one starts.
 */
export function creerFileDeMontage(): FileDeMontage {
  const file: Tour[] = [];
  let servi: Tour | null = null;
  let dernierDemandeur: object | null = null;
  let minuteur: ReturnType<typeof setTimeout> | undefined;
  let garde: ReturnType<typeof setTimeout> | undefined;

  const servir = (): void => {
    minuteur = undefined;
    const tour = file.shift();
    if (tour === undefined) return;
    servi = tour;
    dernierDemandeur = tour.demandeur;
    garde = setTimeout(() => rendre(tour), GARDE_TOUR_MS);
    tour.lancer();
  };
  const planifier = (): void => {
    if (servi === null && minuteur === undefined && file.length > 0) minuteur = setTimeout(servir, 0);
  };
  // Ends the turn of `tour` (its step committed, or its list went), and gives the next.
  const rendre = (tour: Tour): void => {
    const rang = file.indexOf(tour);
    if (rang >= 0) file.splice(rang, 1);
    if (servi === tour) {
      servi = null;
      clearTimeout(garde);
    }
    if (file.length === 0) {
      clearTimeout(minuteur);
      minuteur = undefined;
    }
    planifier();
  };

  return {
    demander(demandeur, lancer) {
      const tour: Tour = { demandeur, lancer };
      if (demandeur === dernierDemandeur) file.unshift(tour);
      else file.push(tour);
      planifier();
      return () => rendre(tour);
    },
  };
}

/** A list on its own: each step in the task after the commit of the one before. */
function pasSeul(_demandeur: object, lancer: () => void): () => void {
  const minuteur = setTimeout(lancer, 0);
  return () => clearTimeout(minuteur);
}

/**
 * How many of `total` parts to draw: `premiers` at once, then one more in each following task, each
 * step in a transition. A page of several hundred elements mounts in short commits rather than in
 * one (a commit is never cut in slices, whatever the render before it was) that would hold the page;
 * a part once drawn stays drawn, and parts added later follow one by one. Lists given one `file`
 * take turns, one step of one list per commit.
 */
export function useMontageEchelonne(total: number, premiers = 1, file?: FileDeMontage): number {
  const [montes, setMontes] = useState(() => Math.max(0, premiers));
  const [demandeur] = useState(() => ({}));
  const reste = montes < total;
  const demander = file?.demander ?? pasSeul;
  // Runs after the commit that drew `montes` parts: the cleanup ends the turn that step had.
  useEffect(() => {
    if (!reste) return;
    return demander(demandeur, () => startTransition(() => setMontes((n) => n + 1)));
  }, [reste, montes, demandeur, demander]);
  return Math.min(total, montes);
}

/**
 * A read's result for a screen that draws it in a deferred render: null on the render that mounts
 * the screen (even when the result is already there) and on the render where it first arrives, then
 * the result, rendered in short slices in a transition rather than within the query's notification.
 */
export function useLectureDifferee<T>(resultat: T | undefined): T | null {
  return useDeferredValue(resultat ?? null, null);
}
