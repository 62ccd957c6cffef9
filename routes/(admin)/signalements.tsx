/*
 * Mounts the admin reports screen from a dynamic import, with an empty page while it suspends.
 */
import { Suspense } from 'react';

import { ecranDeRoute } from '@/shell/routes/ecranDeRoute';

const Ecran = ecranDeRoute(() => import('@/admin/moderation/SignalementsAdminScreen'), (m) => m.SignalementsAdminScreen);

export default function Route() {
  return (
    <Suspense fallback={null}>
      <Ecran />
    </Suspense>
  );
}
