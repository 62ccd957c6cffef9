/** The house's studio sources, read once per house when the montage actions can read them. */
import { useEffect, useState } from 'react';
import type { SourceVideoStudio } from '@mvla/contracts/studio';

import type { GestesMontage } from './gestes';

export function useSourcesDeLaMaison(restaurantId: string, lire: GestesMontage['sources'] | undefined): readonly SourceVideoStudio[] {
  const [sources, setSources] = useState<readonly SourceVideoStudio[]>([]);
  useEffect(() => {
    if (lire === undefined) return;
    let vivant = true;
    void lire(restaurantId).then((r) => {
      if (vivant && r.ok) setSources(r.sources);
    });
    return () => {
      vivant = false;
    };
  }, [lire, restaurantId]);
  return sources;
}
