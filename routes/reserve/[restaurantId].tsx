import { Suspense, lazy } from 'react';

const RouteReserve = lazy(() => import('@/reservation/paquet').then((m) => ({ default: m.RouteReserve })));

export default function Route() {
  return (
    <Suspense fallback={null}>
      <RouteReserve />
    </Suspense>
  );
}
