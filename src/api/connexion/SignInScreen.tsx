/** The sign-in screen: e-mail and password or Google, with the two side doors for blocked accounts. */
import { useReducer, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { useRouter } from 'expo-router';
import { MvlaButton } from '@mvla/ui/kit/MvlaButton';
import { MvlaFormulaire } from '@mvla/ui/kit/MvlaFormulaire';
import { MvlaInput } from '@mvla/ui/kit/MvlaInput';
import { MvlaText } from '@mvla/ui/kit/MvlaText';
import { tokens } from '@mvla/ui/tokens/tokens';

import { MESSAGE_ATTENTE_RESEAU, useAttenteReseau } from '../cache/reseau';
import { useLogin } from '../hooks/compte';
import { useApiClient } from '../providers/ApiClientProvider';
import { useAnnonceErreur } from './annonce';
import { BlocGoogle } from './BoutonGoogle';
import { CadreCompte } from './CadreCompte';
import { estIdentifiantsInvalides, lireRefus } from './erreurs';
import {
  ETAT_CONNEXION_INITIAL,
  MESSAGES_CONNEXION,
  MESSAGES_VALIDATION_CONNEXION,
  champsARevoir,
  porteDuRefus,
  transitionConnexion,
} from './etatConnexion';
import { PorteContestation, PorteReactivation } from './PortesLaterales';
import { SAISIE_EMAIL, LienTexte, MessageErreur } from './pieces';
import { useContinuerConnexion } from './useContinuerConnexion';

/**
 * The whole object is spread onto `CadreCompte`, so the keys the frame displays must keep the
 * names of its props. `contestationEnvoyee` is also read directly, for the notice shown after an
 * appeal.
 */
export const TEXTES_CONNEXION = {
  surtitre: 'Votre compte',
  titre: 'Bon retour\nparmi nous.',
  accroche: 'Vos tables, vos signets et vos allergènes vous attendent, exactement où vous les avez laissés.',
  avantages: [
    "Vos réservations, modifiables et annulables jusqu'au dernier moment",
    'Vos signets — restaurants, plats, vidéos — retrouvés d\'un appareil à l\'autre',
    'Vos allergènes transmis au restaurant sans avoir à les redire',
    'Vos Tables : proposer, voter, décider à plusieurs',
  ],
  entete: 'Connexion',
  preuve: 'Le fil reste ouvert sans compte, et le restera : un compte sert à garder ce que vous y trouvez.',
  contestationEnvoyee:
    "Contestation envoyée. L'équipe l'examine et vous répond par e-mail — si la mesure est levée, la connexion rouvre aussitôt.",
} as const;

/**
 * One reducer holds the fields, the messages, the open door and the busy flag. The side doors
 * receive `envoyer` and report through the same actions, so the form, Google and the doors share
 * one message area and one `occupe`, which disables the rest of the screen while a request runs.
 */
export function SignInScreen() {
  const [etat, envoyer] = useReducer(transitionConnexion, ETAT_CONNEXION_INITIAL);
  const router = useRouter();
  const client = useApiClient();
  const login = useLogin();
  const continuer = useContinuerConnexion();
  useAnnonceErreur(etat.message);
  const { occupe } = etat;
  // Applies only during a request: it adds a status line and changes the button text from
  // 'Connexion…' to 'En attente du réseau…'.
  const attendReseau = useAttenteReseau(occupe);
  // Set at the press: `occupe` is drawn only at the next render, a second press in the same tick would send again.
  const envoiEnCours = useRef(false);

  // The local check comes before the guard is set, so a refused field returns early with nothing
  // to release. `etat` is the state of the render that was pressed; the actions sent here do not
  // change it during the call.
  const seConnecter = async () => {
    if (envoiEnCours.current) return;
    // Clears what the previous attempt left, so an old message cannot stand beside the new result.
    envoyer({ type: 'effacer' });
    const aRevoir = champsARevoir(etat.email, etat.motDePasse);
    if (aRevoir !== null) {
      envoyer({ type: 'champs', champs: aRevoir });
      return;
    }
    envoiEnCours.current = true;
    envoyer({ type: 'occupe' });
    try {
      // `continuer` is awaited inside the `try`: an account that cannot be read after a good login
      // reaches the same `catch`, and the screen stays busy until the landing is settled.
      await continuer(await login.mutateAsync({ email: etat.email.trim(), password: etat.motDePasse }));
    } catch (erreur) {
      // Some refusals open a door: AUTH_ACCOUNT_SUSPENDED gives the appeal,
      // AUTH_ACCOUNT_DELETION_PENDING the reactivation.
      const porte = porteDuRefus(erreur);
      const { message, champs } = lireRefus(erreur, MESSAGES_VALIDATION_CONNEXION);
      // Only wrong credentials empty the password; the doors need it to send their own request.
      // The `porte` key is left out altogether when the refusal opens no door.
      envoyer({ type: 'echec', message, champs, viderMotDePasse: estIdentifiantsInvalides(erreur), ...(porte ? { porte } : {}) });
    } finally {
      // Runs after success, challenge and failure alike. After a challenge this screen can remain
      // beneath the pushed one, and a guard still set would make it ignore every later press.
      envoiEnCours.current = false;
      envoyer({ type: 'fin' });
      // Puts the mutation back to idle, so the hook no longer exposes the password sent or the
      // answer received.
      login.reset();
    }
  };

  // Skips the field checks and joins the password path at `continuer`. It shares the ref with
  // `seConnecter`, so either one blocks the other; testing `occupe` as well covers the requests of
  // the side doors, which do not set that ref.
  const parGoogle = async (idToken: string) => {
    // Google's own button cannot be made inert: an identity that comes while a sign-in runs is dropped.
    if (envoiEnCours.current || occupe) return;
    envoiEnCours.current = true;
    envoyer({ type: 'occupe' });
    envoyer({ type: 'effacer' });
    try {
      await continuer(await client.auth.google({ idToken }));
    } catch {
      // The error itself is ignored: a refusal, a network failure or an unreadable account all
      // give the same sentence, which points to the e-mail form.
      envoyer({ type: 'message', message: MESSAGES_CONNEXION.google });
    } finally {
      envoiEnCours.current = false;
      envoyer({ type: 'fin' });
    }
  };

  // The doors sit inside the form and take the address and password from the current state. `void`
  // marks promises that are deliberately not awaited: both handlers catch the failures of their
  // requests themselves.
  return (
    <CadreCompte {...TEXTES_CONNEXION} testID="ecran-connexion">
      <MvlaFormulaire testID="connexion-formulaire" accessibilityLabel="Connexion" desactive={occupe} onEnvoyer={() => void seConnecter()}>
        <MvlaInput
          testID="connexion-email"
          accessibilityLabel="Email"
          {...SAISIE_EMAIL}
          value={etat.email}
          onChangeText={(valeur) => envoyer({ type: 'email', valeur })}
          error={etat.champs.email ?? null}
        />
        <View style={styles.bloc}>
          <MvlaInput
            testID="connexion-mot-de-passe"
            accessibilityLabel="Mot de passe"
            placeholder="Ton mot de passe"
            value={etat.motDePasse}
            onChangeText={(valeur) => envoyer({ type: 'motDePasse', valeur })}
            secureTextEntry
            autoCapitalize="none"
            autoCorrect={false}
            autoComplete="current-password"
            error={etat.champs.password ?? null}
          />
          <LienTexte
            testID="lien-mot-de-passe-oublie"
            accessibilityLabel="Mot de passe oublié ?"
            disabled={occupe}
            onPress={() => router.push('/(auth)/mot-de-passe-oublie')}
          >
            Mot de passe oublié ?
          </LienTexte>
        </View>
        <MessageErreur testID="connexion-erreur" message={etat.message} />
        {etat.porte === 'reactivation' ? (
          <PorteReactivation
            email={etat.email}
            motDePasse={etat.motDePasse}
            occupe={occupe}
            envoyer={envoyer}
            continuer={continuer}
          />
        ) : null}
        {etat.porte === 'contestation' ? (
          <PorteContestation email={etat.email} motDePasse={etat.motDePasse} contestation={etat.contestation} occupe={occupe} envoyer={envoyer} />
        ) : null}
        {etat.contestationEnvoyee ? (
          <MvlaText testID="contestation-envoyee" role="status">
            {TEXTES_CONNEXION.contestationEnvoyee}
          </MvlaText>
        ) : null}
        {attendReseau ? (
          <MvlaText testID="connexion-attente-reseau" role="status">
            {MESSAGE_ATTENTE_RESEAU}
          </MvlaText>
        ) : null}
        <MvlaButton testID="connexion-soumettre" disabled={occupe} onPress={() => void seConnecter()}>
          {occupe ? (attendReseau ? 'En attente du réseau…' : 'Connexion…') : 'Se connecter'}
        </MvlaButton>
      </MvlaFormulaire>
      <BlocGoogle mode="continue" separateur="ou continuer avec" desactive={occupe} onCredential={(jeton) => void parGoogle(jeton)} />
      <View style={styles.bloc}>
        <MvlaText variant="caption">Pas encore de compte ?</MvlaText>
        <MvlaButton
          testID="connexion-vers-inscription"
          accessibilityLabel="Créer un compte"
          variant="secondary"
          disabled={occupe}
          onPress={() => router.push('/(auth)/sign-up')}
        >
          Créer un compte
        </MvlaButton>
      </View>
      <LienTexte
        testID="connexion-sans-compte"
        accessibilityLabel="Continuer sans compte"
        disabled={occupe}
        onPress={() => router.push('/(client)/feed')}
      >
        Continuer sans compte
      </LienTexte>
    </CadreCompte>
  );
}

const styles = StyleSheet.create({
  bloc: { gap: tokens.space[3] },
});
