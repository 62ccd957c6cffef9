/*
 * Shows AttenteJetonScreen for the token in the address.
 */
import { useLocalSearchParams } from 'expo-router';
import { Suspense } from 'react';

import { ecranDeRoute } from '@/shell/routes/ecranDeRoute';

const AttenteJetonScreen = ecranDeRoute(() => import('@/reservation/paquet'), (m) => m.AttenteJetonScreen);

export default function Route() {
  const brut = useLocalSearchParams<{ token?: string | string[] }>().token;
  // Takes the first value of an array, and an empty string when there is none.
  const token = (Array.isArray(brut) ? brut[0] : brut) ?? '';
  return (
    <Suspense fallback={null}>
      <AttenteJetonScreen key={token} token={token} />
    </Suspense>
  );
}
