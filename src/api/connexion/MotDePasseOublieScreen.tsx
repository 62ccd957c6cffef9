/** Password reset in two steps: a code to the account's address, then the code and a new password. */
import { useReducer, useRef } from 'react';
import { useRouter } from 'expo-router';
import { MvlaButton } from '@mvla/ui/kit/MvlaButton';
import { MvlaFormulaire } from '@mvla/ui/kit/MvlaFormulaire';
import { MvlaInput } from '@mvla/ui/kit/MvlaInput';
import { MvlaText } from '@mvla/ui/kit/MvlaText';

import { MESSAGE_ATTENTE_RESEAU, useAttenteReseau } from '../cache/reseau';
import { usePasswordForgot, usePasswordReset } from '../hooks/compte';
import { useAnnonceErreur } from './annonce';
import { CadreCompte } from './CadreCompte';
import { messageDuRefusDEnvoi } from './erreurs';
import {
  ETAT_MDP_OUBLIE_INITIAL,
  messagesDeValidationMotDePasseOublie,
  refusConfirmation,
  refusDemande,
  transitionMotDePasseOublie,
} from './etapesMotDePasseOublie';
import { JaugeMotDePasse } from './JaugeMotDePasse';
import { SAISIE_EMAIL, LienTexte, Legende, MessageErreur } from './pieces';

// Back to the sign-in screen below when there is one, so that the stack never holds two.
const ROUTE_CONNEXION = '/(auth)/sign-in';

/**
 * Spread whole into `CadreCompte`, so a key renamed here must be renamed in what that frame reads.
 * `fait` is also read directly by the last step.
 */
export const TEXTES_MDP_OUBLIE = {
  surtitre: 'Votre compte',
  titre: 'On vous rouvre\nla porte.',
  accroche:
    "Un code part vers votre adresse e-mail ; il prouve que la boîte est bien la vôtre, et le nouveau mot de passe fait le reste.",
  avantages: [
    "Le code est valable dix minutes — le temps d'ouvrir votre boîte",
    'Tous les appareils connectés sont déconnectés par sécurité',
    'Si une double authentification est active, elle reste exigée à la connexion',
  ],
  entete: 'Mot de passe oublié',
  preuve: "Si un compte existe à cette adresse, le code arrive dans la minute. Rien d'autre ne change tant que vous n'avez pas confirmé.",
  fait: "C'est fait : votre nouveau mot de passe est en place, et tous les appareils ont été déconnectés. Reconnectez-vous avec lui.",
} as const;

/**
 * The reducer holds everything typed, the message, the busy flag and the step, and the step
 * decides which block is drawn: `demande`, then `confirmation`, then `fait`. Both handlers follow
 * one order: check locally, take the flag, dispatch `occupe`, send, dispatch the outcome, then
 * release. The challengeId lives in the confirmation step itself, so it exists only while there is
 * a code to confirm.
 */
export function MotDePasseOublieScreen() {
  const [etat, envoyer] = useReducer(transitionMotDePasseOublie, ETAT_MDP_OUBLIE_INITIAL);
  const router = useRouter();
  const demande = usePasswordForgot();
  const reinitialisation = usePasswordReset();
  useAnnonceErreur(etat.message);
  const { pas, occupe } = etat;
  // Offline, a send waits for the network: the screen says so, and it leaves once the network returns.
  const attendReseau = useAttenteReseau(occupe);
  // Set at the press: `occupe` is drawn only at the next render, a second press in the same tick would send again.
  const envoiEnCours = useRef(false);

  // Serves the first request and also the resend link of the confirmation step, where it uses the
  // address kept in the state. A resend dispatches `codeEnvoye` again, which replaces the
  // challengeId and the target while the typed code and password stay.
  const demanderCode = async () => {
    if (envoiEnCours.current) return;
    // Checked before the flag is taken: this early return lies outside the try, so a flag set
    // above it would never be released and every later press would be ignored.
    const refus = refusDemande(etat.email);
    if (refus !== null) {
      envoyer({ type: 'message', message: refus });
      return;
    }
    envoiEnCours.current = true;
    envoyer({ type: 'occupe' });
    try {
      const reponse = await demande.mutateAsync({ email: etat.email.trim() });
      envoyer({ type: 'codeEnvoye', challengeId: reponse.challengeId, cible: reponse.cible });
    } catch (erreur) {
      // The messages depend on the new password as it was at the press, since `etat` is the value
      // captured by that render. On the first request it is usually still empty.
      envoyer({ type: 'message', message: messageDuRefusDEnvoi(erreur, messagesDeValidationMotDePasseOublie(etat.nouveau)) });
    } finally {
      // Runs after success and after failure alike, so the user can always send again. The message
      // dispatched just before must survive `fin`, or the refusal would vanish at once.
      envoiEnCours.current = false;
      envoyer({ type: 'fin' });
      demande.reset();
    }
  };

  // A failure dispatches only a message: the step, its challengeId and the typed values remain, so
  // pressing again retries with the same challenge. Success moves to the last step, which has no
  // form left to send.
  const confirmer = async () => {
    // The step test also narrows the type of `pas`, which is what makes `pas.challengeId` readable
    // further down.
    if (pas.etape !== 'confirmation' || envoiEnCours.current) return;
    const refus = refusConfirmation(etat.code, etat.nouveau);
    if (refus !== null) {
      envoyer({ type: 'message', message: refus });
      return;
    }
    envoiEnCours.current = true;
    envoyer({ type: 'occupe' });
    try {
      // The code is trimmed but the password goes exactly as typed, because a blank in it is part
      // of the secret.
      await reinitialisation.mutateAsync({ challengeId: pas.challengeId, code: etat.code.trim(), newPassword: etat.nouveau });
      envoyer({ type: 'change' });
    } catch (erreur) {
      envoyer({ type: 'message', message: messageDuRefusDEnvoi(erreur, messagesDeValidationMotDePasseOublie(etat.nouveau)) });
    } finally {
      envoiEnCours.current = false;
      envoyer({ type: 'fin' });
      reinitialisation.reset();
    }
  };

  // Only one step is mounted at a time, which is why both forms can use the testIDs
  // `mdp-oublie-erreur` and `mdp-oublie-attente-reseau` without clashing. Each button calls the
  // same handler as its form's `onEnvoyer`, so Enter and a press go through the same checks and
  // the same flag.
  return (
    <CadreCompte {...TEXTES_MDP_OUBLIE} testID="ecran-mdp-oublie">
      {pas.etape === 'demande' ? (
        <MvlaFormulaire testID="mdp-oublie-formulaire-demande" accessibilityLabel="Recevoir le code" desactive={occupe} onEnvoyer={() => void demanderCode()}>
          <MvlaInput
            testID="mdp-oublie-email"
            accessibilityLabel="Email"
            {...SAISIE_EMAIL}
            value={etat.email}
            onChangeText={(valeur) => envoyer({ type: 'saisir', champ: 'email', valeur })}
          />
          <MessageErreur testID="mdp-oublie-erreur" message={etat.message} />
          {attendReseau ? (
            <MvlaText testID="mdp-oublie-attente-reseau" role="status">
              {MESSAGE_ATTENTE_RESEAU}
            </MvlaText>
          ) : null}
          <MvlaButton testID="mdp-oublie-demander" disabled={occupe} onPress={() => void demanderCode()}>
            {occupe ? (attendReseau ? 'En attente du réseau…' : 'Envoi…') : 'Recevoir le code'}
          </MvlaButton>
        </MvlaFormulaire>
      ) : null}
      {pas.etape === 'confirmation' ? (
        <MvlaFormulaire
          testID="mdp-oublie-formulaire-confirmation"
          accessibilityLabel="Changer le mot de passe"
          desactive={occupe}
          onEnvoyer={() => void confirmer()}
        >
          <Legende testID="mdp-oublie-cible">{`Le code est parti vers ${pas.cible} — il est valable dix minutes.`}</Legende>
          <MvlaInput
            testID="mdp-oublie-code"
            accessibilityLabel="Code reçu par e-mail"
            placeholder="123456"
            value={etat.code}
            onChangeText={(valeur) => envoyer({ type: 'saisir', champ: 'code', valeur })}
            keyboardType="number-pad"
            inputMode="numeric"
            autoComplete="one-time-code"
          />
          <MvlaInput
            testID="mdp-oublie-nouveau"
            accessibilityLabel="Nouveau mot de passe"
            placeholder="Nouveau mot de passe (12 caractères minimum)"
            value={etat.nouveau}
            onChangeText={(valeur) => envoyer({ type: 'saisir', champ: 'nouveau', valeur })}
            secureTextEntry
            autoCapitalize="none"
            autoCorrect={false}
            autoComplete="new-password"
          />
          <JaugeMotDePasse motDePasse={etat.nouveau} />
          <MessageErreur testID="mdp-oublie-erreur" message={etat.message} />
          {attendReseau ? (
            <MvlaText testID="mdp-oublie-attente-reseau" role="status">
              {MESSAGE_ATTENTE_RESEAU}
            </MvlaText>
          ) : null}
          <MvlaButton testID="mdp-oublie-confirmer" disabled={occupe} onPress={() => void confirmer()}>
            {occupe ? (attendReseau ? 'En attente du réseau…' : 'Vérification…') : 'Changer le mot de passe'}
          </MvlaButton>
          <LienTexte testID="mdp-oublie-renvoyer" accessibilityLabel="Renvoyer un code" disabled={occupe} onPress={() => void demanderCode()}>
            Renvoyer un code
          </LienTexte>
        </MvlaFormulaire>
      ) : null}
      {pas.etape === 'fait' ? (
        <>
          <MvlaText testID="mdp-reinitialise" role="status">
            {TEXTES_MDP_OUBLIE.fait}
          </MvlaText>
          <MvlaButton testID="mdp-oublie-se-connecter" accessibilityLabel="Se connecter" onPress={() => router.dismissTo(ROUTE_CONNEXION)}>
            Se connecter
          </MvlaButton>
        </>
      ) : null}
    </CadreCompte>
  );
}
