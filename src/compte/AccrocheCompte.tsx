/** The compact sign-in prompt that account panels show a signed-out visitor. */
import { ENCRE, TIROIR } from '@mvla/ui/blocs/teintes';
import { MvlaButton } from '@mvla/ui/kit/MvlaButton';
import { MVLA_PILE_CORPS } from '@mvla/ui/themes/configuration';
import { useRouter } from 'expo-router';
import { StyleSheet, Text, View } from 'react-native';

export function AccrocheCompte({ texte, testID = 'accroche-compte' }: { texte: string; testID?: string }) {
  const router = useRouter();
  return (
    <View testID={testID} style={styles.bloc}>
      <Text style={styles.texte}>{texte}</Text>
      <MvlaButton testID={`${testID}-connexion`} accessibilityLabel="Se connecter" onPress={() => router.push('/(auth)/sign-in')}>
        Se connecter
      </MvlaButton>
    </View>
  );
}

const styles = StyleSheet.create({
  bloc: { gap: 12, padding: 16, borderRadius: 14, backgroundColor: TIROIR },
  texte: { fontFamily: MVLA_PILE_CORPS, fontSize: 15, lineHeight: 21, color: ENCRE },
});
