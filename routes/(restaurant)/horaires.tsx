import { Suspense, lazy } from 'react';

const Ecran = lazy(() => import('../../src/resto/paquet').then((m) => ({ default: m.HorairesRestoScreen })));

export default function Route() {
  return (
    <Suspense fallback={null}>
      <Ecran />
    </Suspense>
  );
}
