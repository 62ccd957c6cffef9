import { useLayoutEffect, useMemo, useState } from 'react';

import { refDom } from './dom';

/**
 * The rounded height of the layer a sheet is mounted in, read from a probe that fills it: before
 * the first paint, then on every resize. Nothing while the probe is unmeasured or 0 high.
 */
export function useHauteurDuConteneur<T>(): [number | null, (instance: T | null) => void] {
  const [hauteur, setHauteur] = useState<number | null>(null);
  const [sonde, setSonde] = useState<HTMLElement | null>(null);
  useLayoutEffect(() => {
    if (sonde === null) return;
    const lire = () => {
      const h = Math.round(sonde.getBoundingClientRect().height);
      setHauteur(h > 0 ? h : null);
    };
    lire();
    if (typeof ResizeObserver !== 'function') return;
    const observateur = new ResizeObserver(lire);
    observateur.observe(sonde);
    return () => observateur.disconnect();
  }, [sonde]);
  const lier = useMemo(() => refDom<T>(setSonde), []);
  return [hauteur, lier];
}
