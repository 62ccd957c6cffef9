import { Suspense, lazy } from 'react';

const Ecran = lazy(() => import('@/admin/paquet').then((m) => ({ default: m.EnvoisAdminScreen })));

export default function Route() {
  return (
    <Suspense fallback={null}>
      <Ecran />
    </Suspense>
  );
}
