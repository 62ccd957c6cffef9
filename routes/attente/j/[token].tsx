import { useLocalSearchParams } from 'expo-router';
import { Suspense, lazy } from 'react';

const AttenteJetonScreen = lazy(() => import('@/reservation/paquet').then((m) => ({ default: m.AttenteJetonScreen })));

export default function Route() {
  const brut = useLocalSearchParams<{ token?: string | string[] }>().token;
  const token = (Array.isArray(brut) ? brut[0] : brut) ?? '';
  return (
    <Suspense fallback={null}>
      <AttenteJetonScreen key={token} token={token} />
    </Suspense>
  );
}
