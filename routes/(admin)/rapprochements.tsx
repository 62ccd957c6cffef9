/*
 * Mounts the admin screen for matching dishes from a dynamic import.
 */
import { Suspense } from 'react';

import { ecranDeRoute } from '@/shell/routes/ecranDeRoute';

/**
 * Created once at module level: a component made inside `Route` would remount on each render.
 */
const RapprochementsAdminScreen = ecranDeRoute(() => import('@/admin/plats/RapprochementsAdminScreen'), (m) => m.RapprochementsAdminScreen);

export default function Route() {
  return (
    <Suspense fallback={null}>
      <RapprochementsAdminScreen />
    </Suspense>
  );
}
