import { lazy, Suspense } from 'react';

const RapprochementsAdminScreen = lazy(() => import('@/admin/plats/RapprochementsAdminScreen').then((m) => ({ default: m.RapprochementsAdminScreen })));

export default function Route() {
  return (
    <Suspense fallback={null}>
      <RapprochementsAdminScreen />
    </Suspense>
  );
}
