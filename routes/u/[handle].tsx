/*
 * Lazily loads RouteProfilPublic, wrapped as `default` because React.lazy requires a default
 * export.
 */
import { lazy, Suspense } from 'react';

const Ecran = lazy(() => import('@/compte/paquet').then((m) => ({ default: m.RouteProfilPublic })));

export default function Route() {
  return (
    <Suspense fallback={null}>
      <Ecran />
    </Suspense>
  );
}
