import { useLocalSearchParams } from 'expo-router';
import { Suspense, lazy } from 'react';

const Ecran = lazy(() => import('@/admin/facturation/FacturationAdminScreen').then((m) => ({ default: m.FacturationAdminScreen })));

export default function Route() {
  const { maison } = useLocalSearchParams<{ maison?: string | string[] }>();
  return (
    <Suspense fallback={null}>
      <Ecran maison={typeof maison === 'string' ? maison : undefined} />
    </Suspense>
  );
}
