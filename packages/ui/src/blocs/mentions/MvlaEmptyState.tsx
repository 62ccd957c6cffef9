/** The empty state of a list: a title, a description and an optional gesture. */
import { StyleSheet, View } from 'react-native';

import { MvlaButton } from '../../kit/MvlaButton';
import { MvlaText } from '../../kit/MvlaText';
import { useTheme } from '../../themes/contexte';
import { tokens } from '../../tokens/tokens';

export interface MvlaEmptyStateProps {
  readonly title: string;
  readonly description?: string;
  /**
   * Label and handler travel together, so a button cannot be asked for without something to run.
   * The label is both the button's text and its accessible name.
   */
  readonly action?: { readonly label: string; readonly onPress: () => void };
  readonly sansCadre?: boolean;
}

/**
 * Holds only what does not depend on the theme; the border and ground colours are added at render.
 */
const styles = StyleSheet.create({
  colonne: { alignItems: 'center', gap: tokens.space[3], paddingHorizontal: tokens.space[4] },
  cadre: { borderWidth: 1, borderRadius: tokens.radius.md, paddingVertical: tokens.space[6] },
  nu: { paddingVertical: tokens.space[4] },
  centre: { textAlign: 'center' },
});

/**
 * The title is the only required part. Description and action are dropped only when undefined, so
 * an empty description still renders an empty caption. sansCadre removes border and ground and
 * uses the smaller vertical padding, for a host that already draws a frame.
 */
export function MvlaEmptyState({ title, description, action, sansCadre = false }: MvlaEmptyStateProps) {
  const theme = useTheme();
  return (
    <View
      role="status"
      style={[styles.colonne, sansCadre ? styles.nu : [styles.cadre, { borderColor: theme.border, backgroundColor: theme.background }]]}
    >
      <MvlaText variant="heading" style={styles.centre}>
        {title}
      </MvlaText>
      {description !== undefined ? (
        <MvlaText variant="caption" style={styles.centre}>
          {description}
        </MvlaText>
      ) : null}
      {action !== undefined ? (
        <MvlaButton variant="secondary" onPress={action.onPress} accessibilityLabel={action.label}>
          {action.label}
        </MvlaButton>
      ) : null}
    </View>
  );
}
