/** The logout confirmation of the diners' area and the restaurant area. */
import { MvlaButton } from '@mvla/ui/kit/MvlaButton';
import { MVLA_PILE_CORPS } from '@mvla/ui/themes/configuration';
import { useTheme } from '@mvla/ui/themes/contexte';
import { tokens } from '@mvla/ui/tokens/tokens';
import { useQueryClient } from '@tanstack/react-query';
import { useRouter } from 'expo-router';
import { StyleSheet, Text, View } from 'react-native';

import { useApiClient } from '@/api/providers/ApiClientProvider';
import { useAuthStore } from '@/api/session/authStore';
import { Dialogue } from '../dialogue/Dialogue';
import { useDeconnexionStore } from './deconnexionStore';
import { revoquerPuisOublier } from './revoquerPuisOublier';

export const TEXTE_DECONNEXION =
  'Vos réservations et vos préférences restent enregistrées : vous les retrouverez en vous reconnectant. Sur cet appareil, il faudra saisir à nouveau votre mot de passe.';

/**
 * Visibility comes from the store alone, which is why there is no prop to open it. Dismissing the
 * dialog, pressing Annuler and confirming all close it through the same annuler action.
 */
export function DialogueDeconnexion({ testID = 'dialogue-deconnexion' }: { testID?: string }) {
  const demandee = useDeconnexionStore((s) => s.demandee);
  const annuler = useDeconnexionStore((s) => s.annuler);
  const client = useApiClient();
  const queryClient = useQueryClient();
  const router = useRouter();
  const theme = useTheme();

  const confirmer = () => {
    // Closes before the revocation starts, since that can take up to 4000 ms and the dialog does
    // not stay up for it.
    annuler();
    // A failed token read or a refused revocation is absorbed inside revoquerPuisOublier, so the
    // cleanup below follows those cases too. clearSession is fetched from the store at the moment
    // of forgetting, without subscribing this component to the session.
    void revoquerPuisOublier(client, () => useAuthStore.getState().clearSession()).then(() => {
      // The previous account's data must not stay in memory on a shared device.
      void queryClient.cancelQueries();
      // Comes after cancelQueries, which finds the running queries through the cache; once
      // cleared, the cache would give it none to cancel.
      queryClient.clear();
      // Replaces the current entry rather than adding one, so going back does not lead to the
      // screen that was just left.
      router.replace('/(auth)/sign-in');
    });
  };

  return (
    <Dialogue
      ouverte={demandee}
      onFermer={annuler}
      titre="Se déconnecter ?"
      auDessusDuChassis
      testID={testID}
      pied={
        <View style={styles.pied}>
          <MvlaButton testID="deconnexion-annuler" accessibilityLabel="Annuler" variant="secondary" onPress={annuler}>
            Annuler
          </MvlaButton>
          <MvlaButton testID="deconnexion-confirmer" accessibilityLabel="Se déconnecter" variant="primary" onPress={confirmer}>
            Se déconnecter
          </MvlaButton>
        </View>
      }
    >
      <Text style={[styles.texte, { color: theme.muted }]}>{TEXTE_DECONNEXION}</Text>
    </Dialogue>
  );
}

const styles = StyleSheet.create({
  pied: { flex: 1, flexDirection: 'row', justifyContent: 'flex-end', gap: tokens.space[2] },
  texte: { fontFamily: MVLA_PILE_CORPS, fontSize: 14, lineHeight: 20 },
});
