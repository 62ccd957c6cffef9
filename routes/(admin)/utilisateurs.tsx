/*
 * Opens the admin users screen with a search text and an optional account from the URL. Without a
 * usable `q` the search is ''; `compte` is passed even when empty.
 */
import { useLocalSearchParams } from 'expo-router';
import { Suspense } from 'react';

import { ecranDeRoute } from '@/shell/routes/ecranDeRoute';

const Ecran = ecranDeRoute(() => import('@/admin/utilisateurs/UtilisateursAdminScreen'), (m) => m.UtilisateursAdminScreen);

export default function Route() {
  const { q, compte } = useLocalSearchParams<{ q?: string; compte?: string }>();
  return (
    <Suspense fallback={null}>
      <Ecran rechercheInitiale={typeof q === 'string' ? q : ''} {...(typeof compte === 'string' ? { compteInitial: compte } : {})} />
    </Suspense>
  );
}
