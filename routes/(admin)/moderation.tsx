/*
 * Opens the admin moderation screen on the view named in the URL.
 */
import { useLocalSearchParams } from 'expo-router';
import { Suspense } from 'react';

import { ecranDeRoute } from '@/shell/routes/ecranDeRoute';

const Ecran = ecranDeRoute(() => import('@/admin/moderation/ModerationAdminScreen'), (m) => m.ModerationAdminScreen);
const VUES = ['a_moderer', 'traite', 'contestation'] as const;

export default function Route() {
  const { vue } = useLocalSearchParams<{ vue?: string | string[] }>();
  // `find` returns the listed literal, not the raw parameter, so the screen receives one of the
  // three views; anything else gives `a_moderer`.
  const connue = VUES.find((v) => v === vue) ?? 'a_moderer';
  return (
    <Suspense fallback={null}>
      <Ecran vueInitiale={connue} />
    </Suspense>
  );
}
