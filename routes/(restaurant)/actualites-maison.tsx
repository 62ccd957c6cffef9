import { Suspense, lazy } from 'react';

const Ecran = lazy(() => import('@/resto/actualites/ActualitesRestoScreen').then((m) => ({ default: m.ActualitesRestoScreen })));

export default function Route() {
  return (
    <Suspense fallback={null}>
      <Ecran />
    </Suspense>
  );
}
