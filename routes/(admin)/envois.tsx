/*
 * Mounts the admin screen for sendings from a dynamic import, blank while it suspends.
 */
import { Suspense } from 'react';

import { ecranDeRoute } from '@/shell/routes/ecranDeRoute';

const Ecran = ecranDeRoute(() => import('@/admin/envois/EnvoisAdminScreen'), (m) => m.EnvoisAdminScreen);

export default function Route() {
  return (
    <Suspense fallback={null}>
      <Ecran />
    </Suspense>
  );
}
