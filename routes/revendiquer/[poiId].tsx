/*
 * Shows RevendiquerScreen for the place id in the address, inside a full-height transparent view
 * that stays mounted during loading.
 */
import { useLocalSearchParams } from 'expo-router';
import { Suspense } from 'react';
import { View } from 'react-native';

import { ecranDeRoute } from '@/shell/routes/ecranDeRoute';

const Ecran = ecranDeRoute(() => import('@/resto/declarer/paquet'), (m) => m.RevendiquerScreen);

export default function Route() {
  // Without a single text `poiId`, the screen receives an empty string.
  const { poiId } = useLocalSearchParams<{ poiId?: string }>();
  return (
    <View style={{ flex: 1, backgroundColor: 'transparent' }}>
      <Suspense fallback={null}>
        <Ecran poiId={typeof poiId === 'string' ? poiId : ''} />
      </Suspense>
    </View>
  );
}
