/**
 * Under the diner's reservations: dishes for them, the districts of the town around their next
 * table, and houses around that table. The bands load with discovery's own chunk, after the
 * reservations have shown.
 */
import { Suspense, lazy, useCallback, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { repartir } from '../etats/etats';
import type { ReservationClientVue } from '../types';

const BandePlatsPourVous = lazy(() => import('@/decouverte/paquet').then((m) => ({ default: m.BandePlatsPourVous })));
const BandeZones = lazy(() => import('@/decouverte/paquet').then((m) => ({ default: m.BandeZones })));
const BandesSuggestions = lazy(() => import('@/decouverte/paquet').then((m) => ({ default: m.BandesSuggestions })));

const AUCUNE_ELIGIBLE: ReadonlySet<string> = new Set();

export function SuggestionsDeMesReservations({ reservations }: { reservations: readonly ReservationClientVue[] }) {
  const [maintenant] = useState(() => Date.now());
  const prochaine = useMemo(() => repartir(reservations, AUCUNE_ELIGIBLE, maintenant).parSection.a_venir[0] ?? null, [reservations, maintenant]);
  // The town the suggested houses mostly sit in names the districts offered; a district chosen narrows
  // the houses. The town once known stays while a narrower search is read or finds nothing, so that
  // the district can still be let go.
  const [commune, setCommune] = useState<string | null>(null);
  const [zone, setZone] = useState<string | null>(null);
  const garderCommune = useCallback((c: string | null) => {
    if (c !== null) setCommune(c);
  }, []);
  return (
    <Suspense fallback={null}>
      <View style={styles.pile} testID="mes-resa-suggestions">
        <BandePlatsPourVous />
        <BandeZones ville={commune} choisie={zone} onChoisir={setZone} testID="mes-resa-zones" />
        <BandesSuggestions tableRestaurantId={prochaine?.restaurantId ?? null} zone={zone} onCommune={garderCommune} />
      </View>
    </Suspense>
  );
}

const styles = StyleSheet.create({
  pile: { gap: 18, paddingTop: 10 },
});
