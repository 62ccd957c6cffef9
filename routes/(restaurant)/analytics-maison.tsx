/*
 * Shows AnalyticsRestoScreen, optionally seeded from the address.
 */
import { useLocalSearchParams } from 'expo-router';
import { Suspense } from 'react';

import { ecranDeRoute } from '@/shell/routes/ecranDeRoute';

const Ecran = ecranDeRoute(() => import('@/resto/analytics/AnalyticsRestoScreen'), (m) => m.AnalyticsRestoScreen);

export default function Route() {
  // `?jours=30` becomes `joursInitial` 30, a number; without a single text value the prop is left
  // out.
  const { jours } = useLocalSearchParams<{ jours?: string }>();
  return (
    <Suspense fallback={null}>
      <Ecran {...(typeof jours === 'string' ? { joursInitial: Number(jours) } : {})} />
    </Suspense>
  );
}
