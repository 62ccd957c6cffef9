import { lazy, Suspense } from 'react';

const Ecran = lazy(() => import('../../src/table/paquet').then((m) => ({ default: m.TableScreen })));

export default function Route() {
  return (
    <Suspense fallback={null}>
      <Ecran />
    </Suspense>
  );
}
