/*
 * Shows PageRejoindreTable for the token in the address.
 */
import { useLocalSearchParams } from 'expo-router';
import { Suspense } from 'react';

import { ecranDeRoute } from '@/shell/routes/ecranDeRoute';

const Page = ecranDeRoute(() => import('@/table/paquet'), (m) => m.PageRejoindreTable);

export default function Route() {
  const { token } = useLocalSearchParams<{ token?: string }>();
  // A missing, empty or repeated token stops here, so the page receives only non-empty text.
  if (typeof token !== 'string' || token === '') return null;
  return (
    <Suspense fallback={null}>
      <Page token={token} />
    </Suspense>
  );
}
