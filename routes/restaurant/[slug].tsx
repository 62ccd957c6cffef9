/*
 * Shows RouteMaison from the maison module; the `slug` segment is not read here.
 */
import { Suspense } from 'react';

import { ecranDeRoute } from '@/shell/routes/ecranDeRoute';

const RouteMaison = ecranDeRoute(() => import('@/maison'), (m) => m.RouteMaison);

export default function Route() {
  return (
    <Suspense fallback={null}>
      <RouteMaison />
    </Suspense>
  );
}
