/** The author's own publications on the account's home, each with its contributor rail. */
import { ENCRE, SECONDAIRE, TRAIT } from '@mvla/ui/blocs/teintes';
import { MVLA_PILE_CORPS } from '@mvla/ui/themes/configuration';
import { StyleSheet, Text, View } from 'react-native';
import type { Publication } from '@mvla/contracts/publications';

import { useMesPublications } from '@/api/hooks';
import { faitsDuRail } from './faits';
import { RailAuteur } from './RailAuteur';

/**
 * The rails here are built from empty summaries and empty view counts, so they show no play count,
 * and among the medias only refused ones, without their reason. No `restaurantId` is passed
 * either, so the rows offer no resend or withdrawal.
 */
export function MesPublicationsRail({ connecte }: { connecte: boolean }) {
  // The hook runs before the early return below, since React needs the same hooks in the same
  // order at each render.
  const requete = useMesPublications(connecte);
  // Data not yet loaded reads as an empty list. Publications without a reservation are dropped,
  // because the rail's visit link needs that id.
  const items = ((requete.data as { items?: Publication[] } | undefined)?.items ?? []).filter((p) => p.reservationId !== null);
  if (!connecte || items.length === 0) return null;
  return (
    <View testID="profil-publications" style={styles.colonne}>
      <Text style={styles.surtitre}>VOS PUBLICATIONS</Text>
      {items.map((p, i) => (
        <View key={`${p.reservationId ?? ""}-${i}`} style={styles.carte}>
          <Text style={styles.nom}>{p.maison.name}</Text>
          <RailAuteur faits={faitsDuRail(p, {}, {})} reservationId={p.reservationId ?? ''} />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  colonne: { gap: 8 },
  surtitre: { fontFamily: MVLA_PILE_CORPS, fontSize: 11, fontWeight: '700', letterSpacing: 1, color: SECONDAIRE },
  carte: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: TRAIT, paddingVertical: 6 },
  nom: { fontFamily: MVLA_PILE_CORPS, fontSize: 15, fontWeight: '700', color: ENCRE },
});
