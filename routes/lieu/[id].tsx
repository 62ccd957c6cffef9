/*
 * Shows LieuScreen for the place id in the address, inside a full-height transparent view that
 * stays mounted during loading.
 */
import { useLocalSearchParams } from 'expo-router';
import { Suspense } from 'react';
import { View } from 'react-native';

import { ecranDeRoute } from '@/shell/routes/ecranDeRoute';

const Ecran = ecranDeRoute(() => import('@/decouverte/paquet'), (m) => m.LieuScreen);

export default function Route() {
  // Without a single text `id`, `poiId` is an empty string.
  const { id } = useLocalSearchParams<{ id?: string }>();
  return (
    <View style={{ flex: 1, backgroundColor: 'transparent' }}>
      <Suspense fallback={null}>
        <Ecran poiId={typeof id === 'string' ? id : ''} />
      </Suspense>
    </View>
  );
}
