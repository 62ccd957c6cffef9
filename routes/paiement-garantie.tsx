/*
 * Shows RetourGarantieScreen for the intention in the address, remounting it through its key when
 * that intention changes.
 */
import { useLocalSearchParams } from 'expo-router';
import { Suspense } from 'react';

import { ecranDeRoute } from '@/shell/routes/ecranDeRoute';

const RetourGarantieScreen = ecranDeRoute(() => import('@/reservation/paquet'), (m) => m.RetourGarantieScreen);

export default function Route() {
  const params = useLocalSearchParams<{ intention?: string | string[]; statut?: string | string[] }>();
  // A repeated `intention` keeps its first value, whereas a repeated `statut` counts as null.
  const intention = (Array.isArray(params.intention) ? params.intention[0] : params.intention) ?? '';
  const statut = typeof params.statut === 'string' ? params.statut : null;
  return (
    <Suspense fallback={null}>
      <RetourGarantieScreen key={intention} intention={intention} statut={statut} />
    </Suspense>
  );
}
