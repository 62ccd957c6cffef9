import { Suspense, lazy } from 'react';

const EcranCarte = lazy(() => import('../../src/maison/menu/paquet').then((m) => ({ default: m.EcranCarte })));

export default function Route() {
  return (
    <Suspense fallback={null}>
      <EcranCarte />
    </Suspense>
  );
}
