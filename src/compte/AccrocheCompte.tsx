/**
 * The sign-in prompt that the account panels and the conversations show a signed-out visitor: in
 * full form a heading, the sentence and the button; in compact form the sentence alone on two
 * lines at most, and the button.
 */
import { ENCRE, TRAIT } from '@mvla/ui/blocs/teintes';
import { MvlaButton } from '@mvla/ui/kit/MvlaButton';
import { MVLA_PILE_CORPS, MVLA_PILE_TITRAGE } from '@mvla/ui/themes/configuration';
import { useRouter } from 'expo-router';
import { StyleSheet, Text, View } from 'react-native';

export interface ProprietesAccrocheCompte {
  readonly titre?: string;
  readonly mot: string;
  readonly compacte?: boolean;
  readonly testID?: string;
}

export function AccrocheCompte({ titre = 'Le feed reste ouvert sans compte', mot, compacte = false, testID = 'accroche-compte' }: ProprietesAccrocheCompte) {
  const router = useRouter();
  return (
    <View testID={testID} style={[styles.bloc, compacte ? styles.compacte : null]}>
      {compacte ? null : (
        <Text accessibilityRole="header" aria-level={2} style={styles.titre}>
          {titre}
        </Text>
      )}
      <Text numberOfLines={compacte ? 2 : undefined} style={styles.texte}>
        {mot}
      </Text>
      <View style={styles.rangee}>
        <MvlaButton testID={`${testID}-connexion`} accessibilityLabel="Se connecter ou créer un compte" onPress={() => router.push('/(auth)/sign-in')}>
          Se connecter ou créer un compte
        </MvlaButton>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bloc: { gap: 12, padding: 16, borderRadius: 14, borderWidth: StyleSheet.hairlineWidth, borderColor: TRAIT },
  compacte: { gap: 10, padding: 12 },
  titre: { fontFamily: MVLA_PILE_TITRAGE, fontSize: 18, fontWeight: '700', color: ENCRE },
  texte: { fontFamily: MVLA_PILE_CORPS, fontSize: 15, lineHeight: 21, color: ENCRE },
  rangee: { flexDirection: 'row', flexWrap: 'wrap' },
});
