import { useLocalSearchParams } from 'expo-router';
import { Suspense, lazy } from 'react';

const Ecran = lazy(() => import('@/resto/salle/SalleRestoScreen').then((m) => ({ default: m.SalleRestoRoute })));

export default function Route() {
  const requete = useLocalSearchParams<Record<string, string | string[]>>();
  return (
    <Suspense fallback={null}>
      <Ecran requete={requete} />
    </Suspense>
  );
}
