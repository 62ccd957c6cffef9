/** The basket's scrolling area under the order form, with the round button to its end while more lies below. */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { MvlaSuiteEnBas } from '@mvla/ui/blocs/defilement/MvlaSuiteEnBas';
import { useSuiteEnBas } from '@mvla/ui/blocs/defilement/useSuiteEnBas';

export function PanierDefilant({ hauteurMax, testID, children }: { readonly hauteurMax: number; readonly testID: string; readonly children: ReactNode }) {
  const { ref, defilement, visible, descendre } = useSuiteEnBas();
  return (
    <View style={styles.cadre}>
      <ScrollView ref={ref} {...defilement} style={{ maxHeight: hauteurMax }} contentContainerStyle={styles.colonne} testID={testID}>
        {children}
      </ScrollView>
      <MvlaSuiteEnBas visible={visible} onPress={descendre} libelle="Voir la suite du panier" testID={`${testID}-suite`} />
    </View>
  );
}

const styles = StyleSheet.create({
  cadre: { position: 'relative' },
  colonne: { gap: 12 },
});
