/** The round "Descendre" button over the bottom of a scrolling view. */
import { Pressable, StyleSheet, View } from 'react-native';

import { MvlaIcone } from '../../icones/MvlaIcone';
import { PROPS_ANNEAU_FOCUS } from '../../kit/anneauFocus';
import { palette } from '../../tokens/palette';
import { ENCRE, PAPIER } from '../teintes';

export interface MvlaSuiteEnBasProps {
  readonly visible: boolean;
  readonly onPress: () => void;
  readonly libelle?: string;
  readonly testID?: string;
}

const styles = StyleSheet.create({
  bande: { position: 'absolute', left: 0, right: 0, bottom: 8, alignItems: 'center', pointerEvents: 'box-none' },
  rond: {
    width: 44,
    height: 44,
    borderRadius: 22,
    borderWidth: 1.5,
    borderColor: palette.brand,
    backgroundColor: PAPIER,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: ENCRE,
    shadowOpacity: 0.16,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 3 },
  },
});

export function MvlaSuiteEnBas({ visible, onPress, libelle = 'Descendre', testID = 'suite-en-bas' }: MvlaSuiteEnBasProps) {
  if (!visible) return null;
  return (
    <View style={styles.bande}>
      <Pressable role="button" accessibilityLabel={libelle} testID={testID} onPress={onPress} {...PROPS_ANNEAU_FOCUS} style={styles.rond}>
        <MvlaIcone nom="fleche-bas" taille={18} couleur={palette.brand} />
      </Pressable>
    </View>
  );
}
