/*
 * Shows EvenementsRestoScreen, handing over the address's `fil` and `onglet` under the same names.
 */
import { useLocalSearchParams } from 'expo-router';
import { Suspense } from 'react';

import { ecranDeRoute } from '@/shell/routes/ecranDeRoute';

const Ecran = ecranDeRoute(() => import('@/resto/evenements/EvenementsRestoScreen'), (m) => m.EvenementsRestoScreen);

export default function Route() {
  // Each is passed only when it is text; an empty string still goes through.
  const { fil, onglet } = useLocalSearchParams<{ fil?: string; onglet?: string }>();
  return (
    <Suspense fallback={null}>
      <Ecran {...(typeof fil === 'string' ? { fil } : {})} {...(typeof onglet === 'string' ? { onglet } : {})} />
    </Suspense>
  );
}
