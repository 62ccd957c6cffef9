import { Suspense, lazy } from 'react';

const Ecran = lazy(() => import('@/resto/sallePlan/SallePlanRestoScreen').then((m) => ({ default: m.SallePlanRestoScreen })));

export default function Route() {
  return (
    <Suspense fallback={null}>
      <Ecran />
    </Suspense>
  );
}
