import { Suspense, lazy } from 'react';

const Banc = lazy(() => import('@/studio/paquet').then((m) => ({ default: m.BancStudio })));

export default function Route() {
  return (
    <Suspense fallback={null}>
      <Banc />
    </Suspense>
  );
}
