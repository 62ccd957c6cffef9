/*
 * Shows PageConvive for the share token in the address.
 */
import { useLocalSearchParams } from 'expo-router';
import { Suspense } from 'react';

import { ecranDeRoute } from '@/shell/routes/ecranDeRoute';

const Page = ecranDeRoute(() => import('@/table/paquet'), (m) => m.PageConvive);

export default function Route() {
  const { shareToken } = useLocalSearchParams<{ shareToken?: string }>();
  // A missing, empty or repeated token renders nothing, so PageConvive receives only non-empty
  // text.
  if (typeof shareToken !== 'string' || shareToken === '') return null;
  return (
    <Suspense fallback={null}>
      <Page shareToken={shareToken} />
    </Suspense>
  );
}
