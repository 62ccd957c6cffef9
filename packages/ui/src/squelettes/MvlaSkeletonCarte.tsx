/** The placeholder of a card in a list: a square picture and three lines of text. */
import { StyleSheet, View } from 'react-native';

import { tokens } from '../tokens/tokens';
import { MvlaSkeleton } from './MvlaSkeleton';

export function MvlaSkeletonCarte({ testID }: { readonly testID?: string }) {
  return (
    <View testID={testID} style={styles.rangee}>
      <MvlaSkeleton height={64} width={64} radius="md" />
      <View style={styles.colonne}>
        <MvlaSkeleton height={18} width="60%" />
        <MvlaSkeleton height={14} width="85%" />
        <MvlaSkeleton height={14} width="40%" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  rangee: { flexDirection: 'row', gap: tokens.space[3], padding: tokens.space[3] },
  colonne: { flex: 1, justifyContent: 'center', gap: tokens.space[2] },
});
