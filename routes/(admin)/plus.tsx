import { lazy, Suspense } from 'react';

const PlusAdminScreen = lazy(() => import('@/admin/paquet').then((m) => ({ default: m.PlusAdminScreen })));

export default function Route() {
  return (
    <Suspense fallback={null}>
      <PlusAdminScreen />
    </Suspense>
  );
}
