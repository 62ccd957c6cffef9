import { useLocalSearchParams } from 'expo-router';
import { Suspense, lazy } from 'react';

const Ecran = lazy(() => import('@/admin/salles/SallesAdminScreen').then((m) => ({ default: m.SallesAdminScreen })));

export default function Route() {
  const { maison } = useLocalSearchParams<{ maison?: string | string[] }>();
  return (
    <Suspense fallback={null}>
      <Ecran ouvrirDemblee={typeof maison === 'string' && maison !== '' ? maison : null} />
    </Suspense>
  );
}
