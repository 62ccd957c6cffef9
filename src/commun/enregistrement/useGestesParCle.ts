/**
 * One press, one request, item by item: a gesture on an item whose previous gesture is still on its
 * way sends nothing, and the item reads busy from the first press until the answer. The guard is
 * held in a ref, so that two presses in one tick, before the busy state is drawn, send once.
 */
import { useCallback, useRef, useState } from 'react';

export interface GestesParCle {
  /** Runs `faire` for the item unless its gesture is on its way; a failure is the caller's to tell. */
  readonly lancer: (cle: string, faire: () => Promise<unknown>) => void;
  readonly occupe: (cle: string) => boolean;
}

export function useGestesParCle(): GestesParCle {
  const enVol = useRef(new Set<string>());
  const [occupes, setOccupes] = useState<readonly string[]>([]);
  const lancer = useCallback((cle: string, faire: () => Promise<unknown>) => {
    if (enVol.current.has(cle)) return;
    enVol.current.add(cle);
    setOccupes((l) => [...l, cle]);
    void Promise.resolve()
      .then(faire)
      .catch(() => undefined)
      .finally(() => {
        enVol.current.delete(cle);
        setOccupes((l) => l.filter((x) => x !== cle));
      });
  }, []);
  const occupe = useCallback((cle: string) => occupes.includes(cle), [occupes]);
  return { lancer, occupe };
}
