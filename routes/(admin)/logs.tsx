/*
 * Mounts the admin logs screen from a dynamic import; nothing is drawn while it suspends.
 */
import { Suspense } from 'react';

import { ecranDeRoute } from '@/shell/routes/ecranDeRoute';

const LogsAdminScreen = ecranDeRoute(() => import('@/admin/logs/LogsAdminScreen'), (m) => m.LogsAdminScreen);

export default function Route() {
  return (
    <Suspense fallback={null}>
      <LogsAdminScreen />
    </Suspense>
  );
}
