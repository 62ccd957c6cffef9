import { Suspense, lazy } from 'react';

const RouteMaison = lazy(() => import('@/maison').then((m) => ({ default: m.RouteMaison })));

export default function Route() {
  return (
    <Suspense fallback={null}>
      <RouteMaison />
    </Suspense>
  );
}
