/*
 * Opens the admin feed screen, on one house when the URL names it.
 */
import { useLocalSearchParams } from 'expo-router';
import { Suspense } from 'react';

import { ecranDeRoute } from '@/shell/routes/ecranDeRoute';

const FilAdminScreen = ecranDeRoute(() => import('@/admin/fil/FilAdminScreen'), (m) => m.FilAdminScreen);

export default function Route() {
  const brut = useLocalSearchParams<{ maison?: string | string[] }>().maison;
  // Missing, repeated and empty values all become undefined, and the prop is then left out below.
  const maison = typeof brut === 'string' && brut !== '' ? brut : undefined;
  return (
    <Suspense fallback={null}>
      <FilAdminScreen {...(maison !== undefined ? { maisonInitiale: maison } : {})} />
    </Suspense>
  );
}
