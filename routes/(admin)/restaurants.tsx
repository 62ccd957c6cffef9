import { Suspense, lazy } from 'react';

const Ecran = lazy(() => import('@/admin/restaurants/RestaurantsAdminScreen').then((m) => ({ default: m.RestaurantsAdminScreen })));

export default function Route() {
  return (
    <Suspense fallback={null}>
      <Ecran />
    </Suspense>
  );
}
