import { useLocalSearchParams } from 'expo-router';
import { lazy, Suspense } from 'react';
import { View } from 'react-native';

const Ecran = lazy(() => import('@/resto/declarer/paquet').then((m) => ({ default: m.RevendiquerScreen })));

export default function Route() {
  const { poiId } = useLocalSearchParams<{ poiId?: string }>();
  return (
    <View style={{ flex: 1, backgroundColor: 'transparent' }}>
      <Suspense fallback={null}>
        <Ecran poiId={typeof poiId === 'string' ? poiId : ''} />
      </Suspense>
    </View>
  );
}
