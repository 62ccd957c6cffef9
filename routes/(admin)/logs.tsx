import { lazy, Suspense } from 'react';

const LogsAdminScreen = lazy(() => import('@/admin/logs/LogsAdminScreen').then((m) => ({ default: m.LogsAdminScreen })));

export default function Route() {
  return (
    <Suspense fallback={null}>
      <LogsAdminScreen />
    </Suspense>
  );
}
