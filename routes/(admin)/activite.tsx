/*
 * Mounts the admin activity screen from a dynamic import, with an empty page while it suspends.
 */
import { Suspense } from 'react';

import { ecranDeRoute } from '@/shell/routes/ecranDeRoute';

const Ecran = ecranDeRoute(() => import('@/admin/activite/ActiviteAdminScreen'), (m) => m.ActiviteAdminScreen);

export default function Route() {
  return (
    <Suspense fallback={null}>
      <Ecran />
    </Suspense>
  );
}
