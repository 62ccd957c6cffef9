import { useLocalSearchParams } from 'expo-router';
import { Suspense, lazy } from 'react';

const RetourGarantieScreen = lazy(() => import('@/reservation/paquet').then((m) => ({ default: m.RetourGarantieScreen })));

export default function Route() {
  const params = useLocalSearchParams<{ intention?: string | string[]; statut?: string | string[] }>();
  const intention = (Array.isArray(params.intention) ? params.intention[0] : params.intention) ?? '';
  const statut = typeof params.statut === 'string' ? params.statut : null;
  return (
    <Suspense fallback={null}>
      <RetourGarantieScreen key={intention} intention={intention} statut={statut} />
    </Suspense>
  );
}
