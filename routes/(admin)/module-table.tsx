/*
 * Mounts the admin screen for the table module from a dynamic import, with an empty page while it
 * suspends.
 */
import { Suspense } from 'react';

import { ecranDeRoute } from '@/shell/routes/ecranDeRoute';

const ModuleTableAdminScreen = ecranDeRoute(() => import('@/admin/moduleTable/ModuleTableAdminScreen'), (m) => m.ModuleTableAdminScreen);

export default function Route() {
  return (
    <Suspense fallback={null}>
      <ModuleTableAdminScreen />
    </Suspense>
  );
}
