import { lazy, Suspense } from 'react';

const FavorisScreen = lazy(() => import('@/decouverte/paquet').then((m) => ({ default: m.FavorisScreen })));

export default function Route() {
  return (
    <Suspense fallback={null}>
      <FavorisScreen />
    </Suspense>
  );
}
