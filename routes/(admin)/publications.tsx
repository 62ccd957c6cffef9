/*
 * Mounts the admin publications screen from a dynamic import, drawing nothing while it suspends.
 */
import { Suspense } from 'react';

import { ecranDeRoute } from '@/shell/routes/ecranDeRoute';

const Ecran = ecranDeRoute(() => import('@/admin/moderation/PublicationsAdminScreen'), (m) => m.PublicationsAdminScreen);

export default function Route() {
  return (
    <Suspense fallback={null}>
      <Ecran />
    </Suspense>
  );
}
