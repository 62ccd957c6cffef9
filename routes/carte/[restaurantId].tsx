/*
 * Shows EcranCarte from the menu package; the `restaurantId` segment is not read here.
 */
import { Suspense } from 'react';

import { ecranDeRoute } from '@/shell/routes/ecranDeRoute';

const EcranCarte = ecranDeRoute(() => import('@/maison/menu/paquet'), (m) => m.EcranCarte);

export default function Route() {
  return (
    <Suspense fallback={null}>
      <EcranCarte />
    </Suspense>
  );
}
