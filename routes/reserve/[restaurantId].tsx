import { Suspense, lazy } from 'react';

const RouteReserve = lazy(() => import('../../src/reservation/paquet').then((m) => ({ default: m.RouteReserve })));

export default function Route() {
  return (
    <Suspense fallback={null}>
      <RouteReserve />
    </Suspense>
  );
}
