/*
 * Shows MessagesRestoScreen, opened on one thread when the address names it.
 */
import { useLocalSearchParams } from 'expo-router';
import { Suspense } from 'react';

import { ecranDeRoute } from '@/shell/routes/ecranDeRoute';

const Ecran = ecranDeRoute(() => import('@/resto/messages/MessagesRestoScreen'), (m) => m.MessagesRestoScreen);

export default function Route() {
  // A missing, empty or repeated `fil` leaves `filInitial` out altogether.
  const { fil } = useLocalSearchParams<{ fil?: string | string[] }>();
  return (
    <Suspense fallback={null}>
      <Ecran {...(typeof fil === 'string' && fil !== '' ? { filInitial: fil } : {})} />
    </Suspense>
  );
}
