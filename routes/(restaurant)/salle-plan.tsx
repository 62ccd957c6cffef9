import { Suspense, lazy } from 'react';

const Ecran = lazy(() => import('@/resto/sallePlan/AtelierRestoScreen').then((m) => ({ default: m.AtelierRestoScreen })));

export default function Route() {
  return (
    <Suspense fallback={null}>
      <Ecran />
    </Suspense>
  );
}
