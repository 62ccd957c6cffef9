import { lazy, Suspense } from 'react';

const PlusAdminScreen = lazy(() => import('@/admin/plus/PlusAdminScreen').then((m) => ({ default: m.PlusAdminScreen })));

export default function Route() {
  return (
    <Suspense fallback={null}>
      <PlusAdminScreen />
    </Suspense>
  );
}
