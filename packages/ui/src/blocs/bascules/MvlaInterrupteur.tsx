/** The switch. */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { PROPS_ANNEAU_FOCUS, useAnneauFocus } from '../../kit/anneauFocus';
import { styleWeb } from '../../kit/styleWeb';
import { propsToucheEspace } from '../../kit/toucheEspace';

export interface MvlaInterrupteurProps {
  readonly actif: boolean;
  readonly onPress: () => void;
  readonly libelle: string;
  /**
   * Removes the press and space key handlers, besides dimming the track.
   */
  readonly disabled?: boolean;
  /** A save it started is under way: said to assistive technology; the switch still takes presses. */
  readonly occupe?: boolean;
  readonly testID?: string;
}

/**
 * The knob's travel follows from these sizes: 44 wide less 3 of padding on each side leaves 38,
 * and less the 20 of the knob leaves 18, the left margin used when on. Changing the track, padding
 * or knob means changing that 18 too.
 */
const styles = StyleSheet.create({
  piste: { width: 44, height: 26, borderRadius: 999, padding: 3, flexShrink: 0 },
  allumee: { backgroundColor: '#1F4D2E' },
  eteinte: { backgroundColor: 'rgba(20,22,24,.2)' },
  inactive: { opacity: 0.4 },
  bouton: {
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: '#FFFFFF',
    shadowColor: '#000000',
    shadowOpacity: 0.28,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
});

const POINTEUR = styleWeb({ cursor: 'pointer' });
const SANS_POINTEUR = styleWeb({ cursor: 'default' });

/**
 * Holds no state of its own: the parent changes actif after a press. The memo compares props by
 * identity, so an onPress created anew at each parent render makes the switch render again.
 */
export const MvlaInterrupteur = memo(function MvlaInterrupteur({ actif, onPress, libelle, disabled = false, occupe = false, testID }: MvlaInterrupteurProps) {
  useAnneauFocus();
  return (
    <Pressable
      role="switch"
      aria-checked={actif}
      aria-busy={occupe}
      disabled={disabled}
      accessibilityLabel={libelle}
      testID={testID}
      onPress={disabled ? undefined : onPress}
      {...propsToucheEspace(disabled ? undefined : onPress)}
      {...PROPS_ANNEAU_FOCUS}
      style={[styles.piste, actif ? styles.allumee : styles.eteinte, disabled ? [styles.inactive, SANS_POINTEUR] : POINTEUR]}
    >
      <View style={[styles.bouton, { marginLeft: actif ? 18 : 0 }]} />
    </Pressable>
  );
});
