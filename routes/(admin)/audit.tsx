import { lazy, Suspense } from 'react';

const AuditAdminScreen = lazy(() => import('@/admin/audit/AuditAdminScreen').then((m) => ({ default: m.AuditAdminScreen })));

export default function Route() {
  return (
    <Suspense fallback={null}>
      <AuditAdminScreen />
    </Suspense>
  );
}
