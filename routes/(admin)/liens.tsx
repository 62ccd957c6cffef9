/*
 * Mounts the admin links screen from a dynamic import, with an empty page while it suspends.
 */
import { Suspense } from 'react';

import { ecranDeRoute } from '@/shell/routes/ecranDeRoute';

const LiensAdminScreen = ecranDeRoute(() => import('@/admin/liens/LiensAdminScreen'), (m) => m.LiensAdminScreen);

export default function Route() {
  return (
    <Suspense fallback={null}>
      <LiensAdminScreen />
    </Suspense>
  );
}
