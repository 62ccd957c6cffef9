import { Suspense, lazy } from 'react';

const Ecran = lazy(() => import('@/resto/fidelite/FideliteRestoScreen').then((m) => ({ default: m.FideliteRestoScreen })));

export default function Route() {
  return (
    <Suspense fallback={null}>
      <Ecran />
    </Suspense>
  );
}
