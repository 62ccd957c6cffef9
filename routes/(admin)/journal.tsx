/*
 * Opens the admin session journal on a target read from the URL, either an account or a visitor's
 * address.
 */
import { useLocalSearchParams } from 'expo-router';
import { Suspense } from 'react';

import { ecranDeRoute } from '@/shell/routes/ecranDeRoute';

const JournalSessionAdminScreen = ecranDeRoute(() => import('@/admin/journalAdmin/JournalSessionAdminScreen'), (m) => m.JournalSessionAdminScreen);

export default function Route() {
  // Repeated parameters arrive as arrays and fail the string tests: such a `compte` falls through
  // to `ip`, and such an `ip` becomes ''.
  const { compte, ip } = useLocalSearchParams<{ compte?: string | string[]; ip?: string | string[] }>();
  // A non-empty account id wins; otherwise the address given, or none.
  const cible = typeof compte === 'string' && compte !== '' ? { genre: 'compte' as const, id: compte } : { genre: 'visiteur' as const, ip: typeof ip === 'string' ? ip : '' };
  return (
    <Suspense fallback={null}>
      <JournalSessionAdminScreen cible={cible} />
    </Suspense>
  );
}
