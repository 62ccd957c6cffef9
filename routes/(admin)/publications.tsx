import { Suspense, lazy } from 'react';

const Ecran = lazy(() => import('@/admin/moderation/PublicationsAdminScreen').then((m) => ({ default: m.PublicationsAdminScreen })));

export default function Route() {
  return (
    <Suspense fallback={null}>
      <Ecran />
    </Suspense>
  );
}
