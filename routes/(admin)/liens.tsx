import { lazy, Suspense } from 'react';

const LiensAdminScreen = lazy(() => import('@/admin/liens/LiensAdminScreen').then((m) => ({ default: m.LiensAdminScreen })));

export default function Route() {
  return (
    <Suspense fallback={null}>
      <LiensAdminScreen />
    </Suspense>
  );
}
