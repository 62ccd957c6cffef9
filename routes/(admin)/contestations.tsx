/*
 * Opens the admin disputes screen on the status named in the URL.
 */
import { useLocalSearchParams } from 'expo-router';
import { Suspense } from 'react';

import { ecranDeRoute } from '@/shell/routes/ecranDeRoute';

const Ecran = ecranDeRoute(() => import('@/admin/moderation/ContestationsAdminScreen'), (m) => m.ContestationsAdminScreen);

export default function Route() {
  const { statut } = useLocalSearchParams<{ statut?: string | string[] }>();
  // Only the two closed statuses are matched; a missing, repeated or unknown value becomes
  // `pending`.
  const retenu = statut === 'accepted' || statut === 'rejected' ? statut : 'pending';
  return (
    <Suspense fallback={null}>
      <Ecran statutInitial={retenu} />
    </Suspense>
  );
}
