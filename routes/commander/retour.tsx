/*
 * Shows RouteTicket from the emporte package, the same package that supplies RouteCommander.
 */
import { Suspense } from 'react';

import { ecranDeRoute } from '@/shell/routes/ecranDeRoute';

const RouteTicket = ecranDeRoute(() => import('@/emporte/paquet'), (m) => m.RouteTicket);

export default function Route() {
  return (
    <Suspense fallback={null}>
      <RouteTicket />
    </Suspense>
  );
}
