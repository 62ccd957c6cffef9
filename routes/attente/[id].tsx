/*
 * Shows RouteAttente from the reservation package; the `id` segment is not read here.
 */
import { Suspense } from 'react';

import { ecranDeRoute } from '@/shell/routes/ecranDeRoute';

const RouteAttente = ecranDeRoute(() => import('@/reservation/paquet'), (m) => m.RouteAttente);

export default function Route() {
  return (
    <Suspense fallback={null}>
      <RouteAttente />
    </Suspense>
  );
}
