import { Suspense, lazy } from 'react';

const Ecran = lazy(() => import('@/admin/maisons/MaisonsAdminScreen').then((m) => ({ default: m.MaisonsAdminScreen })));

export default function Route() {
  return (
    <Suspense fallback={null}>
      <Ecran />
    </Suspense>
  );
}
