/*
 * Shows FicheRestoScreen from a dynamically imported module, with nothing drawn while it suspends.
 */
import { Suspense } from 'react';

import { ecranDeRoute } from '@/shell/routes/ecranDeRoute';

const Ecran = ecranDeRoute(() => import('@/resto/fiche/FicheRestoScreen'), (m) => m.FicheRestoScreen);

export default function Route() {
  return (
    <Suspense fallback={null}>
      <Ecran />
    </Suspense>
  );
}
