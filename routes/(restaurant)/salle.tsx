/*
 * Shows SalleRestoRoute, which receives the address's parameters whole.
 */
import { useLocalSearchParams } from 'expo-router';
import { Suspense } from 'react';

import { ecranDeRoute } from '@/shell/routes/ecranDeRoute';

const Ecran = ecranDeRoute(() => import('@/resto/salle/SalleRestoScreen'), (m) => m.SalleRestoRoute);

export default function Route() {
  // Values stay unfiltered, so the receiver must handle arrays from repeated parameters.
  const requete = useLocalSearchParams<Record<string, string | string[]>>();
  return (
    <Suspense fallback={null}>
      <Ecran requete={requete} />
    </Suspense>
  );
}
