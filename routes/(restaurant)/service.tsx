import { useLocalSearchParams } from 'expo-router';
import { Suspense, lazy } from 'react';

const Ecran = lazy(() => import('@/resto/service/ServiceRestoScreen').then((m) => ({ default: m.ServiceRestoScreen })));

export default function Route() {
  const { date } = useLocalSearchParams<{ date?: string }>();
  return (
    <Suspense fallback={null}>
      <Ecran {...(typeof date === 'string' && /^\d{4}-\d{2}-\d{2}$/.test(date) ? { dateInitiale: date } : {})} />
    </Suspense>
  );
}
