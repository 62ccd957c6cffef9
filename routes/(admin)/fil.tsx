import { lazy, Suspense } from 'react';

const FilAdminScreen = lazy(() => import('@/admin/paquet').then((m) => ({ default: m.FilAdminScreen })));

export default function Route() {
  return (
    <Suspense fallback={null}>
      <FilAdminScreen />
    </Suspense>
  );
}
