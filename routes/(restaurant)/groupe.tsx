/*
 * Shows GroupeRestoScreen from a dynamically imported module, drawing nothing until it is ready.
 */
import { Suspense } from 'react';

import { ecranDeRoute } from '@/shell/routes/ecranDeRoute';

const Ecran = ecranDeRoute(() => import('@/resto/groupe/GroupeRestoScreen'), (m) => m.GroupeRestoScreen);

export default function Route() {
  return (
    <Suspense fallback={null}>
      <Ecran />
    </Suspense>
  );
}
