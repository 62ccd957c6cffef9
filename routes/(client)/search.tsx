/*
 * Mounts the search screen, picked from the same dynamically imported module as the favourites
 * route.
 */
import { Suspense } from 'react';

import { ecranDeRoute } from '@/shell/routes/ecranDeRoute';

const Ecran = ecranDeRoute(() => import('@/decouverte/paquet'), (m) => m.RechercheScreen);

export default function Route() {
  return (
    <Suspense fallback={null}>
      <Ecran />
    </Suspense>
  );
}
