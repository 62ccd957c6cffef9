import { Suspense, lazy } from 'react';

const EcranCarte = lazy(() => import('@/maison/menu/paquet').then((m) => ({ default: m.EcranCarte })));

export default function Route() {
  return (
    <Suspense fallback={null}>
      <EcranCarte />
    </Suspense>
  );
}
