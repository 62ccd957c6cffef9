/*
 * Shows RouteReserve from the reservation package; the `restaurantId` segment is not read here.
 */
import { Suspense } from 'react';

import { ecranDeRoute } from '@/shell/routes/ecranDeRoute';

const RouteReserve = ecranDeRoute(() => import('@/reservation/paquet'), (m) => m.RouteReserve);

export default function Route() {
  return (
    <Suspense fallback={null}>
      <RouteReserve />
    </Suspense>
  );
}
