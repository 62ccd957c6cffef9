import { Suspense, lazy } from 'react';

const Ecran = lazy(() => import('@/resto/plus/PlusRestoScreen').then((m) => ({ default: m.PlusRestoScreen })));

export default function Route() {
  return (
    <Suspense fallback={null}>
      <Ecran />
    </Suspense>
  );
}
