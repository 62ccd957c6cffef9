/** The small brand pill counting a house's new publications. */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { MVLA_PILE_CORPS } from '@mvla/ui/themes/configuration';
import { palette } from '@mvla/ui/tokens/palette';

export interface ProprietesMvlaPastilleNouveau {
  readonly nouvelles: number;
  /**
   * Adds the word after the number; the accessible label is the full phrase with or without it.
   */
  readonly mot?: boolean;
  readonly testID?: string;
}

const NOUVELLES_AFFICHEES_MAX = 99;

/**
 * The cap is inclusive: 99 stays '99' and 100 becomes '99+'.
 */
function nombreAffiche(nouvelles: number): string {
  return nouvelles > NOUVELLES_AFFICHEES_MAX ? `${NOUVELLES_AFFICHEES_MAX}+` : String(nouvelles);
}

/** "99+" above 99, else the number; with the word, " nouvelles" above 1, else " nouvelle". */
export function libellePastilleNouveau(nouvelles: number, mot = false): string {
  const nombre = nombreAffiche(nouvelles);
  if (!mot) return nombre;
  return `${nombre} ${nouvelles > 1 ? 'nouvelles' : 'nouvelle'}`;
}

/** "3 nouvelles publications", "1 nouvelle publication", "99+ nouvelles publications". */
export function etiquettePastilleNouveau(nouvelles: number): string {
  // The plural follows the real count, not the capped text.
  return `${nombreAffiche(nouvelles)} ${nouvelles > 1 ? 'nouvelles publications' : 'nouvelle publication'}`;
}

/**
 * Minimum width equals height and the radius is half of it, so one digit sits in a circle and
 * longer text stretches it into a pill.
 */
const styles = StyleSheet.create({
  pastille: {
    minWidth: 18,
    height: 18,
    paddingHorizontal: 5,
    borderRadius: 9,
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'flex-start',
    backgroundColor: palette.brandDark,
  },
  texte: { fontFamily: MVLA_PILE_CORPS, fontSize: 11, lineHeight: 14, fontWeight: '700', color: palette.inkInverse },
});

/**
 * The props are plain values, so memo's shallow comparison skips renders while the count is
 * unchanged.
 */
export const MvlaPastilleNouveau = memo(function MvlaPastilleNouveau({ nouvelles, mot = false, testID = 'pastille-nouveau' }: ProprietesMvlaPastilleNouveau) {
  // Zero, negative counts, NaN and infinities draw nothing.
  if (!Number.isFinite(nouvelles) || nouvelles <= 0) return null;
  // Rounded down once, before both texts are built, so the visible number and the spoken one
  // agree: 2.7 gives 2 in each.
  const n = Math.floor(nouvelles);
  return (
    <View testID={testID} role="img" accessibilityLabel={etiquettePastilleNouveau(n)} style={styles.pastille}>
      <Text aria-hidden style={styles.texte}>
        {libellePastilleNouveau(n, mot)}
      </Text>
    </View>
  );
});
