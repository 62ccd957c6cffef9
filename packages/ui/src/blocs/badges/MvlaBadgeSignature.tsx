/** The guest and house signature badge. */
import { StyleSheet, Text, View } from 'react-native';

import { useTheme } from '../../themes/contexte';
import { MVLA_PILE_CORPS } from '../../themes/configuration';
import { tokens } from '../../tokens/tokens';
import { CRAIE } from '../teintes';

/**
 * The label is both the text drawn in the full variant and the name announced in either variant,
 * so changing it changes both.
 */
export const SIGNATURES_BADGE = {
  invite: { emoji: '🎁', label: 'Invité par la maison' },
  maison: { emoji: '🏠', label: 'Par la maison' },
} as const;

export type NatureSignature = keyof typeof SIGNATURES_BADGE;

export interface MvlaBadgeSignatureProps {
  readonly variant?: 'compact' | 'full';
  readonly accessible?: boolean;
  /**
   * Set over a picture: a dark translucent pill and chalk text replace the theme's colours,
   * whatever the theme.
   */
  readonly surMedia?: boolean;
  readonly nature?: NatureSignature;
}

/**
 * The surMedia and libelleMedia entries are applied after the base ones and the theme colours.
 * They work only as overrides, so they must stay last in the style arrays.
 */
const styles = StyleSheet.create({
  rangee: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: tokens.space[1],
    paddingHorizontal: tokens.space[2],
    paddingVertical: tokens.space[1],
    borderRadius: tokens.radius.sm,
  },
  surMedia: { backgroundColor: 'rgba(20,22,24,.66)', borderRadius: 999, paddingHorizontal: 9, paddingVertical: 4 },
  emoji: { fontSize: 13 },
  libelle: { fontFamily: MVLA_PILE_CORPS, fontSize: tokens.fontSize.xs, fontWeight: '500' },
  libelleMedia: { color: CRAIE, fontSize: 11.5 },
});

export function MvlaBadgeSignature({ variant = 'compact', accessible = true, surMedia = false, nature = 'invite' }: MvlaBadgeSignatureProps) {
  const theme = useTheme();
  const { emoji, label } = SIGNATURES_BADGE[nature];
  // The emoji is hidden from assistive technology, so in the compact variant this label is the
  // only thing announced. In the full variant the drawn text is hidden while the label is present,
  // which avoids hearing it twice, and becomes readable again when accessible is false.
  const annonce = accessible ? { accessible: true, accessibilityLabel: label, 'aria-label': label } : {};
  return (
    <View
      testID={nature === 'invite' ? 'mvla-guest-badge' : `mvla-badge-${nature}`}
      {...annonce}
      style={[styles.rangee, { backgroundColor: theme.backgroundStrong }, surMedia && styles.surMedia]}
    >
      <Text aria-hidden style={styles.emoji}>
        {emoji}
      </Text>
      {variant === 'full' ? (
        <Text aria-hidden={accessible} style={[styles.libelle, { color: theme.color }, surMedia && styles.libelleMedia]}>
          {label}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * The same component under a second name: it shows the guest signature because nature defaults to
 * invite.
 */
export const MvlaGuestBadge = MvlaBadgeSignature;
