/*
 * Shows ReservationsRestoScreen, seeded from the address with a date and a booking when they are
 * given.
 */
import { useLocalSearchParams } from 'expo-router';
import { Suspense } from 'react';

import { useDateDeLAdresse } from '@/commun/liens/dateDeLAdresse';
import { ecranDeRoute } from '@/shell/routes/ecranDeRoute';

const Ecran = ecranDeRoute(() => import('@/resto/reservations/ReservationsRestoScreen'), (m) => m.ReservationsRestoScreen);

export default function Route() {
  // The two are independent: `?resa=abc` alone sets `resaInitiale` only, and an empty `resa` sets
  // nothing.
  const { resa } = useLocalSearchParams<{ resa?: string }>();
  const date = useDateDeLAdresse('date');
  return (
    <Suspense fallback={null}>
      <Ecran {...(date !== undefined ? { dateInitiale: date } : {})} {...(typeof resa === 'string' && resa !== '' ? { resaInitiale: resa } : {})} />
    </Suspense>
  );
}
