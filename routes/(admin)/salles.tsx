/*
 * Opens the admin rooms screen, with one house opened at once when `maison` names it. An empty,
 * missing or repeated value is passed as null.
 */
import { useLocalSearchParams } from 'expo-router';
import { Suspense } from 'react';

import { ecranDeRoute } from '@/shell/routes/ecranDeRoute';

const Ecran = ecranDeRoute(() => import('@/admin/salles/SallesAdminScreen'), (m) => m.SallesAdminScreen);

export default function Route() {
  const { maison } = useLocalSearchParams<{ maison?: string | string[] }>();
  return (
    <Suspense fallback={null}>
      <Ecran ouvrirDemblee={typeof maison === 'string' && maison !== '' ? maison : null} />
    </Suspense>
  );
}
