/*
 * Shows PageTablePublique for the code in the address.
 */
import { useLocalSearchParams } from 'expo-router';
import { Suspense } from 'react';

import { ecranDeRoute } from '@/shell/routes/ecranDeRoute';

const Page = ecranDeRoute(() => import('@/table/paquet'), (m) => m.PageTablePublique);

export default function Route() {
  // Without a single text `code` the page still renders, with an empty string.
  const { code } = useLocalSearchParams<{ code?: string }>();
  return (
    <Suspense fallback={null}>
      <Page code={typeof code === 'string' ? code : ''} />
    </Suspense>
  );
}
