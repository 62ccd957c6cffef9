import { Suspense, lazy } from 'react';

const Ecran = lazy(() => import('@/admin/moderation/SignalementsAdminScreen').then((m) => ({ default: m.SignalementsAdminScreen })));

export default function Route() {
  return (
    <Suspense fallback={null}>
      <Ecran />
    </Suspense>
  );
}
