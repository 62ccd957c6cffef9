/** The badge of a verified visit. */
import { StyleSheet, Text, View } from 'react-native';

import { useTheme } from '../../themes/contexte';
import { MVLA_PILE_CORPS } from '../../themes/configuration';
import { tokens } from '../../tokens/tokens';

/**
 * The keys double as the values the `type` prop accepts, so a new entry here widens the prop
 * without another edit.
 */
export const MVLA_VERIFIED_LABELS = { reservation: 'Visite Confirmée', walkin: 'Walk-in Confirmé' } as const;

const styles = StyleSheet.create({
  pilule: { alignSelf: 'flex-start', flexDirection: 'row', alignItems: 'center', minHeight: 28, paddingHorizontal: 8, gap: 2, borderRadius: 999, borderWidth: 1 },
  texte: { fontFamily: MVLA_PILE_CORPS, fontSize: tokens.fontSize.xs, fontWeight: '500' },
});

/**
 * The tick is drawn text only: the `Text` is hidden from screen readers and the `View` speaks the
 * plain label.
 */
export function MvlaVerifiedBadge({ type, accessible = true, testID }: { type: keyof typeof MVLA_VERIFIED_LABELS; accessible?: boolean; testID?: string }) {
  const theme = useTheme();
  const label = MVLA_VERIFIED_LABELS[type];
  // With `accessible` false the `View` gets no label while the text stays hidden, so the badge is
  // silent and its surroundings must say the same thing.
  const annonce = accessible ? { accessible: true, 'aria-label': label } : {};
  return (
    <View testID={testID} {...annonce} style={[styles.pilule, { borderColor: theme.success, backgroundColor: theme.background }]}>
      <Text aria-hidden style={[styles.texte, { color: theme.color }]}>{`✓ ${label}`}</Text>
    </View>
  );
}
