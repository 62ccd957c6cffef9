import { Suspense, lazy } from 'react';

const Ecran = lazy(() => import('@/carte/paquet').then((m) => ({ default: m.CarteRestoScreen })));

export default function Route() {
  return (
    <Suspense fallback={null}>
      <Ecran />
    </Suspense>
  );
}
