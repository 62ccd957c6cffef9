import { useLocalSearchParams } from 'expo-router';
import { Suspense, lazy } from 'react';

const Ecran = lazy(() => import('@/resto/ventes/VentesRestoScreen').then((m) => ({ default: m.VentesRestoScreen })));

export default function Route() {
  const { periode } = useLocalSearchParams<{ periode?: string }>();
  return (
    <Suspense fallback={null}>
      <Ecran {...(typeof periode === 'string' ? { periodeInitiale: periode } : {})} />
    </Suspense>
  );
}
