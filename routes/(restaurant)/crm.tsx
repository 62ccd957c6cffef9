import { useLocalSearchParams } from 'expo-router';
import { Suspense, lazy } from 'react';

const Ecran = lazy(() => import('@/resto/crm/CrmRestoScreen').then((m) => ({ default: m.CrmRestoScreen })));

export default function Route() {
  const { segment, onglet } = useLocalSearchParams<{ segment?: string | string[]; onglet?: string | string[] }>();
  return (
    <Suspense fallback={null}>
      <Ecran segmentInitial={typeof segment === 'string' ? segment : undefined} ongletInitial={typeof onglet === 'string' ? onglet : undefined} />
    </Suspense>
  );
}
