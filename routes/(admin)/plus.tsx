/*
 * Mounts the admin "plus" screen from a dynamic import; the null fallback leaves the page blank
 * meanwhile.
 */
import { Suspense } from 'react';

import { ecranDeRoute } from '@/shell/routes/ecranDeRoute';

const PlusAdminScreen = ecranDeRoute(() => import('@/admin/plus/PlusAdminScreen'), (m) => m.PlusAdminScreen);

export default function Route() {
  return (
    <Suspense fallback={null}>
      <PlusAdminScreen />
    </Suspense>
  );
}
