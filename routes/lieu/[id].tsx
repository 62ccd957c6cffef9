import { useLocalSearchParams } from 'expo-router';
import { lazy, Suspense } from 'react';
import { View } from 'react-native';

const Ecran = lazy(() => import('@/decouverte/paquet').then((m) => ({ default: m.LieuScreen })));

export default function Route() {
  const { id } = useLocalSearchParams<{ id?: string }>();
  return (
    <View style={{ flex: 1, backgroundColor: 'transparent' }}>
      <Suspense fallback={null}>
        <Ecran poiId={typeof id === 'string' ? id : ''} />
      </Suspense>
    </View>
  );
}
