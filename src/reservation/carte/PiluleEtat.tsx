/** A reservation's state pill: over its photo, or outlined beside its name or in its detail. */
import { StyleSheet, Text, View } from 'react-native';

import { ETATS, type EtatPastille } from '../etats/etats';

/**
 * Colours come from ETATS through pastille.cle, while the words come from pastille.texte, so the
 * two must be kept in step by whoever builds the pastille.
 */
export function PiluleEtat({ pastille, surPhoto, testID }: { readonly pastille: EtatPastille; readonly surPhoto: boolean; readonly testID: string }) {
  const look = ETATS[pastille.cle];
  // Over a photo only a plein look keeps its own fond and encre. Another look gets a dark
  // translucent ground with white text, and its trait colour survives only in the dot. The text is
  // upper-cased here but not in the outlined form.
  if (surPhoto) {
    return (
      <View testID={testID} style={[styles.pilulePhoto, { backgroundColor: look.plein ? look.fond : 'rgba(20,22,24,0.6)' }]}>
        <View style={[styles.point, { backgroundColor: look.plein ? '#FFFFFF' : look.trait }]} />
        <Text style={[styles.texte, { color: look.plein ? look.encre : '#FFFFFF' }]}>{pastille.texte.toUpperCase()}</Text>
      </View>
    );
  }
  // Beside a name, a transparent fond is replaced by an opaque one, so the pill has the same
  // ground wherever it is laid.
  return (
    <View
      testID={testID}
      style={[styles.contour, { borderColor: look.trait, borderStyle: look.pointille ? 'dashed' : 'solid', backgroundColor: look.fond === 'transparent' ? '#FBF8F3' : look.fond }]}
    >
      <Text style={[styles.texte, { color: look.encre }]}>{pastille.texte}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  pilulePhoto: { flexDirection: 'row', alignItems: 'center', gap: 6, borderRadius: 999, paddingHorizontal: 10, paddingVertical: 4 },
  point: { width: 6, height: 6, borderRadius: 3 },
  contour: { borderWidth: 1, borderRadius: 999, paddingHorizontal: 10, paddingVertical: 3 },
  texte: { fontSize: 11, fontWeight: '700', letterSpacing: 0.6 },
});
