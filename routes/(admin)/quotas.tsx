/*
 * Mounts the admin quotas screen from a dynamic import, with an empty page while it suspends.
 */
import { Suspense } from 'react';

import { ecranDeRoute } from '@/shell/routes/ecranDeRoute';

const QuotasAdminScreen = ecranDeRoute(() => import('@/admin/quotas/QuotasAdminScreen'), (m) => m.QuotasAdminScreen);

export default function Route() {
  return (
    <Suspense fallback={null}>
      <QuotasAdminScreen />
    </Suspense>
  );
}
