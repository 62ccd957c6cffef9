import { useLocalSearchParams } from 'expo-router';
import { Suspense, lazy } from 'react';

const Ecran = lazy(() => import('@/admin/reactions/ReactionsAdminScreen').then((m) => ({ default: m.ReactionsAdminScreen })));

export default function Route() {
  const { compte } = useLocalSearchParams<{ compte?: string }>();
  return (
    <Suspense fallback={null}>
      <Ecran {...(typeof compte === 'string' && compte !== '' ? { compteInitial: compte } : {})} />
    </Suspense>
  );
}
