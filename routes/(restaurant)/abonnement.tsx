/*
 * Shows AbonnementRestoScreen from its own dynamically imported module, with an empty fallback
 * while it suspends.
 */
import { Suspense } from 'react';

import { ecranDeRoute } from '@/shell/routes/ecranDeRoute';

const Ecran = ecranDeRoute(() => import('@/resto/abonnement/AbonnementRestoScreen'), (m) => m.AbonnementRestoScreen);

export default function Route() {
  return (
    <Suspense fallback={null}>
      <Ecran />
    </Suspense>
  );
}
