/*
 * Shows NotificationsRestoScreen from a dynamically imported module, fixing its `espace` to
 * "resto"; blank while it suspends.
 */
import { Suspense } from 'react';

import { ecranDeRoute } from '@/shell/routes/ecranDeRoute';

const NotificationsRestoScreen = ecranDeRoute(() => import('@/resto/notifs/NotificationsRestoScreen'), (m) => m.NotificationsRestoScreen);

export default function Route() {
  return (
    <Suspense fallback={null}>
      <NotificationsRestoScreen espace="resto" />
    </Suspense>
  );
}
