import { lazy, Suspense } from 'react';

const Ecran = lazy(() => import('@/avis/paquet').then((m) => ({ default: m.RouteAvis })));

export default function Route() {
  return (
    <Suspense fallback={null}>
      <Ecran />
    </Suspense>
  );
}
