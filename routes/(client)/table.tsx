import { lazy, Suspense } from 'react';

const Ecran = lazy(() => import('@/table/paquet').then((m) => ({ default: m.TableScreen })));

export default function Route() {
  return (
    <Suspense fallback={null}>
      <Ecran />
    </Suspense>
  );
}
