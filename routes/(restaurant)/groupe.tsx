import { Suspense, lazy } from 'react';

const Ecran = lazy(() => import('@/resto/groupe/GroupeRestoScreen').then((m) => ({ default: m.GroupeRestoScreen })));

export default function Route() {
  return (
    <Suspense fallback={null}>
      <Ecran />
    </Suspense>
  );
}
