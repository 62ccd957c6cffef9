/**
 * The sheet implementation the root gives the kit: the kit's `FeuilleBasseImpl`, loaded as a chunk
 * of its own ahead of use, a few seconds after the start, so that the start path never carries the
 * sheet's drawing, gestures and keyboard handling. A sheet asked for before the chunk arrives
 * shows once it has (the screens that open sheets load their own chunk first).
 */
import { MvlaFeuilleImplProvider } from '@mvla/ui/feuilles/contexte';
import type { ProprietesFeuille } from '@mvla/ui/feuilles/types';
import { Suspense, lazy, useEffect, type ReactNode } from 'react';

import { avecReprise } from './chargementsDifferes';

const charger = () => avecReprise(() => import('@mvla/ui/feuilles/FeuilleBasseImpl')).then((m) => ({ default: m.FeuilleBasseImpl }));
const FeuilleBasseDifferee = lazy(charger);

export const DELAI_PRECHARGEMENT_FEUILLE_MS = 3000;

function FeuilleBasseImplDifferee(proprietes: ProprietesFeuille) {
  return (
    <Suspense fallback={null}>
      <FeuilleBasseDifferee {...proprietes} />
    </Suspense>
  );
}

export function FeuilleImplRacine({ children }: { readonly children: ReactNode }) {
  useEffect(() => {
    const minuteur = setTimeout(() => {
      charger().catch(() => undefined);
    }, DELAI_PRECHARGEMENT_FEUILLE_MS);
    return () => clearTimeout(minuteur);
  }, []);
  return <MvlaFeuilleImplProvider value={FeuilleBasseImplDifferee}>{children}</MvlaFeuilleImplProvider>;
}
