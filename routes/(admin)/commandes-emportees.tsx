/*
 * Mounts the admin screen for takeaway orders, loaded by dynamic import, with nothing drawn while
 * it suspends.
 */
import { Suspense } from 'react';

import { ecranDeRoute } from '@/shell/routes/ecranDeRoute';

const Ecran = ecranDeRoute(() => import('@/admin/emportees/CommandesEmporteesAdminScreen'), (m) => m.CommandesEmporteesAdminScreen);

export default function Route() {
  return (
    <Suspense fallback={null}>
      <Ecran />
    </Suspense>
  );
}
