/** The second factor at sign-in: the authenticator's code exchanged with the challenge for a session. */
import { useRef, useState } from 'react';
import { useLocalSearchParams, useRouter } from 'expo-router';
import { MvlaButton } from '@mvla/ui/kit/MvlaButton';
import { MvlaFormulaire } from '@mvla/ui/kit/MvlaFormulaire';
import { MvlaInput } from '@mvla/ui/kit/MvlaInput';
import { MvlaText } from '@mvla/ui/kit/MvlaText';

import { MESSAGE_ATTENTE_RESEAU, useAttenteReseau } from '../cache/reseau';
import { useTwoFactorVerify } from '../hooks/compte';
import { useAnnonceErreur } from './annonce';
import { CadreCompte } from './CadreCompte';
import { estCodeASixChiffres, saisieCodeASixChiffres } from './codeSaisi';
import { codeDuProbleme, messageDuRefus } from './erreurs';
import { LienTexte, MessageErreur } from './pieces';
import { useContinuerConnexion } from './useContinuerConnexion';

/**
 * The whole object is spread onto CadreCompte, so its keys double as props of the frame: renaming
 * one changes what the frame receives. The error texts travel along with the headings.
 */
export const TEXTES_DEUX_FACTEURS = {
  surtitre: 'Votre compte',
  titre: 'Un code,\net vous y êtes.',
  accroche:
    "Votre compte est protégé par la double authentification : ouvrez votre application d'authentification et recopiez le code à 6 chiffres.",
  entete: 'Double authentification',
  preuve: "Ce code change toutes les 30 secondes et ne sert qu'à vous : personne de légitime ne vous le demandera.",
  sansDemande: "Cette page suit une demande de connexion — et celle-ci a expiré ou n'existe plus.",
  codeIncomplet: "Le code fait 6 chiffres — regarde ton application d'authentification.",
  codeRefuse:
    'Code refusé — il a peut-être expiré, ou la demande de connexion est trop ancienne. Réessaie avec le code affiché MAINTENANT, ou recommence la connexion.',
} as const;

const ROUTE_CONNEXION = '/(auth)/sign-in';

/**
 * The route's challenge decides the view: without a usable one, only the way back to sign-in is
 * drawn. With one, the form and its button both call `verifier`, which trades challenge and code
 * for an answer that `continuer` takes over.
 */
export function TwoFactorScreen() {
  const { challengeId } = useLocalSearchParams<{ challengeId?: string | string[] }>();
  // An absent, empty or repeated parameter counts as no challenge: `?challengeId=a&challengeId=b`
  // arrives as an array and gives null.
  const defi = typeof challengeId === 'string' && challengeId !== '' ? challengeId : null;
  const router = useRouter();
  const verification = useTwoFactorVerify();
  const continuer = useContinuerConnexion();
  const [code, setCode] = useState('');
  const [message, setMessage] = useState<string | null>(null);
  const [occupe, setOccupe] = useState(false);
  // The announcement runs when the message changes, so clearing it to null while a send is pending
  // lets the same refusal be spoken again after the next attempt.
  useAnnonceErreur(message);
  // Offline, the code waits for the network: the screen says so, and it leaves once the network returns.
  const attendReseau = useAttenteReseau(occupe);

  // The sign-in screen is below this one: go back to it rather than stack a second one.
  const recommencer = () => router.dismissTo(ROUTE_CONNEXION);

  // Set at the press: `occupe` is drawn only at the next render, a second press in the same tick would send again.
  const envoiEnCours = useRef(false);

  const verifier = async () => {
    if (defi === null || envoiEnCours.current) return;
    setMessage(null);
    // The check comes before the lock is taken, so this early return has nothing to release.
    // "12345" stops here without a request.
    if (!estCodeASixChiffres(code)) {
      setMessage(TEXTES_DEUX_FACTEURS.codeIncomplet);
      return;
    }
    envoiEnCours.current = true;
    setOccupe(true);
    try {
      // Both awaits sit inside the try, so a failure of `continuer` is reported like one of the
      // verification, and the form stays locked until both have settled.
      await continuer(await verification.mutateAsync({ challengeId: defi, code: code.trim() }));
    } catch (erreur) {
      // Any failure empties the field, a network one included, so the next attempt needs the code
      // entered afresh.
      setCode('');
      // Apart from AUTH_2FA_INVALID, a 422 that names `code` reads as `codeIncomplet` and one that
      // names `challengeId` as `sansDemande`; a failure without such fields falls back to the
      // general message.
      setMessage(
        codeDuProbleme(erreur) === 'AUTH_2FA_INVALID'
          ? TEXTES_DEUX_FACTEURS.codeRefuse
          : messageDuRefus(erreur, { code: TEXTES_DEUX_FACTEURS.codeIncomplet, challengeId: TEXTES_DEUX_FACTEURS.sansDemande }),
      );
    } finally {
      // Runs after success and failure alike; a ref left true would block every later press.
      envoiEnCours.current = false;
      setOccupe(false);
      verification.reset();
    }
  };

  return (
    <CadreCompte {...TEXTES_DEUX_FACTEURS} accrocheAuTelephone testID="ecran-deux-facteurs">
      {defi === null ? (
        <>
          <MvlaText testID="deux-facteurs-sans-demande">{TEXTES_DEUX_FACTEURS.sansDemande}</MvlaText>
          <MvlaButton testID="deux-facteurs-retour" accessibilityLabel="Recommencer la connexion" onPress={recommencer}>
            Recommencer la connexion
          </MvlaButton>
        </>
      ) : (
        <MvlaFormulaire testID="deux-facteurs-formulaire" accessibilityLabel="Double authentification" desactive={occupe} onEnvoyer={() => void verifier()}>
          <MvlaInput
            testID="deux-facteurs-code"
            accessibilityLabel="Code de vérification"
            placeholder="123456"
            value={code}
            onChangeText={(saisie) => {
              // Filtering before storing keeps a pasted "123 456" as 123456 and drops a seventh
              // digit, so the state never holds more than six digits.
              setCode(saisieCodeASixChiffres(saisie));
              setMessage(null);
            }}
            keyboardType="number-pad"
            inputMode="numeric"
            autoComplete="one-time-code"
            // The page asks for this code alone: the keyboard lands on it.
            autoFocus
          />
          <MessageErreur testID="deux-facteurs-erreur" message={message} />
          {attendReseau ? (
            <MvlaText testID="deux-facteurs-attente-reseau" role="status">
              {MESSAGE_ATTENTE_RESEAU}
            </MvlaText>
          ) : null}
          <MvlaButton testID="deux-facteurs-soumettre" disabled={occupe} onPress={() => void verifier()}>
            {occupe ? (attendReseau ? 'En attente du réseau…' : 'Vérification…') : 'Vérifier le code'}
          </MvlaButton>
          <LienTexte testID="deux-facteurs-recommencer" accessibilityLabel="Recommencer la connexion" onPress={recommencer}>
            Recommencer la connexion
          </LienTexte>
        </MvlaFormulaire>
      )}
    </CadreCompte>
  );
}
