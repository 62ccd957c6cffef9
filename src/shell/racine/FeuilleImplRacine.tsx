/**
 * The sheet implementation the root gives the kit. It is drawn by the framework's bottom sheet
 * and its animation library, which are heavy: they load in their own chunk, ahead of use in an
 * idle moment after start, so that the start path never carries them.
 */
import { Suspense, lazy, useEffect, type ComponentType, type ReactNode } from 'react';
import { MvlaFeuilleImplProvider } from '@mvla/ui/feuilles/contexte';
import type { ProprietesFeuille } from '@mvla/ui/feuilles/types';

import { avecReprise } from './chargementsDifferes';

const charger = () =>
  avecReprise(() => import('@mvla/ui/feuilles/FeuilleBasseImpl')).then((m) => ({ default: m.FeuilleBasseImpl as ComponentType<ProprietesFeuille> }));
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
      charger().catch(() => {});
    }, DELAI_PRECHARGEMENT_FEUILLE_MS);
    return () => clearTimeout(minuteur);
  }, []);
  return <MvlaFeuilleImplProvider value={FeuilleBasseImplDifferee}>{children}</MvlaFeuilleImplProvider>;
}
