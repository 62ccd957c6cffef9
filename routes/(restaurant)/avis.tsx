import { Suspense, lazy } from 'react';

const Ecran = lazy(() => import('@/resto/avis/AvisRestoScreen').then((m) => ({ default: m.AvisRestoScreen })));

export default function Route() {
  return (
    <Suspense fallback={null}>
      <Ecran />
    </Suspense>
  );
}
