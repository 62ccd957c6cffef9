/** The place pill of the feed's bar: where the feed looks, and a press to change it. */
import { MvlaIcone } from '@mvla/ui/icones/MvlaIcone';
import { PROPS_ANNEAU_FOCUS } from '@mvla/ui/kit/anneauFocus';
import { styleWeb } from '@mvla/ui/kit/styleWeb';
import { MVLA_PILE_CORPS } from '@mvla/ui/themes/configuration';
import { palette } from '@mvla/ui/tokens/palette';
import { tokens } from '@mvla/ui/tokens/tokens';
import { Pressable, StyleSheet, Text, type ViewStyle } from 'react-native';

import { PuceFeed } from '../cadre';
import { etiquetteCommandeLieu } from './libelles';
import { libelleLieu, type ChoixLieu } from './lieu';

export interface CommandeLieuProps {
  /**
   * The place currently applied; the pill shows it and never changes it.
   */
  readonly choix: ChoixLieu;
  /**
   * Passed on with the choice when the place is worded, since the wording can depend on it.
   */
  readonly positionConnue: boolean;
  /**
   * Called on each press, compact or not; showing the chooser is the owner's task.
   */
  readonly onOuvrir: () => void;
  /** Only the icon, while a search term takes the room. */
  readonly compacte?: boolean;
  readonly testID?: string;
}

/**
 * The zero minimum width on the button, the pill and the text lets a long city name shrink with
 * the bar; the text, held to one line, is then cut short instead of pushing its neighbours out.
 */
const styles = StyleSheet.create({
  bouton: { flexShrink: 1, minWidth: 0 },
  puce: { flexShrink: 1, minWidth: 0 },
  libelle: {
    flexShrink: 1,
    minWidth: 0,
    fontFamily: MVLA_PILE_CORPS,
    fontSize: tokens.fontSize.sm,
    lineHeight: tokens.lineHeight.normal.sm,
    fontWeight: tokens.fontWeight.bold,
    color: palette.inkInverse,
  },
});

const MAIN = styleWeb<ViewStyle>({ cursor: 'pointer' });

/**
 * Draws the icon alone when compact, slightly larger (15 instead of 13), and otherwise the icon,
 * the place and a chevron.
 */
export function CommandeLieu({ choix, positionConnue, onOuvrir, compacte = false, testID = 'feed-lieu' }: CommandeLieuProps) {
  // Worked out even when compact: the accessible label is built from it, so a screen reader still
  // gets the place when no text is drawn.
  const lieu = libelleLieu(choix, positionConnue);
  return (
    <Pressable
      role="button"
      accessibilityLabel={etiquetteCommandeLieu(lieu)}
      onPress={onOuvrir}
      testID={testID}
      style={[styles.bouton, MAIN]}
      {...PROPS_ANNEAU_FOCUS}
    >
      <PuceFeed seuleIcone={compacte} style={styles.puce}>
        <MvlaIcone nom="position" taille={compacte ? 15 : 13} couleur={palette.inkInverse} />
        {compacte ? null : (
          <>
            <Text numberOfLines={1} style={styles.libelle} testID={`${testID}-libelle`}>
              {lieu}
            </Text>
            <MvlaIcone nom="chevron" taille={11} couleur={palette.craieSourde} />
          </>
        )}
      </PuceFeed>
    </Pressable>
  );
}
