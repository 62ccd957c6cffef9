import { useLocalSearchParams } from 'expo-router';
import { Suspense, lazy } from 'react';

const Ecran = lazy(() => import('@/admin/moderation/SupportAdminScreen').then((m) => ({ default: m.SupportAdminScreen })));

export default function Route() {
  const { ticket } = useLocalSearchParams<{ ticket?: string | string[] }>();
  return (
    <Suspense fallback={null}>
      <Ecran ticket={typeof ticket === 'string' && ticket !== '' ? ticket : null} />
    </Suspense>
  );
}
