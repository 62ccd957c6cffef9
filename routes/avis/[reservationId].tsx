import { lazy, Suspense } from 'react';

const Ecran = lazy(() => import('../../src/avis/paquet').then((m) => ({ default: m.RouteAvis })));

export default function Route() {
  return (
    <Suspense fallback={null}>
      <Ecran />
    </Suspense>
  );
}
