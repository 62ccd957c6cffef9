/** What a diner has given the community, beside a booking or a customer; nothing for a plain visitor. */
import { MAQUETTE } from '@mvla/ui/pageKit/maquette';
import { SurtitreTuile } from '@mvla/ui/pageKit/textes';
import { StyleSheet, Text, View } from 'react-native';
import type { ContributeurVueMaison } from '@mvla/contracts/reservationService';
import { contributeurADire } from '@mvla/contracts/reglesReservation';

/**
 * The testID also prefixes the id of the counts line, so two cards on one screen need different
 * values.
 */
export function BlocContributeur({ contributeur, testID = 'contributeur' }: { readonly contributeur: ContributeurVueMaison | null | undefined; readonly testID?: string }) {
  // The null test comes first, so contributeurADire is handed a real contributor. What is worth
  // showing is decided there: with no badge and both counts at 0 the card is absent, and one
  // review is enough to bring it in.
  if (contributeur == null || !contributeurADire(contributeur)) return null;
  const { niveauLibelle, badges, publications, avis } = contributeur;
  // The plural s follows French usage, where 0 stays singular: 0 gives "0 publication", 2 gives "2
  // publications". "avis" has the same form in both numbers, so it needs no test.
  return (
    <View style={styles.carte} testID={testID}>
      <SurtitreTuile>Contributeur Morvane</SurtitreTuile>
      <View style={styles.rangee}>
        <Text style={styles.niveau}>{niveauLibelle}</Text>
        {badges.map((b) => (
          <Text key={b.cle} style={styles.jeton}>
            {b.libelle}
          </Text>
        ))}
      </View>
      <Text style={styles.second} testID={`${testID}-comptes`}>{`${publications} publication${publications > 1 ? 's' : ''} · ${avis} avis`}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  carte: { gap: 6, padding: 12, borderRadius: 12, borderWidth: 1, borderColor: MAQUETTE.trait, backgroundColor: MAQUETTE.carte },
  rangee: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 6 },
  niveau: { fontSize: 14, fontWeight: '700', color: MAQUETTE.ink },
  jeton: { fontSize: 12, color: MAQUETTE.ink, backgroundColor: MAQUETTE.craieTiroir, borderRadius: 999, paddingHorizontal: 8, paddingVertical: 2, overflow: 'hidden' },
  second: { fontSize: 13, color: MAQUETTE.brume },
});
