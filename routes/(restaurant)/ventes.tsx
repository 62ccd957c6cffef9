import { useLocalSearchParams } from 'expo-router';

import { VentesRestoScreen } from '../../src/resto';

export default function Route() {
  const { periode } = useLocalSearchParams<{ periode?: string }>();
  return <VentesRestoScreen {...(typeof periode === 'string' ? { periodeInitiale: periode } : {})} />;
}
