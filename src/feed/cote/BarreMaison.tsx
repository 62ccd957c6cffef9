/** The bar over a house-mode feed: the way back, the feed's title and the card in view among those loaded. */
import { Pressable, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import { MvlaIcone } from '@mvla/ui/icones/MvlaIcone';
import { PROPS_ANNEAU_FOCUS } from '@mvla/ui/kit/anneauFocus';
import { MVLA_PILE_CORPS } from '@mvla/ui/themes/configuration';
import { palette } from '@mvla/ui/tokens/palette';
import { tokens } from '@mvla/ui/tokens/tokens';

import { ECART_BARRE, PuceFeed } from '../cadre';
import { positionDansLeFil } from './textes';

/**
 * `index` counts from zero and may fall outside the loaded cards, since it is rounded and clamped
 * before being shown. Leaving out `onRetour` removes the back button altogether rather than
 * disabling it.
 */
export interface ProprietesBarreMaison {
  readonly nom: string;
  readonly index: number;
  readonly total: number;
  readonly aSuite?: boolean;
  readonly onRetour?: () => void;
  readonly onHauteur?: (hauteur: number) => void;
  readonly testID?: string;
}

/**
 * The position text decides whether the last pill exists: index 4 of 12 reads "5 / 12", or "5 /
 * 12+" with `aSuite`, while a total of 0 gives an empty string and no pill.
 */
export function BarreMaison({ nom, index, total, aSuite = false, onRetour, onHauteur, testID = 'fil-maison-barre' }: ProprietesBarreMaison) {
  const position = positionDansLeFil(index, total, aSuite);
  // `onHauteur` receives the measured height at each layout, so a parent can follow the bar's real
  // size instead of assuming one. The spoken label turns "5 / 12" into "Publication 5 sur 12",
  // because the slash reads poorly aloud.
  return (
    <View testID={testID} style={styles.barre} onLayout={(e: LayoutChangeEvent) => onHauteur?.(e.nativeEvent.layout.height)}>
      {onRetour !== undefined ? (
        <Pressable role="button" accessibilityLabel="Revenir" onPress={onRetour} testID={`${testID}-retour`} {...PROPS_ANNEAU_FOCUS}>
          <PuceFeed seuleIcone>
            <View style={styles.retour}>
              <MvlaIcone nom="chevron" taille={18} couleur={palette.inkInverse} />
            </View>
          </PuceFeed>
        </Pressable>
      ) : null}
      <PuceFeed style={styles.nom}>
        <Text role="heading" numberOfLines={1} testID={`${testID}-nom`} style={[styles.texte, styles.gras]}>
          {nom}
        </Text>
      </PuceFeed>
      {position !== '' ? (
        <PuceFeed style={styles.position}>
          <Text role="img" accessibilityLabel={`Publication ${position.replace(' / ', ' sur ')}`} testID={`${testID}-position`} style={styles.texte}>
            <Text style={styles.petit}>Publication </Text>
            <Text style={styles.chiffres}>{position}</Text>
          </Text>
        </PuceFeed>
      ) : null}
    </View>
  );
}

const texte = { fontFamily: MVLA_PILE_CORPS, fontSize: tokens.fontSize.sm, color: palette.inkInverse } as const;

/**
 * With `box-none` the row itself takes no touches, so gaps between the pills let them reach what
 * lies beneath while the pills still respond. `flexShrink` with `minWidth: 0` lets a long title
 * truncate instead of pushing the position out, and `tabular-nums` keeps the digits equally wide
 * as the position changes.
 */
const styles = StyleSheet.create({
  barre: { flexDirection: 'row', alignItems: 'center', gap: ECART_BARRE, width: '100%', pointerEvents: 'box-none' },
  retour: { transform: [{ rotate: '180deg' }] },
  nom: { flexShrink: 1, minWidth: 0 },
  position: { marginLeft: 'auto' },
  texte,
  gras: { fontWeight: tokens.fontWeight.bold },
  petit: { fontSize: 12, opacity: 0.72 },
  chiffres: { fontVariant: ['tabular-nums'], fontWeight: tokens.fontWeight.bold },
});
