import { Suspense, lazy } from 'react';

const Ecran = lazy(() => import('@/resto/bord/BordRestoScreen').then((m) => ({ default: m.BordRestoScreen })));

export default function Route() {
  return (
    <Suspense fallback={null}>
      <Ecran />
    </Suspense>
  );
}
