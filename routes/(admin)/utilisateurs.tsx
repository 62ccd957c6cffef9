import { useLocalSearchParams } from 'expo-router';
import { Suspense, lazy } from 'react';

const Ecran = lazy(() => import('@/admin/utilisateurs/UtilisateursAdminScreen').then((m) => ({ default: m.UtilisateursAdminScreen })));

export default function Route() {
  const { q, compte } = useLocalSearchParams<{ q?: string; compte?: string }>();
  return (
    <Suspense fallback={null}>
      <Ecran rechercheInitiale={typeof q === 'string' ? q : ''} {...(typeof compte === 'string' ? { compteInitial: compte } : {})} />
    </Suspense>
  );
}
