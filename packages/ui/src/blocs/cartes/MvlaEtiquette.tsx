/** The small tag the cards share. */
import { Children, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { MVLA_PILE_CORPS } from '../../themes/configuration';
import { ENCRE, TIROIR } from '../teintes';

const styles = StyleSheet.create({
  rangee: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start', height: 24, gap: 5, paddingHorizontal: 9, borderRadius: 999 },
  texte: { fontFamily: MVLA_PILE_CORPS, fontSize: 11.5, fontWeight: '700', letterSpacing: 0.3 },
});

/**
 * MvlaEtiquette wraps bare strings and numbers in this component. Content passed to the tag as
 * elements, such as words beside an icon, has to use it directly to get the same lettering and
 * must set its own colour.
 */
export function MvlaEtiquetteTexte({ children, couleur = ENCRE }: { children?: ReactNode; couleur?: string }) {
  return <Text style={[styles.texte, { color: couleur }]}>{children}</Text>;
}

export interface MvlaEtiquetteProps {
  readonly children?: ReactNode;
  readonly couleur?: string;
  readonly fond?: string;
  readonly testID?: string;
}

/**
 * React Native refuses text outside a Text, hence the wrapping of strings and numbers; other
 * children pass through untouched and don't receive couleur. Each piece is wrapped separately, so
 * children written as {3} places become two texts with the 5 gap between them.
 */
export function MvlaEtiquette({ children, couleur = ENCRE, fond = TIROIR, testID }: MvlaEtiquetteProps) {
  return (
    <View testID={testID} style={[styles.rangee, { backgroundColor: fond }]}>
      {Children.map(children, (enfant) =>
        typeof enfant === 'string' || typeof enfant === 'number' ? <MvlaEtiquetteTexte couleur={couleur}>{enfant}</MvlaEtiquetteTexte> : enfant,
      )}
    </View>
  );
}
