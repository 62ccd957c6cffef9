import { Suspense, lazy } from 'react';

const RouteCommander = lazy(() => import('@/emporte/paquet').then((m) => ({ default: m.RouteCommander })));

export default function Route() {
  return (
    <Suspense fallback={null}>
      <RouteCommander />
    </Suspense>
  );
}
