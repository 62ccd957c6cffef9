import { useLocalSearchParams } from 'expo-router';

import { AnalyticsRestoScreen } from '../../src/resto';

export default function Route() {
  const { jours } = useLocalSearchParams<{ jours?: string }>();
  return <AnalyticsRestoScreen {...(typeof jours === 'string' ? { joursInitial: Number(jours) } : {})} />;
}
