import { useLocalSearchParams } from 'expo-router';
import { Suspense, lazy } from 'react';

const Ecran = lazy(() => import('@/admin/moderation/ModerationAdminScreen').then((m) => ({ default: m.ModerationAdminScreen })));
const VUES = ['a_moderer', 'traite', 'contestation'] as const;

export default function Route() {
  const { vue } = useLocalSearchParams<{ vue?: string | string[] }>();
  const connue = VUES.find((v) => v === vue) ?? 'a_moderer';
  return (
    <Suspense fallback={null}>
      <Ecran vueInitiale={connue} />
    </Suspense>
  );
}
