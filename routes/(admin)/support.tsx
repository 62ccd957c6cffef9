/*
 * Opens the admin support screen, on one ticket when the URL names it. An empty, missing or
 * repeated `ticket` is passed as null.
 */
import { useLocalSearchParams } from 'expo-router';
import { Suspense } from 'react';

import { ecranDeRoute } from '@/shell/routes/ecranDeRoute';

const Ecran = ecranDeRoute(() => import('@/admin/moderation/SupportAdminScreen'), (m) => m.SupportAdminScreen);

export default function Route() {
  const { ticket } = useLocalSearchParams<{ ticket?: string | string[] }>();
  return (
    <Suspense fallback={null}>
      <Ecran ticket={typeof ticket === 'string' && ticket !== '' ? ticket : null} />
    </Suspense>
  );
}
