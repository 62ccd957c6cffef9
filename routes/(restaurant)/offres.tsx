import { Suspense, lazy } from 'react';

const Ecran = lazy(() => import('@/resto/offres/OffresRestoScreen').then((m) => ({ default: m.OffresRestoScreen })));

export default function Route() {
  return (
    <Suspense fallback={null}>
      <Ecran />
    </Suspense>
  );
}
