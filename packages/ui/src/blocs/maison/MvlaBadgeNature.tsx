/** The photo-or-video badge on thumbnails; it takes no pointer events. */
import { StyleSheet, View } from 'react-native';

import { MvlaIcone } from '../../icones/MvlaIcone';
import { ENCRE } from '../teintes';

/**
 * The 22 px square centres its 12 px icon.
 */
const styles = StyleSheet.create({
  carre: {
    width: 22,
    height: 22,
    borderRadius: 7,
    backgroundColor: 'rgba(251,248,243,.94)',
    alignItems: 'center',
    justifyContent: 'center',
    pointerEvents: 'none',
  },
});

/**
 * Only the exact value 'photo' gives the image icon. Any other string, the empty one included,
 * shows the 'lecture' icon, so a third nature needs its own case here.
 */
export function MvlaBadgeNature({ nature, testID }: { nature: string; testID?: string }) {
  return (
    <View testID={testID} style={styles.carre}>
      <MvlaIcone nom={nature === 'photo' ? 'image' : 'lecture'} taille={12} couleur={ENCRE} />
    </View>
  );
}
