/** The status badge: a pill whose border tells its tone. */
import { StyleSheet, Text, View } from 'react-native';

import { useTheme } from '../../themes/contexte';
import { MVLA_PILE_CORPS } from '../../themes/configuration';
import { resoudreCouleur } from '../../themes/themes';
import { tokens } from '../../tokens/tokens';

/**
 * The type below is derived from this list, so a new tone fails to compile until both records give
 * it a token and a prefix.
 */
export const MVLA_BADGE_TONES = ['neutral', 'success', 'warning', 'danger', 'info'] as const;
export type TonBadge = (typeof MVLA_BADGE_TONES)[number];

/**
 * Token names, not colours: the badge resolves them at render against the name of the current
 * theme.
 */
export const MVLA_BADGE_TONE_TOKENS: Readonly<Record<TonBadge, string>> = {
  neutral: '$border',
  success: '$success',
  warning: '$warning',
  danger: '$danger',
  info: '$info',
};

/**
 * Spoken, not drawn: it puts into words the tone that sighted users read from the border.
 */
export const MVLA_BADGE_TONE_PREFIX: Readonly<Record<TonBadge, string>> = {
  neutral: 'Statut',
  success: 'Succès',
  warning: 'Avertissement',
  danger: 'Alerte',
  info: 'Information',
};

export interface MvlaBadgeProps {
  readonly tone?: TonBadge;
  readonly children?: string;
  readonly accessibilityLabel?: string;
  readonly accessible?: boolean;
}

const styles = StyleSheet.create({
  pilule: {
    alignSelf: 'flex-start',
    borderRadius: tokens.radius.pill,
    paddingHorizontal: tokens.space[3],
    paddingVertical: tokens.space[1],
    borderWidth: 1,
  },
  texte: { fontFamily: MVLA_PILE_CORPS, fontSize: tokens.fontSize.sm, fontWeight: '500' },
});

export function MvlaBadge({ tone = 'neutral', children = '', accessibilityLabel, accessible = true }: MvlaBadgeProps) {
  const theme = useTheme();
  // A token the theme cannot resolve falls back to the plain border colour, so the pill keeps an
  // outline.
  const bord = resoudreCouleur(MVLA_BADGE_TONE_TOKENS[tone], theme.nom) ?? theme.border;
  // Tone warning with "Plein" gives "Avertissement : Plein". A label from the caller replaces the
  // whole sentence, prefix included.
  const libelle = accessibilityLabel ?? `${MVLA_BADGE_TONE_PREFIX[tone]} : ${children}`;
  // Spreading an empty object leaves the attributes out altogether, so a parent can carry the
  // announcement instead.
  const annonce = accessible ? { accessible: true, accessibilityLabel: libelle, 'aria-label': libelle } : {};
  return (
    <View {...annonce} style={[styles.pilule, { borderColor: bord, backgroundColor: theme.background }]}>
      <Text style={[styles.texte, { color: theme.color }]}>{children}</Text>
    </View>
  );
}
