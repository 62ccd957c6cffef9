import { Suspense, lazy } from 'react';

const Ecran = lazy(() => import('@/resto/contenu/ContenuRestoScreen').then((m) => ({ default: m.ContenuRestoScreen })));

export default function Route() {
  return (
    <Suspense fallback={null}>
      <Ecran />
    </Suspense>
  );
}
