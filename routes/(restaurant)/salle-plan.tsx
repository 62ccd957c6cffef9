import { Suspense, lazy } from 'react';

const Ecran = lazy(() => import('@/resto/paquet').then((m) => ({ default: m.SallePlanRestoScreen })));

export default function Route() {
  return (
    <Suspense fallback={null}>
      <Ecran />
    </Suspense>
  );
}
