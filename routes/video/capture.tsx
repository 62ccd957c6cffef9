/*
 * Shows the capture screen and its back control together: both come from one package and share one
 * Suspense, so neither appears before the other is ready.
 */
import { useLocalSearchParams } from 'expo-router';
import { Suspense } from 'react';
import { StyleSheet, View } from 'react-native';

import { ecranDeRoute } from '@/shell/routes/ecranDeRoute';

const Capture = ecranDeRoute(() => import('@/studio/capture/paquet'), (m) => m.CaptureScreen);
const Retour = ecranDeRoute(() => import('@/studio/capture/paquet'), (m) => m.RetourHautGauche);

/**
 * Turns a missing or repeated parameter into an empty string, so both capture ids are text.
 */
const texte = (v: string | string[] | undefined) => (typeof v === 'string' ? v : '');

export default function Route() {
  const { restaurantId, reservationId } = useLocalSearchParams<{ restaurantId?: string; reservationId?: string }>();
  return (
    <View style={styles.plein}>
      <Suspense fallback={null}>
        <Capture restaurantId={texte(restaurantId)} reservationId={texte(reservationId)} />
        <Retour repli="/(client)/feed" mode="sur-media" libelle="Retour" />
      </Suspense>
    </View>
  );
}

const styles = StyleSheet.create({ plein: { flex: 1 } });
