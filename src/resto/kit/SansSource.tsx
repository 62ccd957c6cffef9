/** The marker shown where a source failed and an empty value stands in its place. */
import { MAQUETTE, RAYONS } from '@mvla/ui/pageKit/maquette';
import { StyleSheet, Text, View } from 'react-native';

/**
 * Used both as the visible text and as the start of the spoken label, so the two stay in step.
 */
export const LIBELLE_SANS_SOURCE = 'source absente';

/**
 * `compact` drops the visible detail but not the spoken one: with the detail "avis", the label is
 * still "source absente — avis".
 */
export function SansSource({ precision, compact = false }: { readonly precision: string; readonly compact?: boolean }) {
  return (
    <View style={styles.rangee}>
      <View style={styles.pastille} accessible accessibilityLabel={`${LIBELLE_SANS_SOURCE} — ${precision}`} aria-disabled {...({ dataSet: { venir: '1' } } as object)}>
        <Text style={styles.texte}>{LIBELLE_SANS_SOURCE}</Text>
      </View>
      {compact ? null : <Text style={styles.precision}>{precision}</Text>}
    </View>
  );
}

/**
 * Row and detail may both shrink, so a long detail wraps in a narrow parent instead of pushing
 * past its edge.
 */
const styles = StyleSheet.create({
  rangee: { flexDirection: 'row', alignItems: 'center', gap: 6, flexShrink: 1 },
  pastille: { height: 20, justifyContent: 'center', paddingHorizontal: 8, borderRadius: RAYONS.puce, borderWidth: 1, borderColor: MAQUETTE.avertissementTrait, backgroundColor: MAQUETTE.avertissementFond, alignSelf: 'flex-start' },
  texte: { fontSize: 10, fontWeight: '700', color: MAQUETTE.avertissementTexte },
  precision: { fontSize: 12, color: MAQUETTE.brume, flexShrink: 1 },
});
