/*
 * Shows SecuriteRestoScreen and tells it whether the visit is flagged as `obligatoire`.
 */
import { useLocalSearchParams } from 'expo-router';
import { Suspense } from 'react';

import { ecranDeRoute } from '@/shell/routes/ecranDeRoute';

const Ecran = ecranDeRoute(() => import('@/resto/securite/SecuriteRestoScreen'), (m) => m.SecuriteRestoScreen);

export default function Route() {
  // Only the exact text "1" counts; "true" or no value gives false.
  const { obligatoire } = useLocalSearchParams<{ obligatoire?: string }>();
  return (
    <Suspense fallback={null}>
      <Ecran obligatoire={obligatoire === '1'} />
    </Suspense>
  );
}
