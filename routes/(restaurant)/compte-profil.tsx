import { Suspense, lazy } from 'react';

const Ecran = lazy(() => import('@/resto/compte/ProfilRestoScreen').then((m) => ({ default: m.ProfilRestoScreen })));

export default function Route() {
  return (
    <Suspense fallback={null}>
      <Ecran />
    </Suspense>
  );
}
