/*
 * Turns the `restaurantId` and `jours` URL parameters into optional props for the admin analytics
 * screen.
 */
import { useLocalSearchParams } from 'expo-router';
import { Suspense } from 'react';

import { ecranDeRoute } from '@/shell/routes/ecranDeRoute';

const Ecran = ecranDeRoute(() => import('@/admin/analytics/AnalyticsAdminScreen'), (m) => m.AnalyticsAdminScreen);

/**
 * A repeated parameter arrives as an array and counts as absent; an empty string is kept.
 */
const texte = (v: unknown) => (typeof v === 'string' ? v : undefined);

export default function Route() {
  const { restaurantId, jours } = useLocalSearchParams<{ restaurantId?: string | string[]; jours?: string | string[] }>();
  const r = texte(restaurantId);
  const j = texte(jours);
  // The spreads leave an absent prop out altogether instead of passing it as undefined.
  return (
    <Suspense fallback={null}>
      <Ecran {...(r !== undefined ? { restaurantId: r } : {})} {...(j !== undefined ? { jours: j } : {})} />
    </Suspense>
  );
}
