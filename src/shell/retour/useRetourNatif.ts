import { useEffect, useMemo, useRef } from 'react';

import { inscrireRetour, tirerRangRetour } from './pileRetour';

/**
 * Keeps a layer on the back-handler stack while `actif`; the gesture always counts as handled.
 * The priority is drawn while rendering when the layer becomes active, so the stack follows the
 * order in which layers opened, not the order of effects; re-rendering never moves a layer, and a
 * layer that closes and opens again comes on top.
 */
export function useRetourNatif(actif: boolean, gestionnaire: () => void): void {
  const rang = useMemo(() => (actif ? tirerRangRetour() : null), [actif]);
  const dernier = useRef(gestionnaire);

  useEffect(() => {
    dernier.current = gestionnaire;
  });

  useEffect(() => {
    if (rang === null) return;
    return inscrireRetour(() => {
      dernier.current();
      return true;
    }, rang);
  }, [rang]);
}
