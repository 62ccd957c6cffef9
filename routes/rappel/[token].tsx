/*
 * Shows RouteRappel from the reservation package; the `token` segment is not read here.
 */
import { Suspense } from 'react';

import { ecranDeRoute } from '@/shell/routes/ecranDeRoute';

const Ecran = ecranDeRoute(() => import('@/reservation/paquet'), (m) => m.RouteRappel);

export default function Route() {
  return (
    <Suspense fallback={null}>
      <Ecran />
    </Suspense>
  );
}
