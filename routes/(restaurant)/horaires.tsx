import { Suspense, lazy } from 'react';

const Ecran = lazy(() => import('@/resto/horaires/HorairesRestoScreen').then((m) => ({ default: m.HorairesRestoScreen })));

export default function Route() {
  return (
    <Suspense fallback={null}>
      <Ecran />
    </Suspense>
  );
}
