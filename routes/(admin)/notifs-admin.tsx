/*
 * Shows the restaurant notifications screen in its `admin` variant, loaded by `lazy` through its
 * named export.
 */
import { Suspense, lazy } from 'react';

const NotificationsRestoScreen = lazy(() => import('@/api/notifications/NotificationsScreen').then((m) => ({ default: m.NotificationsRestoScreen })));

export default function Route() {
  return (
    <Suspense fallback={null}>
      <NotificationsRestoScreen espace="admin" />
    </Suspense>
  );
}
