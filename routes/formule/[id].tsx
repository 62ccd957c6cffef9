/*
 * Shows EcranFormule from the menu package; the `id` segment is not read here.
 */
import { Suspense } from 'react';

import { ecranDeRoute } from '@/shell/routes/ecranDeRoute';

const EcranFormule = ecranDeRoute(() => import('@/maison/menu/paquet'), (m) => m.EcranFormule);

export default function Route() {
  return (
    <Suspense fallback={null}>
      <EcranFormule />
    </Suspense>
  );
}
