/*
 * Opens the admin brivels screen, on one account when `compte` is a non-empty string; otherwise
 * the prop is left out.
 */
import { useLocalSearchParams } from 'expo-router';
import { Suspense, lazy } from 'react';

/**
 * `lazy` needs a default export, so the named one is wrapped as `default`.
 */
const Ecran = lazy(() => import('@/admin/brivels/BrivelsAdminScreen').then((m) => ({ default: m.BrivelsAdminScreen })));

export default function Route() {
  const { compte } = useLocalSearchParams<{ compte?: string }>();
  return (
    <Suspense fallback={null}>
      <Ecran {...(typeof compte === 'string' && compte !== '' ? { compteInitial: compte } : {})} />
    </Suspense>
  );
}
