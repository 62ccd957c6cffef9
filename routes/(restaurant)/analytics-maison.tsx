import { useLocalSearchParams } from 'expo-router';
import { Suspense, lazy } from 'react';

const Ecran = lazy(() => import('@/resto/analytics/AnalyticsRestoScreen').then((m) => ({ default: m.AnalyticsRestoScreen })));

export default function Route() {
  const { jours } = useLocalSearchParams<{ jours?: string }>();
  return (
    <Suspense fallback={null}>
      <Ecran {...(typeof jours === 'string' ? { joursInitial: Number(jours) } : {})} />
    </Suspense>
  );
}
