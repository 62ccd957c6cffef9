/*
 * Shows CrmRestoScreen with an initial segment and tab taken from the address.
 */
import { useLocalSearchParams } from 'expo-router';
import { Suspense } from 'react';

import { ecranDeRoute } from '@/shell/routes/ecranDeRoute';

const Ecran = ecranDeRoute(() => import('@/resto/crm/CrmRestoScreen'), (m) => m.CrmRestoScreen);

export default function Route() {
  // A parameter repeated in the address arrives as an array and is passed as undefined, like a
  // missing one.
  const { segment, onglet } = useLocalSearchParams<{ segment?: string | string[]; onglet?: string | string[] }>();
  return (
    <Suspense fallback={null}>
      <Ecran segmentInitial={typeof segment === 'string' ? segment : undefined} ongletInitial={typeof onglet === 'string' ? onglet : undefined} />
    </Suspense>
  );
}
