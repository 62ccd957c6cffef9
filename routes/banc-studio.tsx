/*
 * Shows BancStudio from the dynamically imported studio package, drawing nothing while it
 * suspends.
 */
import { Suspense } from 'react';

import { ecranDeRoute } from '@/shell/routes/ecranDeRoute';

const Banc = ecranDeRoute(() => import('@/studio/paquet'), (m) => m.BancStudio);

export default function Route() {
  return (
    <Suspense fallback={null}>
      <Banc />
    </Suspense>
  );
}
