/**
 * A message bar fixed along the bottom of the window, drawn above the scene: the message, an
 * optional action, and "Fermer". Shown while its caller gives a message; toasts rise above it.
 */
import { MvlaPortail } from '@mvla/ui/calques/MvlaPortail';
import { Z_PAR_DESSUS_SCENE } from '@mvla/ui/calques/couches';
import { ENCRE, PAPIER, TRAIT } from '@mvla/ui/blocs/teintes';
import { MvlaButton } from '@mvla/ui/kit/MvlaButton';
import { styleWeb } from '@mvla/ui/kit/styleWeb';
import { MVLA_PILE_CORPS } from '@mvla/ui/themes/configuration';
import { useAncrageBas } from '@mvla/ui/toasts/ancres';
import { StyleSheet, Text, View } from 'react-native';

/**
 * `libelle` serves as both the button's visible text and its accessible name. Pressing runs
 * `onPress` alone; a caller that wants the bar gone afterwards must also set its message to null.
 */
export interface ActionBandeau {
  readonly libelle: string;
  readonly onPress: () => void;
}

export interface ProprietesBandeauMessage {
  /**
   * Only null hides the bar: the test is against null, so an empty text would still draw it with
   * its buttons.
   */
  readonly message: string | null;
  readonly surFermer: () => void;
  readonly action?: ActionBandeau;
  /**
   * Also the stem of the buttons' ids: "bandeau" gives "bandeau-action" and "bandeau-fermer".
   */
  readonly testID?: string;
}

export function BandeauMessage({ message, surFermer, action, testID = 'feed-message' }: ProprietesBandeauMessage) {
  // Toasts keep above the bar rather than over its buttons.
  const ancrage = useAncrageBas(message !== null);
  // Must stay below the hook: React needs the same hooks on each render, and returning earlier
  // would change their number when the message goes from null to a text.
  if (message === null) return null;
  return (
    <MvlaPortail>
      <View testID={testID} role="status" onLayout={ancrage.onLayout} style={styles.barre}>
        <View style={styles.centre}>
          <Text style={styles.texte}>{message}</Text>
          <View style={styles.gestes}>
            {action !== undefined ? (
              <MvlaButton testID={`${testID}-action`} accessibilityLabel={action.libelle} variant="primary" onPress={action.onPress}>
                {action.libelle}
              </MvlaButton>
            ) : null}
            <MvlaButton testID={`${testID}-fermer`} accessibilityLabel="Fermer" variant="secondary" onPress={surFermer}>
              Fermer
            </MvlaButton>
          </View>
        </View>
      </View>
    </MvlaPortail>
  );
}

/**
 * The bottom padding takes the larger of 12px and the device's safe area: an inset of 34px gives
 * 34px, no inset gives 12px, so the buttons stay clear of a home indicator.
 */
const styles = StyleSheet.create({
  barre: styleWeb({
    position: 'fixed',
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: Z_PAR_DESSUS_SCENE,
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingTop: 12,
    paddingBottom: 'max(12px, env(safe-area-inset-bottom))',
    backgroundColor: PAPIER,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: TRAIT,
  }),
  centre: { width: '100%', maxWidth: 560, gap: 8 },
  texte: { fontFamily: MVLA_PILE_CORPS, fontSize: 14, lineHeight: 20, color: ENCRE },
  gestes: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
});
