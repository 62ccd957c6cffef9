/*
 * Mounts the favourites screen, picked from the same dynamically imported module as the search
 * route.
 */
import { Suspense } from 'react';

import { ecranDeRoute } from '@/shell/routes/ecranDeRoute';

const FavorisScreen = ecranDeRoute(() => import('@/decouverte/paquet'), (m) => m.FavorisScreen);

export default function Route() {
  return (
    <Suspense fallback={null}>
      <FavorisScreen />
    </Suspense>
  );
}
