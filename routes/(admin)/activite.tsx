import { Suspense, lazy } from 'react';

const Ecran = lazy(() => import('@/admin/activite/ActiviteAdminScreen').then((m) => ({ default: m.ActiviteAdminScreen })));

export default function Route() {
  return (
    <Suspense fallback={null}>
      <Ecran />
    </Suspense>
  );
}
