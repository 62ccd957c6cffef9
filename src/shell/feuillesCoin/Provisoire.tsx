/**
 * What a corner sheet holds while the screen it hosts is still to come: a short notice inside
 * the sheet's own frame, so that the sheet opens, reads and closes as it will.
 */
import { MvlaButton } from '@mvla/ui/kit/MvlaButton';
import { MVLA_PILE_CORPS } from '@mvla/ui/themes/configuration';
import { palette } from '@mvla/ui/tokens/palette';
import { StyleSheet, Text, View } from 'react-native';

export const TEXTE_PROVISOIRE = 'Cet espace arrive très bientôt dans l’application.';

export function Provisoire({ testID, onFermer }: { testID: string; onFermer?: () => void }) {
  return (
    <View testID={testID} style={styles.bloc}>
      <Text style={styles.texte}>{TEXTE_PROVISOIRE}</Text>
      {onFermer !== undefined ? (
        <MvlaButton testID={`${testID}-fermer`} accessibilityLabel="Fermer" variant="secondary" onPress={onFermer}>
          Fermer
        </MvlaButton>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bloc: { gap: 16, paddingVertical: 12 },
  texte: { fontFamily: MVLA_PILE_CORPS, fontSize: 14, lineHeight: 20, color: palette.mutedCraie },
});
