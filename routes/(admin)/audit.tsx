/*
 * Mounts the admin audit screen from a dynamic import; the null fallback leaves the page blank
 * meanwhile.
 */
import { Suspense } from 'react';

import { ecranDeRoute } from '@/shell/routes/ecranDeRoute';

const AuditAdminScreen = ecranDeRoute(() => import('@/admin/audit/AuditAdminScreen'), (m) => m.AuditAdminScreen);

export default function Route() {
  return (
    <Suspense fallback={null}>
      <AuditAdminScreen />
    </Suspense>
  );
}
