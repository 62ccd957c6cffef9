/** One row of the diagnostics blocks: the key on the left, the value on the right, red when it alerts. */
import { StyleSheet, Text, View } from 'react-native';

import { MVLA_PILE_CORPS } from '@mvla/ui/themes/configuration';

import { identifiantDeLigne } from './contexte';

export function Ligne({ cle, valeur, alerte = false }: { cle: string; valeur: string; alerte?: boolean }) {
  return (
    <View style={styles.ligne}>
      <Text style={styles.cle}>{cle}</Text>
      <Text testID={identifiantDeLigne(cle)} style={[styles.valeur, alerte && styles.alerte]}>
        {valeur}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  ligne: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'baseline', gap: 12, paddingVertical: 3 },
  cle: { flexShrink: 0, fontFamily: MVLA_PILE_CORPS, fontSize: 12.5, color: '#5F6971' },
  valeur: { flexShrink: 1, textAlign: 'right', fontFamily: MVLA_PILE_CORPS, fontSize: 12.5, fontWeight: '700', color: '#141618' },
  alerte: { color: '#C0392B' },
});
