import { useLocalSearchParams } from 'expo-router';
import { lazy, Suspense } from 'react';

const FilAdminScreen = lazy(() => import('@/admin/fil/FilAdminScreen').then((m) => ({ default: m.FilAdminScreen })));

export default function Route() {
  const brut = useLocalSearchParams<{ maison?: string | string[] }>().maison;
  const maison = typeof brut === 'string' && brut !== '' ? brut : undefined;
  return (
    <Suspense fallback={null}>
      <FilAdminScreen {...(maison !== undefined ? { maisonInitiale: maison } : {})} />
    </Suspense>
  );
}
