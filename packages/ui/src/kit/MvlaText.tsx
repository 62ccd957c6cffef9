/*
 * Draws a piece of text in one of four variants, pairing a fixed type style with a colour read
 * from the current theme at each render. A heading gets a heading role and the titling axes; the
 * other variants are plain text. The caller's style stands last in each list, so it wins over the
 * variant's own size, colour and axes.
 */
import { type ReactNode } from 'react';
import { StyleSheet, Text, type StyleProp, type TextProps } from 'react-native';

import { useTheme, type ThemeResolu } from '../themes/contexte';
import { MVLA_PILE_CORPS, MVLA_PILE_TITRAGE } from '../themes/configuration';
import { tokens } from '../tokens/tokens';
import { TITRAGE_AXES, type StyleTexteWeb } from './titrage';

export type VarianteTexte = 'body' | 'heading' | 'caption' | 'danger';

type Proprietes = Omit<TextProps, 'style'> & {
  readonly variant?: VarianteTexte;
  readonly style?: StyleProp<StyleTexteWeb>;
  readonly children?: ReactNode;
};

const styles = StyleSheet.create({
  body: {
    fontFamily: MVLA_PILE_CORPS,
    fontSize: tokens.fontSize.md,
    fontWeight: tokens.fontWeight.regular,
    lineHeight: tokens.lineHeight.normal.md,
  },
  heading: {
    fontFamily: MVLA_PILE_TITRAGE,
    fontSize: tokens.fontSize.xl,
    fontWeight: tokens.fontWeight.bold,
    lineHeight: tokens.lineHeight.tight.xl,
  },
  petit: {
    fontFamily: MVLA_PILE_CORPS,
    fontSize: tokens.fontSize.sm,
    fontWeight: tokens.fontWeight.regular,
    lineHeight: tokens.lineHeight.normal.sm,
  },
});

/**
 * Holds theme keys, not colours, so the colour follows the theme. The mapped type makes a variant
 * added without an entry fail to compile.
 */
const COULEUR: { readonly [V in VarianteTexte]: keyof ThemeResolu } = {
  body: 'color',
  heading: 'color',
  caption: 'muted',
  danger: 'danger',
};

/** The kit's text: body, heading (a level-2 heading), caption or danger. */
export function MvlaText({ variant = 'body', style, children, ...reste }: Proprietes) {
  const theme = useTheme();
  const couleur = { color: theme[COULEUR[variant]] };
  if (variant === 'heading') {
    return (
      <Text role="heading" aria-level={2} {...reste} style={[styles.heading, couleur, TITRAGE_AXES, style]}>
        {children}
      </Text>
    );
  }
  // Caption and danger share the small style and differ only in colour.
  const base = variant === 'body' ? styles.body : styles.petit;
  return (
    <Text {...reste} style={[base, couleur, style]}>
      {children}
    </Text>
  );
}
