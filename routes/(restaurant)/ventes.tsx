/*
 * Shows VentesRestoScreen, opened on the period named in the address.
 */
import { useLocalSearchParams } from 'expo-router';
import { Suspense } from 'react';

import { ecranDeRoute } from '@/shell/routes/ecranDeRoute';

const Ecran = ecranDeRoute(() => import('@/resto/ventes/VentesRestoScreen'), (m) => m.VentesRestoScreen);

export default function Route() {
  // The text is passed on as it stands; without it `periodeInitiale` is left out.
  const { periode } = useLocalSearchParams<{ periode?: string }>();
  return (
    <Suspense fallback={null}>
      <Ecran {...(typeof periode === 'string' ? { periodeInitiale: periode } : {})} />
    </Suspense>
  );
}
