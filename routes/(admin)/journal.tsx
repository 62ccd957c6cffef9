import { useLocalSearchParams } from 'expo-router';
import { lazy, Suspense } from 'react';

const JournalAdminScreen = lazy(() => import('@/admin/paquet').then((m) => ({ default: m.JournalAdminScreen })));

const texte = (v: string | string[] | undefined) => (typeof v === 'string' && v !== '' ? v : undefined);

export default function Route() {
  const params = useLocalSearchParams<{ compte?: string | string[]; ip?: string | string[] }>();
  const compte = texte(params.compte);
  const ip = texte(params.ip);
  return (
    <Suspense fallback={null}>
      <JournalAdminScreen {...(compte !== undefined ? { compte } : {})} {...(ip !== undefined ? { ip } : {})} />
    </Suspense>
  );
}
