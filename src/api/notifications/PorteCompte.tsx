/** What a diner screen shows a signed-out visitor when it needs an account. */
import { MvlaButton } from '@mvla/ui/kit/MvlaButton';
import { tokens } from '@mvla/ui/tokens/tokens';
import { useRouter } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import { CadreCompte } from '../connexion/CadreCompte';

/**
 * Offers three ways on under a text supplied by the calling screen: sign in, create an account, or
 * carry on to the feed without one. It does not look at the session, so the caller decides when to
 * show it. The three routes are pushed, which leaves the screen that showed the gate behind them
 * in the history.
 */
export interface ProprietesPorteCompte {
  readonly surtitre: string;
  readonly titre: string;
  readonly accroche: string;
  readonly avantages: readonly string[];
  /** Keeps the lead on a phone too, where the gate otherwise shows the title alone. */
  readonly accrocheAuTelephone?: boolean;
  readonly testID?: string;
}

/**
 * The same for each screen that uses the gate: it is not a prop, unlike the lead and the
 * advantages.
 */
const PREUVE = 'Le fil reste ouvert sans compte. Un compte sert à garder ce que vous y trouvez.';

/**
 * `testID` names the frame alone; the three buttons keep fixed ids whichever screen is asking.
 */
export function PorteCompte({ surtitre, titre, accroche, avantages, accrocheAuTelephone = false, testID = 'porte-compte' }: ProprietesPorteCompte) {
  const router = useRouter();
  return (
    <CadreCompte surtitre={surtitre} titre={titre} accroche={accroche} avantages={avantages} accrocheAuTelephone={accrocheAuTelephone} entete="Entrer" preuve={PREUVE} testID={testID}>
      <View style={styles.boutons}>
        <MvlaButton testID="porte-connexion" accessibilityLabel="Se connecter" onPress={() => router.push('/(auth)/sign-in')}>
          Se connecter
        </MvlaButton>
        <MvlaButton testID="porte-inscription" accessibilityLabel="Créer un compte" variant="secondary" onPress={() => router.push('/(auth)/sign-up')}>
          Créer un compte
        </MvlaButton>
      </View>
      <MvlaButton testID="porte-retour-feed" accessibilityLabel="Continuer sans compte" variant="ghost" onPress={() => router.push('/(client)/feed')}>
        Continuer sans compte
      </MvlaButton>
    </CadreCompte>
  );
}

const styles = StyleSheet.create({
  boutons: { gap: tokens.space[3] },
});
