import { lazy, Suspense } from 'react';

const Ecran = lazy(() => import('@/decouverte/paquet').then((m) => ({ default: m.RechercheScreen })));

export default function Route() {
  return (
    <Suspense fallback={null}>
      <Ecran />
    </Suspense>
  );
}
