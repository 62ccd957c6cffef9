import { useLocalSearchParams } from 'expo-router';
import { Suspense, lazy } from 'react';

const Ecran = lazy(() => import('@/admin/moderation/ContestationsAdminScreen').then((m) => ({ default: m.ContestationsAdminScreen })));

export default function Route() {
  const { statut } = useLocalSearchParams<{ statut?: string | string[] }>();
  const retenu = statut === 'accepted' || statut === 'rejected' ? statut : 'pending';
  return (
    <Suspense fallback={null}>
      <Ecran statutInitial={retenu} />
    </Suspense>
  );
}
