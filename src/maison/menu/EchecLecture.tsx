/** What a menu piece shows when its read failed: the French sentence and a retry. */
import { MvlaButton } from '@mvla/ui/kit/MvlaButton';
import { StyleSheet, View } from 'react-native';

import { Alerte } from './textes';

const styles = StyleSheet.create({ bloc: { gap: 10, alignItems: 'flex-start' } });

export function EchecLecture({ texte, onReessayer, testID }: { texte: string; onReessayer: () => void; testID: string }) {
  return (
    <View style={styles.bloc} testID={testID} accessibilityLiveRegion="polite">
      <Alerte>{texte}</Alerte>
      <MvlaButton variant="secondary" accessibilityLabel="Réessayer la lecture" testID={`${testID}-reessayer`} onPress={onReessayer}>
        Réessayer
      </MvlaButton>
    </View>
  );
}
