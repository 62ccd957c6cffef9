import { Suspense, lazy } from 'react';

const EcranFormule = lazy(() => import('@/maison/menu/paquet').then((m) => ({ default: m.EcranFormule })));

export default function Route() {
  return (
    <Suspense fallback={null}>
      <EcranFormule />
    </Suspense>
  );
}
