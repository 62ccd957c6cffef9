/** The desktop hint under the frame: how to reach the next card without a touch screen. */
import { memo } from 'react';
import { StyleSheet, Text } from 'react-native';
import { MVLA_PILE_CORPS } from '@mvla/ui/themes/configuration';
import { tokens } from '@mvla/ui/tokens/tokens';

import { BAS_MENTION_FIL, HAUTEUR_MENTION_FIL } from './constantes';

export const TEXTE_MENTION_FIL = 'Molette ou deux doigts vers le haut pour la suivante';

/**
 * The text is out of the layout flow and ignores the pointer, so it neither pushes the frame nor
 * catches clicks.
 */
const styles = StyleSheet.create({
  mention: {
    position: 'absolute',
    bottom: BAS_MENTION_FIL,
    textAlign: 'center',
    fontFamily: MVLA_PILE_CORPS,
    fontSize: tokens.fontSize.sm,
    lineHeight: HAUTEUR_MENTION_FIL,
    // The feed's ground is dark.
    color: tokens.color.mutedDark,
    pointerEvents: 'none',
  },
});

export interface ProprietesMentionGesteFil {
  readonly vuePc: boolean;
  /**
   * Measured from the same positioned ancestor as the hint, or the text will not line up with the
   * frame.
   */
  readonly gaucheDuCadre: number;
  readonly largeurDuCadre: number;
  readonly muette?: boolean;
  readonly testID?: string;
}

/**
 * The hint takes the frame's own left edge and width and centres its text in that box: with left
 * 400 and width 390 the text is centred on 595.
 */
export const MentionGesteFil = memo(function MentionGesteFil({
  vuePc,
  gaucheDuCadre,
  largeurDuCadre,
  muette = false,
  testID = 'fil-mention-geste',
}: ProprietesMentionGesteFil) {
  // Nothing is mounted in either case, so no empty text node is left for a screen reader.
  if (!vuePc || muette) return null;
  return (
    <Text testID={testID} style={[styles.mention, { left: gaucheDuCadre, width: largeurDuCadre }]}>
      {TEXTE_MENTION_FIL}
    </Text>
  );
});
