import { useLocalSearchParams } from 'expo-router';
import { lazy, Suspense } from 'react';
import { View } from 'react-native';

const Ecran = lazy(() => import('@/resto/equipe/paquet').then((m) => ({ default: m.RejoindreEquipeScreen })));

export default function Route() {
  const { code } = useLocalSearchParams<{ code?: string }>();
  return (
    <View style={{ flex: 1, backgroundColor: 'transparent' }}>
      <Suspense fallback={null}>
        <Ecran code={typeof code === 'string' ? code : ''} />
      </Suspense>
    </View>
  );
}
