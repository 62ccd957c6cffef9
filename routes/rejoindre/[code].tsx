/*
 * Shows RejoindreEquipeScreen for the code in the address, inside a full-height transparent view
 * that stays mounted during loading.
 */
import { useLocalSearchParams } from 'expo-router';
import { Suspense } from 'react';
import { View } from 'react-native';

import { ecranDeRoute } from '@/shell/routes/ecranDeRoute';

const Ecran = ecranDeRoute(() => import('@/resto/equipe/paquet'), (m) => m.RejoindreEquipeScreen);

export default function Route() {
  // Without a single text `code`, the screen receives an empty string.
  const { code } = useLocalSearchParams<{ code?: string }>();
  return (
    <View style={{ flex: 1, backgroundColor: 'transparent' }}>
      <Suspense fallback={null}>
        <Ecran code={typeof code === 'string' ? code : ''} />
      </Suspense>
    </View>
  );
}
