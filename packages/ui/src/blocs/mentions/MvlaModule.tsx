/** The titled card; dashed when it announces a block not yet available. */
import { type ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { MVLA_PILE_CORPS } from '../../themes/configuration';
import { OCRE, PAPIER, SECONDAIRE, TRAIT } from '../teintes';

/**
 * apres is drawn only in the header, next to the title: a card with no title, or an empty one,
 * does not show it.
 */
export interface MvlaModuleProps {
  readonly titre?: string;
  readonly futur?: boolean;
  readonly apres?: string;
  readonly children?: ReactNode;
  readonly testID?: string;
  /** The card's place in its host's layout (its size in a row of cards). */
  readonly style?: StyleProp<ViewStyle>;
}

/**
 * overflow is hidden so that children reaching the edge are cut to the rounded corners. futur
 * overrides only the border style and the ground, and keeps the border's width and colour.
 */
const styles = StyleSheet.create({
  carte: { borderWidth: 1, borderColor: TRAIT, borderRadius: 14, padding: 14, gap: 9, backgroundColor: PAPIER, overflow: 'hidden' },
  futur: { borderStyle: 'dashed', backgroundColor: 'transparent' },
  tete: { flexDirection: 'row', alignItems: 'baseline', justifyContent: 'space-between', gap: 8 },
  titre: { flexShrink: 1, fontFamily: MVLA_PILE_CORPS, fontSize: 11.5, letterSpacing: 1.27, fontWeight: '700', color: OCRE, textTransform: 'uppercase' },
  apres: { fontFamily: MVLA_PILE_CORPS, fontSize: 11.5, fontWeight: '700', color: SECONDAIRE },
});

/**
 * Styles apply in order: card, dashed variant, then the host's style, which therefore wins on any
 * property they share. futur changes the look only; the children are rendered and stay usable
 * either way.
 */
export function MvlaModule({ titre, futur = false, apres, children, testID, style }: MvlaModuleProps) {
  return (
    <View testID={testID} style={[styles.carte, futur && styles.futur, style]}>
      {titre !== undefined && titre !== '' ? (
        <View style={styles.tete}>
          <Text style={styles.titre}>{titre}</Text>
          {apres !== undefined ? <Text style={styles.apres}>{apres}</Text> : null}
        </View>
      ) : null}
      {children}
    </View>
  );
}
