/** The slate board: name and value pairs with dot leaders, on the slate theme. */
import { type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { CHIFFRES, TITRAGE_AXES } from '../../kit/titrage';
import { THEMES_RESOLUS } from '../../themes/contexte';
import { MVLA_PILE_CORPS, MVLA_PILE_TITRAGE } from '../../themes/configuration';
import { tokens } from '../../tokens/tokens';

export interface LigneArdoise {
  /**
   * Also serves as the React key of the line, so names must be unique within one board.
   */
  readonly nom: string;
  readonly valeur: string;
}

export interface MvlaArdoiseProps {
  readonly titre?: string;
  readonly lignes: readonly LigneArdoise[];
  readonly dense?: boolean;
  readonly children?: ReactNode;
  /**
   * True by default: the board is then read as a single element. Set it to false when the host
   * gives its own reading or the lines should be read one by one.
   */
  readonly accessible?: boolean;
  readonly testID?: string;
}

/**
 * Read once from the resolved themes and not through a hook, so the board stays slate whatever
 * theme surrounds it.
 */
const A = THEMES_RESOLUS.ardoise;

/**
 * dense is applied after planche and lowers the padding from 16 to 8.
 */
const styles = StyleSheet.create({
  planche: { backgroundColor: A.backgroundStrong, borderWidth: 1, borderColor: A.border, borderRadius: tokens.radius.ardoise, gap: 2, padding: 16 },
  dense: { padding: 8 },
  titre: { fontFamily: MVLA_PILE_CORPS, fontSize: tokens.fontSize.xs, fontWeight: '700', letterSpacing: 2, textTransform: 'uppercase', color: A.accent, marginBottom: 4 },
  ligne: { flexDirection: 'row', alignItems: 'baseline', gap: 4, paddingVertical: 2 },
  nom: { fontFamily: MVLA_PILE_TITRAGE, fontSize: tokens.fontSize.sm, color: A.color, flexShrink: 1 },
  // The leader is drawn, not written: a dotted rule between the name and its value.
  points: { flex: 1, minWidth: 16, alignSelf: 'flex-end', marginBottom: 5, borderBottomWidth: 2, borderStyle: 'dotted', borderColor: A.trait },
  valeur: { fontFamily: MVLA_PILE_CORPS, fontSize: tokens.fontSize.sm, fontWeight: '500', color: A.color, textAlign: 'right', flexShrink: 0 },
});

/** The board's accessible label: the title and every "name : value", the non-empty ones joined by ". ". */
export function libelleArdoise(titre: string | undefined, lignes: readonly LigneArdoise[]): string {
  // With the title 'Carte' and the pair 'Midi', '12 h', this gives 'Carte. Midi : 12 h'. A pair
  // always contains ' : ', so the filter can only drop a missing or empty title, which would
  // otherwise leave a leading '. '.
  return [titre ?? '', ...lignes.map((l) => `${l.nom} : ${l.valeur}`)].filter((t) => t !== '').join('. ');
}

export function MvlaArdoise({ titre, lignes, dense = false, children, accessible = true, testID = 'mvla-ardoise' }: MvlaArdoiseProps) {
  // The whole board gets one label, built from the same title and lines as the drawing. The
  // children have no part in it, so information given only there is missing from the label.
  const annonce = accessible ? { accessible: true, 'aria-label': libelleArdoise(titre, lignes) } : {};
  // Goes with the label above: the texts and leaders are hidden so that the content is not read
  // twice. When accessible is false both objects are empty and the texts speak for themselves.
  const cache = accessible ? { 'aria-hidden': true } : {};
  return (
    <View testID={testID} {...annonce} style={[styles.planche, dense && styles.dense]}>
      {titre !== undefined && titre !== '' ? (
        <Text {...cache} style={styles.titre}>
          {titre}
        </Text>
      ) : null}
      {lignes.map((l) => (
        <View key={l.nom} style={styles.ligne}>
          <Text {...cache} style={[styles.nom, TITRAGE_AXES]}>
            {l.nom}
          </Text>
          <View {...cache} style={styles.points} />
          <Text {...cache} style={[styles.valeur, CHIFFRES]}>
            {l.valeur}
          </Text>
        </View>
      ))}
      {children}
    </View>
  );
}
