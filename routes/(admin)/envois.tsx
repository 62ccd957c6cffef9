import { Suspense, lazy } from 'react';

const Ecran = lazy(() => import('@/admin/envois/EnvoisAdminScreen').then((m) => ({ default: m.EnvoisAdminScreen })));

export default function Route() {
  return (
    <Suspense fallback={null}>
      <Ecran />
    </Suspense>
  );
}
