/*
 * Shows ContenuRestoScreen from a dynamically imported module, with an empty fallback while it
 * suspends.
 */
import { Suspense } from 'react';

import { ecranDeRoute } from '@/shell/routes/ecranDeRoute';

const Ecran = ecranDeRoute(() => import('@/resto/contenu/ContenuRestoScreen'), (m) => m.ContenuRestoScreen);

export default function Route() {
  return (
    <Suspense fallback={null}>
      <Ecran />
    </Suspense>
  );
}
