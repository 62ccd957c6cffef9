import { useLocalSearchParams } from 'expo-router';
import { Suspense, lazy } from 'react';

const Ecran = lazy(() => import('@/resto/evenements/EvenementsRestoScreen').then((m) => ({ default: m.EvenementsRestoScreen })));

export default function Route() {
  const { fil, onglet } = useLocalSearchParams<{ fil?: string; onglet?: string }>();
  return (
    <Suspense fallback={null}>
      <Ecran {...(typeof fil === 'string' ? { fil } : {})} {...(typeof onglet === 'string' ? { onglet } : {})} />
    </Suspense>
  );
}
