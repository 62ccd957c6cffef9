import { lazy, Suspense } from 'react';

const QuotasAdminScreen = lazy(() => import('@/admin/quotas/QuotasAdminScreen').then((m) => ({ default: m.QuotasAdminScreen })));

export default function Route() {
  return (
    <Suspense fallback={null}>
      <QuotasAdminScreen />
    </Suspense>
  );
}
