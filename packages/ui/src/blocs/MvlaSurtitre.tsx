/** The overline: small bold capitals over a block. */
import { StyleSheet, Text, type TextProps } from 'react-native';

import { useTheme } from '../themes/contexte';
import { MVLA_PILE_CORPS } from '../themes/configuration';
import { palette } from '../tokens/palette';

/**
 * The ground the text lies on, which picks both its colour and its letter spacing.
 */
export type MvlaSurtitreProps = TextProps & { readonly sol?: 'ardoise' | 'craie' };

const styles = StyleSheet.create({
  base: { fontFamily: MVLA_PILE_CORPS, fontSize: 11, lineHeight: 13, fontWeight: '700', textTransform: 'uppercase' },
  ardoise: { letterSpacing: 1.8 },
  craie: { letterSpacing: 1.3, color: palette.accentCraie },
});

export function MvlaSurtitre({ sol = 'ardoise', style, ...reste }: MvlaSurtitreProps) {
  const theme = useTheme();
  // The accent depends on the current theme, so it is added at render, while the chalk colour is
  // fixed in the style sheet.
  const teinte = sol === 'craie' ? styles.craie : [styles.ardoise, { color: theme.accent }];
  // The caller's style comes last and wins over both.
  return <Text {...reste} style={[styles.base, teinte, style]} />;
}
