/** The small outlined button of the house profile's header: an icon, then a short label. */
import { MvlaIcone } from '@mvla/ui/icones/MvlaIcone';
import { styleWeb } from '@mvla/ui/kit/styleWeb';
import { MAQUETTE } from '@mvla/ui/pageKit/maquette';
import type { ReactNode } from 'react';
import { Pressable, type PressableStateCallbackType, StyleSheet, Text } from 'react-native';

/**
 * Without `children` the label is empty, and `accessibilityLabel` is then the way to name the
 * button.
 */
export interface ProprietesBoutonMini {
  readonly children?: ReactNode;
  readonly icone: string;
  readonly onPress: () => void;
  readonly testID?: string;
  readonly accessibilityLabel?: string;
  readonly role?: 'button' | 'link';
}

/**
 * `aria-label` is set only when given, so the visible text otherwise names the button. With the
 * role 'link' no address is attached: `onPress` does the navigation. `hovered` is read through a
 * cast, and where it is absent the hover style is simply not applied.
 */
export function BoutonMini({ children, icone, onPress, testID, accessibilityLabel, role = 'button' }: ProprietesBoutonMini) {
  return (
    <Pressable
      role={role}
      testID={testID}
      onPress={onPress}
      {...(accessibilityLabel === undefined ? {} : { 'aria-label': accessibilityLabel })}
      style={(etat: PressableStateCallbackType) => [styles.bouton, (etat as { hovered?: boolean }).hovered === true ? styles.survol : null, POINTEUR]}
    >
      <MvlaIcone nom={icone} taille={13} couleur={MAQUETTE.ink} />
      <Text style={styles.libelle}>{children}</Text>
    </Pressable>
  );
}

/**
 * Declared below the component but read only when it renders, once the module has loaded.
 */
const POINTEUR = styleWeb({ cursor: 'pointer' });

/**
 * `survol` comes after `bouton` in the style list, so its tint replaces the white background.
 */
const styles = StyleSheet.create({
  bouton: { flexDirection: 'row', alignItems: 'center', gap: 6, minHeight: 32, paddingHorizontal: 11, borderWidth: 1, borderColor: MAQUETTE.trait, borderRadius: 9, backgroundColor: '#FFFFFF' },
  survol: { backgroundColor: 'rgba(20,22,24,.05)' },
  libelle: { fontSize: 12.5, fontWeight: '600', color: MAQUETTE.ink },
});
