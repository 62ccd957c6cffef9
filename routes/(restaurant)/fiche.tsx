import { Suspense, lazy } from 'react';

const Ecran = lazy(() => import('@/resto/fiche/FicheRestoScreen').then((m) => ({ default: m.FicheRestoScreen })));

export default function Route() {
  return (
    <Suspense fallback={null}>
      <Ecran />
    </Suspense>
  );
}
