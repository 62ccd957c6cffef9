/** The desktop arrows between the media of one publication. */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { MvlaIcone } from '@mvla/ui/icones/MvlaIcone';
import { PROPS_ANNEAU_FOCUS, useAnneauFocus } from '@mvla/ui/kit/anneauFocus';
import { styleWeb } from '@mvla/ui/kit/styleWeb';
import { palette } from '@mvla/ui/tokens/palette';

import { BAS_FLECHES_BUREAU } from './constantes';
import { FOND_PUCE_FEED } from './PuceFeed';

/**
 * Half of this is the corner radius, 19 for 38, which makes the button a circle.
 */
const TAILLE_FLECHE = 38;

/**
 * Both buttons use the same chevron icon; versLaGauche turns it by half a circle for the previous
 * arrow.
 */
const styles = StyleSheet.create({
  rangee: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: BAS_FLECHES_BUREAU,
    flexDirection: 'row',
    justifyContent: 'center',
    gap: 10,
    zIndex: 2,
  },
  fleche: {
    width: TAILLE_FLECHE,
    height: TAILLE_FLECHE,
    borderRadius: TAILLE_FLECHE / 2,
    backgroundColor: FOND_PUCE_FEED,
    alignItems: 'center',
    justifyContent: 'center',
  },
  eteinte: { opacity: 0.35 },
  versLaGauche: { transform: [{ rotate: '180deg' }] },
});

/**
 * Given only to an arrow that can still move, so a dimmed one does not show the hand cursor.
 */
const POINTEUR = styleWeb({ cursor: 'pointer' });

export interface ProprietesCarrouselMedias {
  readonly total: number;
  /**
   * Counts from 0, so the last media is at total - 1.
   */
  readonly index: number;
  readonly vuePc: boolean;
  /**
   * Neither callback receives an index: the parent holds it and works out the next one, and the
   * arrows follow when the new index comes back as a prop.
   */
  readonly onPrecedent: () => void;
  readonly onSuivant: () => void;
}

export const CarrouselMedias = memo(function CarrouselMedias({ total, index, vuePc, onPrecedent, onSuivant }: ProprietesCarrouselMedias) {
  // Must stay above the early return: React needs the same hooks in the same order on every
  // render, and total or vuePc may change between two of them.
  useAnneauFocus();
  if (total <= 1 || !vuePc) return null;
  // The comparisons are <= and >= rather than equality, so an index outside the track still blocks
  // the right arrow. With total 3, index 2 gives 2 >= 2 and stops the next arrow, and so would
  // index 5.
  const premier = index <= 0;
  const dernier = index >= total - 1;
  // The row spans the frame's full width, so 'box-none' lets presses beside the arrows reach the
  // media below while the arrows still take theirs.
  return (
    <View style={styles.rangee} pointerEvents="box-none">
      <Pressable
        role="button"
        accessibilityLabel="Média précédent"
        testID="feed-fleche-avant"
        disabled={premier}
        aria-disabled={premier}
        onPress={premier ? undefined : onPrecedent}
        {...PROPS_ANNEAU_FOCUS}
        style={[styles.fleche, !premier && POINTEUR, premier && styles.eteinte]}
      >
        <View style={styles.versLaGauche}>
          <MvlaIcone nom="chevron" taille={18} couleur={palette.craie} />
        </View>
      </Pressable>
      <Pressable
        role="button"
        accessibilityLabel="Média suivant"
        testID="feed-fleche-apres"
        disabled={dernier}
        aria-disabled={dernier}
        onPress={dernier ? undefined : onSuivant}
        {...PROPS_ANNEAU_FOCUS}
        style={[styles.fleche, !dernier && POINTEUR, dernier && styles.eteinte]}
      >
        <MvlaIcone nom="chevron" taille={18} couleur={palette.craie} />
      </Pressable>
    </View>
  );
});
