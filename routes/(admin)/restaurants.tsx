/*
 * Mounts the admin restaurants screen from a dynamic import; nothing is drawn while it suspends.
 */
import { Suspense } from 'react';

import { ecranDeRoute } from '@/shell/routes/ecranDeRoute';

const Ecran = ecranDeRoute(() => import('@/admin/restaurants/RestaurantsAdminScreen'), (m) => m.RestaurantsAdminScreen);

export default function Route() {
  return (
    <Suspense fallback={null}>
      <Ecran />
    </Suspense>
  );
}
