/** The sound-level gauge of a house. */
import { StyleSheet, Text, View } from 'react-native';

import { useTheme } from '../../themes/contexte';
import { MVLA_PILE_CORPS } from '../../themes/configuration';
import { tokens } from '../../tokens/tokens';
import { soundcheckMeta } from './soundcheck';

export interface MvlaSoundcheckGaugeProps {
  readonly level: number | null | undefined;
  readonly variant?: 'compact' | 'full';
  readonly accessible?: boolean;
}

const styles = StyleSheet.create({
  rangee: { flexDirection: 'row', alignItems: 'center' },
  emoji: { fontSize: tokens.fontSize.md },
  libelle: { fontFamily: MVLA_PILE_CORPS, fontSize: tokens.fontSize.sm, fontWeight: '500' },
});

/**
 * The compact variant draws the emoji alone, the full one adds the label and a wider gap.
 */
export function MvlaSoundcheckGauge({ level, variant = 'compact', accessible = true }: MvlaSoundcheckGaugeProps) {
  const theme = useTheme();
  // The level is passed on as received: soundcheckMeta copes with null, undefined, NaN and values
  // out of range.
  const { emoji, label } = soundcheckMeta(level);
  const complet = variant === 'full';
  // The label is spoken in both variants, even when only the emoji is drawn. With accessible set
  // to false the row gets no label and its texts stay aria-hidden, so the host must state the
  // level itself.
  const annonce = accessible ? { accessible: true, accessibilityLabel: `Sound-Check : ${label}` } : {};
  return (
    <View {...annonce} style={[styles.rangee, { gap: complet ? tokens.space[2] : tokens.space[1] }]}>
      <Text aria-hidden style={styles.emoji}>
        {emoji}
      </Text>
      {complet ? (
        <Text aria-hidden style={[styles.libelle, { color: theme.color }]}>
          {label}
        </Text>
      ) : null}
    </View>
  );
}
