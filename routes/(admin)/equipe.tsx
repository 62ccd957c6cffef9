import { Suspense, lazy } from 'react';

const Ecran = lazy(() => import('@/admin/equipe/EquipeAdminScreen').then((m) => ({ default: m.EquipeAdminScreen })));

export default function Route() {
  return (
    <Suspense fallback={null}>
      <Ecran />
    </Suspense>
  );
}
