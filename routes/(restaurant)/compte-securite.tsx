import { useLocalSearchParams } from 'expo-router';
import { Suspense, lazy } from 'react';

const Ecran = lazy(() => import('@/resto/securite/SecuriteRestoScreen').then((m) => ({ default: m.SecuriteRestoScreen })));

export default function Route() {
  const { obligatoire } = useLocalSearchParams<{ obligatoire?: string }>();
  return (
    <Suspense fallback={null}>
      <Ecran obligatoire={obligatoire === '1'} />
    </Suspense>
  );
}
