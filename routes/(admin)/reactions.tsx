/*
 * Opens the admin reactions screen, on one account when `compte` is a non-empty string. An empty,
 * missing or repeated value leaves the prop out.
 */
import { useLocalSearchParams } from 'expo-router';
import { Suspense } from 'react';

import { ecranDeRoute } from '@/shell/routes/ecranDeRoute';

const Ecran = ecranDeRoute(() => import('@/admin/reactions/ReactionsAdminScreen'), (m) => m.ReactionsAdminScreen);

export default function Route() {
  const { compte } = useLocalSearchParams<{ compte?: string }>();
  return (
    <Suspense fallback={null}>
      <Ecran {...(typeof compte === 'string' && compte !== '' ? { compteInitial: compte } : {})} />
    </Suspense>
  );
}
