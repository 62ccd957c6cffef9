import { lazy, Suspense } from 'react';

const Ecran = lazy(() => import('@/feed/paquet').then((m) => ({ default: m.EcranPublication })));

export default function Route() {
  return (
    <Suspense fallback={null}>
      <Ecran />
    </Suspense>
  );
}
