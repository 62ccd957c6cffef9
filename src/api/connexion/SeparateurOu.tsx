/** A thin line, a word, a thin line: decoration between two ways of signing in. */
import { type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useTheme } from '@mvla/ui/themes/contexte';
import { MVLA_PILE_CORPS } from '@mvla/ui/themes/configuration';
import { tokens } from '@mvla/ui/tokens/tokens';

/**
 * Hidden from screen readers as a whole: `no-hide-descendants` is the Android setting and covers
 * the word as well as the lines. Text that a reader must hear therefore cannot be passed as
 * children.
 */
export function SeparateurOu({ children }: { children?: ReactNode }) {
  const theme = useTheme();
  return (
    <View style={styles.rangee} aria-hidden importantForAccessibility="no-hide-descendants">
      <View style={[styles.trait, { backgroundColor: theme.border }]} />
      <Text style={[styles.texte, { color: theme.muted }]}>{children}</Text>
      <View style={[styles.trait, { backgroundColor: theme.border }]} />
    </View>
  );
}

/**
 * Both lines take `flex: 1`, so they share equally the width the word leaves.
 */
const styles = StyleSheet.create({
  rangee: { flexDirection: 'row', alignItems: 'center', gap: tokens.space[4] },
  trait: { flex: 1, height: StyleSheet.hairlineWidth },
  texte: { fontFamily: MVLA_PILE_CORPS, fontSize: tokens.fontSize.sm },
});
