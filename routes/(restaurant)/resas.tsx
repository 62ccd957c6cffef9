import { useLocalSearchParams } from 'expo-router';
import { Suspense } from 'react';

import { ecranDeRoute } from '@/shell/routes/ecranDeRoute';

const Ecran = ecranDeRoute(() => import('@/resto/reservations/ReservationsRestoScreen'), (m) => m.ReservationsRestoScreen);

export default function Route() {
  const { date, resa } = useLocalSearchParams<{ date?: string; resa?: string }>();
  return (
    <Suspense fallback={null}>
      <Ecran {...(typeof date === 'string' && /^\d{4}-\d{2}-\d{2}$/.test(date) ? { dateInitiale: date } : {})} {...(typeof resa === 'string' && resa !== '' ? { resaInitiale: resa } : {})} />
    </Suspense>
  );
}
