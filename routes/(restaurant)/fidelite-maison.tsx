/*
 * Shows FideliteRestoScreen, picked out of a dynamically imported module, with an empty fallback
 * while it suspends.
 */
import { Suspense } from 'react';

import { ecranDeRoute } from '@/shell/routes/ecranDeRoute';

const Ecran = ecranDeRoute(() => import('@/resto/fidelite/FideliteRestoScreen'), (m) => m.FideliteRestoScreen);

export default function Route() {
  return (
    <Suspense fallback={null}>
      <Ecran />
    </Suspense>
  );
}
