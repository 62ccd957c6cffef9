/*
 * Lazily loads RestaurantLayout, wrapped as `default` because React.lazy requires a default
 * export.
 */
import { Suspense, lazy } from 'react';

const Cadre = lazy(() => import('@/resto/paquet').then((m) => ({ default: m.RestaurantLayout })));

export default function Layout() {
  return (
    <Suspense fallback={null}>
      <Cadre />
    </Suspense>
  );
}
