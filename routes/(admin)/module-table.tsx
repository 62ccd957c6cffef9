import { lazy, Suspense } from 'react';

const ModuleTableAdminScreen = lazy(() => import('@/admin/moduleTable/ModuleTableAdminScreen').then((m) => ({ default: m.ModuleTableAdminScreen })));

export default function Route() {
  return (
    <Suspense fallback={null}>
      <ModuleTableAdminScreen />
    </Suspense>
  );
}
