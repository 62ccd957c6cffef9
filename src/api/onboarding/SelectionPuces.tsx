/** A wrapping group of filter chips over chooser entries; the caller holds what is chosen. */
import { StyleSheet, View } from 'react-native';
import { MvlaChipFiltre } from '@mvla/ui/blocs/puces/MvlaChipFiltre';

import { type EntreeChoix } from './entrees';

/**
 * Turns each entry into a checkbox chip, marked when its key is in choisies, and reports a press
 * by key without changing anything itself. The mark moves only when the caller passes a new
 * choisies, so entry keys must be unique.
 */
export interface ProprietesSelectionPuces {
  entrees: readonly EntreeChoix[];
  choisies: readonly string[];
  onBascule: (cle: string) => void;
  prefixe?: boolean;
  surSombre?: boolean;
  testIdPrefixe: string;
}

/**
 * The icon comes before the emoji. With prefixe set, no icon, an emoji 🍕 and the label Pizza, the
 * result is "🍕 Pizza"; without a sign it is the label alone.
 */
export function libellePuce(entree: EntreeChoix, prefixe: boolean): string {
  const signe = entree.icon ?? entree.emoji;
  return prefixe && signe !== undefined && signe !== '' ? `${signe} ${entree.label}` : entree.label;
}

export function SelectionPuces({ entrees, choisies, onBascule, prefixe = false, surSombre = false, testIdPrefixe }: ProprietesSelectionPuces) {
  return (
    <View style={styles.rangee}>
      {entrees.map((entree) => {
        const marque = choisies.includes(entree.key);
        return (
          <MvlaChipFiltre
            key={entree.key}
            libelle={libellePuce(entree, prefixe)}
            marque={marque}
            role="checkbox"
            surSombre={surSombre}
            accessibilityLabel={marque ? `${entree.label}, sélectionné` : entree.label}
            testID={`${testIdPrefixe}-${entree.key}`}
            onPress={() => onBascule(entree.key)}
          />
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  rangee: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
});
