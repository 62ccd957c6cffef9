import { Suspense, lazy } from 'react';

const Ecran = lazy(() => import('@/resto/equipe/EquipeRestoScreen').then((m) => ({ default: m.EquipeRestoScreen })));

export default function Route() {
  return (
    <Suspense fallback={null}>
      <Ecran />
    </Suspense>
  );
}
