import { Suspense, lazy } from 'react';

const Ecran = lazy(() => import('@/resto/abonnement/AbonnementRestoScreen').then((m) => ({ default: m.AbonnementRestoScreen })));

export default function Route() {
  return (
    <Suspense fallback={null}>
      <Ecran />
    </Suspense>
  );
}
