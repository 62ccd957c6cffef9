import { useEffect, useMemo, useRef } from 'react';

import { inscrireEchap, prochainRangEchap } from './echap';

/**
 * Keeps `fn` on the Escape stack while `actif`. The rank is reserved while rendering, so the stack
 * follows the order in which overlays became active (outer before inner), not the order of effects;
 * an overlay that closes and opens again takes a fresh rank and comes on top.
 */
export function useEchap(actif: boolean, fn: () => void): void {
  const rang = useMemo(() => (actif ? prochainRangEchap() : null), [actif]);
  const dernier = useRef(fn);

  useEffect(() => {
    dernier.current = fn;
  });

  useEffect(() => {
    if (rang === null) return;
    return inscrireEchap(() => dernier.current(), rang);
  }, [rang]);
}
