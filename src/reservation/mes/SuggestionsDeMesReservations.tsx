/**
 * Under the diner's reservations: dishes for them and houses around their next table. The bands
 * load with discovery's own chunk, after the reservations have shown.
 */
import { Suspense, lazy, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { repartir } from '../etats/etats';
import type { ReservationClientVue } from '../types';

const BandePlatsPourVous = lazy(() => import('@/decouverte/paquet').then((m) => ({ default: m.BandePlatsPourVous })));
const BandesSuggestions = lazy(() => import('@/decouverte/paquet').then((m) => ({ default: m.BandesSuggestions })));

const AUCUNE_ELIGIBLE: ReadonlySet<string> = new Set();

export function SuggestionsDeMesReservations({ reservations }: { reservations: readonly ReservationClientVue[] }) {
  const [maintenant] = useState(() => Date.now());
  const prochaine = useMemo(() => repartir(reservations, AUCUNE_ELIGIBLE, maintenant).parSection.a_venir[0] ?? null, [reservations, maintenant]);
  return (
    <Suspense fallback={null}>
      <View style={styles.pile} testID="mes-resa-suggestions">
        <BandePlatsPourVous />
        <BandesSuggestions tableRestaurantId={prochaine?.restaurantId ?? null} />
      </View>
    </Suspense>
  );
}

const styles = StyleSheet.create({
  pile: { gap: 18, paddingTop: 10 },
});
