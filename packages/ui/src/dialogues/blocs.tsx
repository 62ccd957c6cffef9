import { type ReactNode } from 'react';
import { StyleSheet, View, type TextStyle } from 'react-native';

import { tokens } from '../tokens';

/** Heading of a group inside a dialog. */
export const EnteteGroupe: TextStyle = {
  fontFamily: tokens.fontFamily.body,
  fontSize: 12,
  letterSpacing: 1.32,
  textTransform: 'uppercase',
  fontWeight: '700',
  color: '#8A5A0B',
};

/** Scroll-view properties that hide both scroll bars. */
export const SANS_BARRE = { showsVerticalScrollIndicator: false, showsHorizontalScrollIndicator: false } as const;

const styles = StyleSheet.create({
  premier: { marginTop: 8, marginBottom: 14 },
  // The rule stands right under the group above, the 14 px of room come under the rule.
  suivant: { marginBottom: 14, paddingTop: 14, borderTopWidth: 1, borderTopColor: 'rgba(20,22,24,.1)' },
});

/** A group of a dialog's content, separated from the one above by a rule (none for the first). */
export function GroupeDialogue({ premier = false, gap = 10, children, testID }: { readonly premier?: boolean; readonly gap?: number; readonly children?: ReactNode; readonly testID?: string }) {
  return (
    <View style={[premier ? styles.premier : styles.suivant, { gap }]} testID={testID}>
      {children}
    </View>
  );
}
