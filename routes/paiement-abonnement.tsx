/*
 * Shows RetourAbonnementScreen with the restaurant and payment values found in the address.
 */
import { useLocalSearchParams } from 'expo-router';
import { Suspense } from 'react';

import { ecranDeRoute } from '@/shell/routes/ecranDeRoute';

const Ecran = ecranDeRoute(() => import('@/resto/abonnement/paquet'), (m) => m.RetourAbonnementScreen);

export default function Route() {
  // `restaurantId` falls back to an empty string, while a missing or repeated `paiement` is not
  // passed.
  const { restaurant, paiement } = useLocalSearchParams<{ restaurant?: string | string[]; paiement?: string | string[] }>();
  return (
    <Suspense fallback={null}>
      <Ecran restaurantId={typeof restaurant === 'string' ? restaurant : ''} {...(typeof paiement === 'string' ? { paiement } : {})} />
    </Suspense>
  );
}
