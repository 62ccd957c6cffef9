/** The kit's title, in four size tiers of the heading font. */
import { type ReactNode } from 'react';
import { StyleSheet, Text, type StyleProp, type TextProps } from 'react-native';

import { titrageAxes, type StyleTexteWeb } from '../../kit/titrage';
import { useTheme } from '../../themes/contexte';
import { MVLA_PILE_TITRAGE } from '../../themes/configuration';

/**
 * Letter spacing tightens with size: it is 2% of the font size on the three larger tiers (38 ×
 * 0.02 = 0.76) and 1.8% on ligne (20 × 0.018 = 0.36). A changed size needs its spacing
 * recalculated.
 */
export const MVLA_TITRE_PALIERS = {
  these: { fontSize: 38, lineHeight: 40, letterSpacing: -0.76, opsz: 60 },
  ecran: { fontSize: 31, lineHeight: 33, letterSpacing: -0.62, opsz: 48 },
  objet: { fontSize: 25, lineHeight: 28, letterSpacing: -0.5, opsz: 40 },
  ligne: { fontSize: 20, lineHeight: 22, letterSpacing: -0.36, opsz: 24 },
} as const;

export type PalierTitre = keyof typeof MVLA_TITRE_PALIERS;
/** The web renderer draws a heading as the h element of its level. */
export type BaliseTitre = 'h1' | 'h2' | 'h3' | 'h4' | 'h5' | 'h6';

export type MvlaTitreProps = Omit<TextProps, 'style'> & {
  readonly palier?: PalierTitre;
  readonly tag?: BaliseTitre;
  readonly style?: StyleProp<StyleTexteWeb>;
  readonly children?: ReactNode;
};

const styles = StyleSheet.create({ base: { fontFamily: MVLA_PILE_TITRAGE, fontWeight: '700' } });

/**
 * Built once at load. opsz is split off because it is not a text style key and goes through
 * titrageAxes; ecran becomes its size, line height and spacing followed by the axes for 48. The
 * cast restores the tier names that Object.fromEntries loses.
 */
const STYLES_PALIERS = Object.fromEntries(
  Object.entries(MVLA_TITRE_PALIERS).map(([cle, { opsz, ...taille }]) => [cle, [taille, titrageAxes(opsz)]]),
) as Record<PalierTitre, StyleProp<StyleTexteWeb>>;

const NIVEAUX: Readonly<Record<BaliseTitre, number>> = { h1: 1, h2: 2, h3: 3, h4: 4, h5: 5, h6: 6 };

/**
 * Tier and tag are independent: palier sets the look, tag only the heading level. Remaining props
 * are spread after role and aria-level and can override them, and style comes last, so it wins
 * over the theme colour and the tier.
 */
export function MvlaTitre({ palier = 'ecran', tag = 'h2', style, children, ...reste }: MvlaTitreProps) {
  const theme = useTheme();
  return (
    <Text
      role="heading"
      aria-level={NIVEAUX[tag]}
      {...reste}
      style={[styles.base, { color: theme.color }, STYLES_PALIERS[palier], style]}
    >
      {children}
    </Text>
  );
}
