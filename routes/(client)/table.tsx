import { useLocalSearchParams } from 'expo-router';
import { lazy, Suspense } from 'react';
import { BientotDisponible } from '../../src/shell/bientot/BientotDisponible';

const VueTablee = lazy(() => import('../../src/table/tablee/paquet').then((m) => ({ default: m.VueTablee })));

export default function Route() {
  const { vue } = useLocalSearchParams<{ vue?: string }>();
  if (vue !== 'tablee') return <BientotDisponible />;
  return (
    <Suspense fallback={null}>
      <VueTablee />
    </Suspense>
  );
}
