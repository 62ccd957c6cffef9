/**
 * The sign-in invitation sheet, mounted once by the root layout after the root view: it opens
 * while the intention store holds an invitation.
 */
import { StyleSheet, Text, View } from 'react-native';
import { useRouter } from 'expo-router';

import { MvlaButton } from '@mvla/ui/kit/MvlaButton';
import { MVLA_PILE_CORPS } from '@mvla/ui/themes/configuration';
import { MvlaTheme } from '@mvla/ui/themes/MvlaProvider';

import { useIntention } from '@/api/connexion/intention';
import { Dialogue } from '../dialogue/Dialogue';

import { textesInvitation } from './textesInvitation';

/**
 * Whether the sheet shows depends on the store's `invitation` alone; there is no local open flag,
 * so each way out has to go through a store action.
 */
export function FeuilleInvitation() {
  const invitation = useIntention((s) => s.invitation);
  const partir = useIntention((s) => s.partir);
  const fermer = useIntention((s) => s.fermer);
  const router = useRouter();
  // This also runs while no invitation is held, since the component stays mounted between
  // invitations, hence the fallback for the missing `motif`.
  const textes = textesInvitation(invitation?.motif ?? '');

  // Both account buttons share this path, and the union type limits it to the two auth routes.
  const entrer = (route: '/(auth)/sign-in' | '/(auth)/sign-up') => {
    // Leaving to sign in calls `partir`, while declining calls `fermer`, so the store can tell the
    // two apart. It runs before the push, so the store is updated before navigation starts.
    partir();
    router.push(route);
  };

  // The dialogue is rendered even when closed and toggled through `ouverte`. Its own close and the
  // "Pas maintenant" button share `fermer`.
  return (
    <MvlaTheme nom="craie">
      <Dialogue
        ouverte={invitation !== null}
        onFermer={fermer}
        titre={textes.titre}
        sousTitre="Le fil reste ouvert sans compte."
        auDessusDuChassis
        testID="invitation-compte"
        pied={
          <View style={styles.pied}>
            <MvlaButton variant="primary" testID="invitation-connexion" accessibilityLabel="Se connecter" onPress={() => entrer('/(auth)/sign-in')}>
              Se connecter
            </MvlaButton>
            <MvlaButton variant="secondary" testID="invitation-inscription" accessibilityLabel="Créer un compte" onPress={() => entrer('/(auth)/sign-up')}>
              Créer un compte
            </MvlaButton>
            <MvlaButton variant="ghost" testID="invitation-plus-tard" accessibilityLabel="Pas maintenant" onPress={fermer} style={styles.centre}>
              Pas maintenant
            </MvlaButton>
          </View>
        }
      >
        <Text style={styles.apporte}>{textes.apporte}</Text>
        <Text testID="invitation-reprise" style={styles.reprise}>
          {textes.reprise}
        </Text>
      </Dialogue>
    </MvlaTheme>
  );
}

/**
 * The text colours are literals, so they do not follow a change of the theme named above.
 */
const styles = StyleSheet.create({
  pied: { width: '100%', gap: 8 },
  centre: { alignSelf: 'center' },
  apporte: { fontFamily: MVLA_PILE_CORPS, fontSize: 14.5, lineHeight: 21, color: '#141618' },
  reprise: { fontFamily: MVLA_PILE_CORPS, fontSize: 13.5, lineHeight: 19, color: '#5F6971', marginTop: 8 },
});
