/*
 * Shows HorairesRestoScreen, picked out of a dynamically imported module, with nothing drawn while
 * it suspends.
 */
import { Suspense } from 'react';

import { ecranDeRoute } from '@/shell/routes/ecranDeRoute';

const Ecran = ecranDeRoute(() => import('@/resto/horaires/HorairesRestoScreen'), (m) => m.HorairesRestoScreen);

export default function Route() {
  return (
    <Suspense fallback={null}>
      <Ecran />
    </Suspense>
  );
}
