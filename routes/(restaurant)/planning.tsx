import { useLocalSearchParams } from 'expo-router';
import { Suspense, lazy } from 'react';

const Ecran = lazy(() => import('@/resto/planning/PlanningRestoScreen').then((m) => ({ default: m.PlanningRestoScreen })));

export default function Route() {
  const { mois } = useLocalSearchParams<{ mois?: string }>();
  return (
    <Suspense fallback={null}>
      <Ecran {...(typeof mois === 'string' && /^\d{4}-\d{2}$/.test(mois) ? { moisInitial: mois } : {})} />
    </Suspense>
  );
}
