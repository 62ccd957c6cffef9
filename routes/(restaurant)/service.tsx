import { useLocalSearchParams } from 'expo-router';
import { Suspense } from 'react';

import { ecranDeRoute } from '@/shell/routes/ecranDeRoute';

const Ecran = ecranDeRoute(() => import('@/resto/service/ServiceRestoScreen'), (m) => m.ServiceRestoScreen);

export default function Route() {
  const { date } = useLocalSearchParams<{ date?: string }>();
  return (
    <Suspense fallback={null}>
      <Ecran {...(typeof date === 'string' && /^\d{4}-\d{2}-\d{2}$/.test(date) ? { dateInitiale: date } : {})} />
    </Suspense>
  );
}
