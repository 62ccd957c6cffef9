/*
 * Mounts the user's own reviews, picked from the dynamically imported account module, blank while
 * it suspends.
 */
import { Suspense } from 'react';

import { ecranDeRoute } from '@/shell/routes/ecranDeRoute';

const Ecran = ecranDeRoute(() => import('@/compte/paquet'), (m) => m.RouteMesAvis);

export default function Route() {
  return (
    <Suspense fallback={null}>
      <Ecran />
    </Suspense>
  );
}
