/**
 * A control and the counter drawn over it. The counter sits beside the control in the tree, not
 * inside it: its figure ("99+") is then no part of the control's visible text, and the control's
 * name may give the full count ("Notifications, 120 non lues") without differing from what the
 * eye reads on the control itself. The counter lets presses through to the control.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

export function MvlaSurCompteur({ children, compteur, style }: { children: ReactNode; compteur: ReactNode; style?: StyleProp<ViewStyle> }) {
  return (
    <View style={[styles.cadre, style]}>
      {children}
      {compteur === null || compteur === undefined || compteur === false ? null : (
        <View style={styles.calque} aria-hidden importantForAccessibility="no-hide-descendants">
          {compteur}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  cadre: { position: 'relative' },
  calque: { ...StyleSheet.absoluteFill, pointerEvents: 'none' },
});
