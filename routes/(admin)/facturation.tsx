/*
 * Opens the admin billing screen with the `maison` URL parameter. A missing or repeated parameter
 * gives undefined, while an empty string is passed as it is.
 */
import { useLocalSearchParams } from 'expo-router';
import { Suspense } from 'react';

import { ecranDeRoute } from '@/shell/routes/ecranDeRoute';

const Ecran = ecranDeRoute(() => import('@/admin/facturation/FacturationAdminScreen'), (m) => m.FacturationAdminScreen);

export default function Route() {
  const { maison } = useLocalSearchParams<{ maison?: string | string[] }>();
  return (
    <Suspense fallback={null}>
      <Ecran maison={typeof maison === 'string' ? maison : undefined} />
    </Suspense>
  );
}
