import { useLocalSearchParams } from 'expo-router';
import { Suspense } from 'react';

import { ecranDeRoute } from '@/shell/routes/ecranDeRoute';

const Ecran = ecranDeRoute(() => import('@/resto/planning/PlanningRestoScreen'), (m) => m.PlanningRestoScreen);

export default function Route() {
  const { mois } = useLocalSearchParams<{ mois?: string }>();
  return (
    <Suspense fallback={null}>
      <Ecran {...(typeof mois === 'string' && /^\d{4}-\d{2}$/.test(mois) ? { moisInitial: mois } : {})} />
    </Suspense>
  );
}
