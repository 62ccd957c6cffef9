import { Suspense, lazy } from 'react';

const Ecran = lazy(() => import('../../src/resto/paquet').then((m) => ({ default: m.NotificationsRestoScreen })));

export default function Route() {
  return (
    <Suspense fallback={null}>
      <Ecran espace="resto" />
    </Suspense>
  );
}
