import { useLocalSearchParams } from 'expo-router';
import { Suspense, lazy } from 'react';

const Ecran = lazy(() => import('@/resto/messages/MessagesRestoScreen').then((m) => ({ default: m.MessagesRestoScreen })));

export default function Route() {
  const { fil } = useLocalSearchParams<{ fil?: string | string[] }>();
  return (
    <Suspense fallback={null}>
      <Ecran {...(typeof fil === 'string' && fil !== '' ? { filInitial: fil } : {})} />
    </Suspense>
  );
}
