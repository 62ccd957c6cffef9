import { useCallback, useEffect, useRef, useState } from 'react';

import { LARGEUR_INITIALE_PX } from './echelle';

/** The width of a chart's container, read by a resize observer; 640 px until the first measure. */
export function useLargeurMesuree(): [(noeud: HTMLDivElement | null) => void, number] {
  const [largeur, setLargeur] = useState(LARGEUR_INITIALE_PX);
  const observateur = useRef<ResizeObserver | null>(null);

  const ref = useCallback((noeud: HTMLDivElement | null) => {
    observateur.current?.disconnect();
    observateur.current = null;
    if (noeud === null || typeof ResizeObserver === 'undefined') return;
    const obs = new ResizeObserver((entrees) => {
      const mesure = entrees[0]?.contentRect.width ?? 0;
      // A hidden container reports 0: keep the last useful width.
      if (mesure > 0) setLargeur(mesure);
    });
    obs.observe(noeud);
    observateur.current = obs;
  }, []);

  useEffect(() => () => observateur.current?.disconnect(), []);
  return [ref, largeur];
}
