import { Suspense, lazy } from 'react';

const Ecran = lazy(() => import('@/resto/support/SupportRestoScreen').then((m) => ({ default: m.SupportRestoScreen })));

export default function Route() {
  return (
    <Suspense fallback={null}>
      <Ecran />
    </Suspense>
  );
}
