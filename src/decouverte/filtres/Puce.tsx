/** A choice chip of the filter dialogs: a checkbox when several may be on, else a radio. */
import { Pressable, StyleSheet, Text } from 'react-native';
import { BRAISE, ENCRE, PAPIER } from '@mvla/ui/blocs/teintes';
import { PROPS_ANNEAU_FOCUS } from '@mvla/ui/kit/anneauFocus';

/**
 * The chip keeps no state: the caller decides whether it is on and what a press does.
 */
export interface ProprietesPuce {
  readonly libelle: string;
  readonly actif: boolean;
  readonly onPress: () => void;
  /**
   * Off by default, which gives a radio; the dialogs place those inside a radiogroup.
   */
  readonly multiple?: boolean;
  readonly testID?: string;
}

/**
 * The active chip differs by its border colour and width, its background and its bolder label.
 */
const styles = StyleSheet.create({
  puce: { minHeight: 38, paddingHorizontal: 14, borderRadius: 999, justifyContent: 'center' },
  actif: { backgroundColor: PAPIER, borderWidth: 1.5, borderColor: BRAISE },
  inactif: { backgroundColor: 'transparent', borderWidth: 1, borderColor: '#9AA0A5' },
  libelle: { fontSize: 14, color: ENCRE },
});

/**
 * The focus ring props are spread last, so they win over any prop of the same name set before
 * them.
 */
export function Puce({ libelle, actif, onPress, multiple = false, testID }: ProprietesPuce) {
  return (
    <Pressable
      role={multiple ? 'checkbox' : 'radio'}
      aria-checked={actif}
      accessibilityLabel={libelle}
      onPress={onPress}
      style={[styles.puce, actif ? styles.actif : styles.inactif]}
      testID={testID}
      {...PROPS_ANNEAU_FOCUS}
    >
      <Text style={[styles.libelle, { fontWeight: actif ? '700' : '400' }]}>{libelle}</Text>
    </Pressable>
  );
}
