/** A long page or list mounted in steps, and a read drawn in a deferred render. */
import { startTransition, useDeferredValue, useEffect, useState } from 'react';

/**
 * How many of `total` parts to draw: `premiers` at once, then one more in each following task, each
 * step in a transition. A page of several hundred elements mounts in short commits rather than in
 * one (a commit is never cut in slices, whatever the render before it was) that would hold the page;
 * a part once drawn stays drawn, and parts added later follow one by one.
 */
export function useMontageEchelonne(total: number, premiers = 1): number {
  const [montes, setMontes] = useState(() => Math.max(0, premiers));
  const reste = montes < total;
  useEffect(() => {
    if (!reste) return;
    const minuteur = setTimeout(() => startTransition(() => setMontes((n) => n + 1)), 0);
    return () => clearTimeout(minuteur);
  }, [reste, montes]);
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
