import { Suspense, lazy } from 'react';

const RouteAttente = lazy(() => import('@/reservation/paquet').then((m) => ({ default: m.RouteAttente })));

export default function Route() {
  return (
    <Suspense fallback={null}>
      <RouteAttente />
    </Suspense>
  );
}
