/** Wide screens: a scrolling form beside a fixed side column. */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

/**
 * In density-independent pixels; the form takes the rest, so a row 1000 wide leaves it 640.
 */
export const LARGEUR_COLONNE_EN_FACE = 360;

export function ChassisEnFace({ formulaire, colonne, testID }: { readonly formulaire: ReactNode; readonly colonne: ReactNode; readonly testID?: string }) {
  return (
    <View style={styles.rangee}>
      <ScrollView style={styles.defilant} {...(testID !== undefined ? { testID: `${testID}-defilant` } : {})}>
        {formulaire}
      </ScrollView>
      <View style={styles.colonne} {...(testID !== undefined ? { testID: `${testID}-colonne` } : {})}>
        {colonne}
      </View>
    </View>
  );
}

/**
 * The zero minimums let the row and the form shrink below their content's size on the web, so the
 * form scrolls instead of stretching the page; `flexShrink: 0` keeps the column at its full width.
 */
const styles = StyleSheet.create({
  rangee: { flex: 1, flexDirection: 'row', minHeight: 0 },
  defilant: { flex: 1, minWidth: 0 },
  colonne: { width: LARGEUR_COLONNE_EN_FACE, flexShrink: 0 },
});
