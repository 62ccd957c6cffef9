import { useLocalSearchParams } from 'expo-router';
import { lazy, Suspense } from 'react';

import { BientotDisponible } from '../../src/shell/bientot/BientotDisponible';

const ATable = lazy(() => import('../../src/table/paquet').then((m) => ({ default: m.ATableScreen })));
const VueTablee = lazy(() => import('../../src/table/paquet').then((m) => ({ default: m.VueTablee })));

export default function Route() {
  const { vue } = useLocalSearchParams<{ vue?: string }>();
  if (vue === 'tablee') {
    return (
      <Suspense fallback={null}>
        <VueTablee />
      </Suspense>
    );
  }
  if (vue !== undefined && vue !== 'a-table') return <BientotDisponible />;
  return (
    <Suspense fallback={null}>
      <ATable />
    </Suspense>
  );
}
