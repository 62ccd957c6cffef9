/*
 * Lazily loads RouteReservation, wrapped as `default` because React.lazy requires a default
 * export.
 */
import { lazy, Suspense } from 'react';

const Ecran = lazy(() => import('@/reservation/paquet').then((m) => ({ default: m.RouteReservation })));

export default function Route() {
  return (
    <Suspense fallback={null}>
      <Ecran />
    </Suspense>
  );
}
