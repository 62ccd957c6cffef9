/** The head bar of a back-office screen on a narrow window: a round way back, the screen's title and the house's name. */
import { MvlaIcone } from '@mvla/ui/icones/MvlaIcone';
import { MAQUETTE } from '@mvla/ui/pageKit/maquette';
import { Secondaire, TitreEcran } from '@mvla/ui/pageKit/textes';
import { Pressable, StyleSheet, View } from 'react-native';

/**
 * Without onRetour there is no button at all, and the titles start at the left edge. The button's
 * test id is derived from the bar's, so a screen passes only one.
 */
export function BarreTeteEtroite({ titre, maison, onRetour, testID }: { readonly titre: string; readonly maison: string; readonly onRetour?: () => void; readonly testID: string }) {
  return (
    <View style={styles.barre} testID={testID}>
      {onRetour !== undefined ? (
        <Pressable accessibilityRole="button" accessibilityLabel="Revenir" onPress={onRetour} style={styles.rond} testID={`${testID}-revenir`}>
          <MvlaIcone nom="retour" taille={18} couleur={MAQUETTE.ink} />
        </Pressable>
      ) : null}
      <View style={styles.titres}>
        <TitreEcran>{titre}</TitreEcran>
        <Secondaire>{maison}</Secondaire>
      </View>
    </View>
  );
}

/**
 * The button is a 44 by 44 circle, its radius being half its side. The titles take the remaining
 * width, and minWidth 0 lets them shrink below their content's width instead of pushing the row
 * wider.
 */
const styles = StyleSheet.create({
  barre: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  titres: { flexGrow: 1, flexShrink: 1, minWidth: 0 },
  rond: { width: 44, height: 44, borderRadius: 22, borderWidth: 1, borderColor: MAQUETTE.trait, alignItems: 'center', justifyContent: 'center' },
});
