/*
 * Shows DeclarerScreen inside a full-height transparent view, which sits outside Suspense and so
 * stays mounted during loading.
 */
import { Suspense } from 'react';
import { View } from 'react-native';

import { ecranDeRoute } from '@/shell/routes/ecranDeRoute';

const Ecran = ecranDeRoute(() => import('@/resto/declarer/paquet'), (m) => m.DeclarerScreen);

export default function Route() {
  return (
    <View style={{ flex: 1, backgroundColor: 'transparent' }}>
      <Suspense fallback={null}>
        <Ecran />
      </Suspense>
    </View>
  );
}
