import { lazy, Suspense } from 'react';

const Ecran = lazy(() => import('@/reservation/paquet').then((m) => ({ default: m.RouteRappel })));

export default function Route() {
  return (
    <Suspense fallback={null}>
      <Ecran />
    </Suspense>
  );
}
