import { Suspense, lazy } from 'react';

const NotificationsRestoScreen = lazy(() => import('@/resto/notifs/NotificationsRestoScreen').then((m) => ({ default: m.NotificationsRestoScreen })));

export default function Route() {
  return (
    <Suspense fallback={null}>
      <NotificationsRestoScreen espace="resto" />
    </Suspense>
  );
}
