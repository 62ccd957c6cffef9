/*
 * Shows RouteCommander from the emporte package; the `restaurantId` segment is not read here.
 */
import { Suspense } from 'react';

import { ecranDeRoute } from '@/shell/routes/ecranDeRoute';

const RouteCommander = ecranDeRoute(() => import('@/emporte/paquet'), (m) => m.RouteCommander);

export default function Route() {
  return (
    <Suspense fallback={null}>
      <RouteCommander />
    </Suspense>
  );
}
