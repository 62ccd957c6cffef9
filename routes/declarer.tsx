import { lazy, Suspense } from 'react';
import { View } from 'react-native';

const Ecran = lazy(() => import('@/resto/declarer/paquet').then((m) => ({ default: m.DeclarerScreen })));

export default function Route() {
  return (
    <View style={{ flex: 1, backgroundColor: 'transparent' }}>
      <Suspense fallback={null}>
        <Ecran />
      </Suspense>
    </View>
  );
}
