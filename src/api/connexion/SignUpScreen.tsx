/**
 * Sign-up: the form, then the one-time code; the session opens on the code, the device's diet
 * profile is attached, and a guest booking that came with the link is attached too.
 */
import { useEffect, useReducer, useRef } from 'react';
import { useLocalSearchParams, useRouter } from 'expo-router';
import { MvlaButton } from '@mvla/ui/kit/MvlaButton';
import { MvlaFormulaire } from '@mvla/ui/kit/MvlaFormulaire';
import { MvlaInput } from '@mvla/ui/kit/MvlaInput';
import { MvlaText } from '@mvla/ui/kit/MvlaText';

import { MESSAGE_ATTENTE_RESEAU, useAttenteReseau } from '../cache/reseau';
import { useCanauxOtp, useRegister, useRegisterConfirm } from '../hooks/compte';
import { rattacherProfilAlimentaireLocal } from '../onboarding/rattacherProfil';
import { useApiClient } from '../providers/ApiClientProvider';
import { useAnnonceErreur } from './annonce';
import { BlocGoogle } from './BoutonGoogle';
import { CadreCompte } from './CadreCompte';
import { ChoixCanal } from './ChoixCanal';
import { estCodeASixChiffres, saisieCodeASixChiffres } from './codeSaisi';
import { lireRefusDEnvoi, messageDuRefusDEnvoi } from './erreurs';
import {
  MESSAGES_INSCRIPTION,
  accrocheDuCode,
  canauxOfferts,
  demandeInscription,
  etatInscriptionInitial,
  messagesDeValidationInscription,
  refusFormulaire,
  transitionInscription,
} from './etapesInscription';
import { JaugeMotDePasse } from './JaugeMotDePasse';
import { deposerCodeParrain } from './parrainage';
import { SAISIE_EMAIL, LienTexte, MessageErreur } from './pieces';
import { useContinuerConnexion } from './useContinuerConnexion';

/**
 * Spread whole onto `CadreCompte` by the form step, so each key must be the name of one of its
 * props. The line breaks inside `titre` are part of the text.
 */
export const TEXTES_INSCRIPTION = {
  surtitre: 'Votre compte',
  titre: "Deux minutes,\net c'est à vous.",
  accroche:
    'Le fil reste ouvert sans compte. Le compte, lui, sert à garder une table à votre nom — et à retrouver vos signets d\'un appareil à l\'autre.',
  avantages: [
    'Réserver à votre nom, et gérer la table ensuite',
    'Garder ce qui vous plaît : restaurants, plats, vidéos',
    'Déclarer vos allergènes une fois, et ne plus y penser',
    'Ouvrir une Table et décider du lieu à plusieurs',
  ],
  entete: 'Créer un compte',
  preuve: "Aucune carte bancaire n'est demandée, ni à l'inscription, ni à la réservation.",
} as const;

/**
 * Has no `accroche`, unlike the form's texts: that sentence depends on the challenge and is built
 * by `accrocheDuCode` at render.
 */
export const TEXTES_INSCRIPTION_CODE = {
  surtitre: 'Votre compte',
  titre: "Un code,\net c'est ouvert.",
  entete: "Confirmer l'inscription",
  preuve: "Rien n'est créé sans ce code : si ce n'est pas vous, ignorez le message.",
} as const;

/**
 * What a link may carry. This type checks nothing at run time, since the values come from the
 * address, so each one goes through `texte` before use.
 */
type Parametres = { prenom?: string; email?: string; parrain?: string; jeton?: string; reservationId?: string };

/**
 * Turns an empty string, or a parameter repeated in the address and so read as an array, into
 * undefined. A link ending in `?email=` thus behaves as one without an address, and the code below
 * has a single absent case to test.
 */
const texte = (valeur: unknown): string | undefined => (typeof valeur === 'string' && valeur !== '' ? valeur : undefined);

/**
 * One reducer holds the fields, the messages, the busy flag and the step, and `pas.etape` decides
 * which of the two views is drawn. The form, the code and Google each have a send function, and
 * the three share `envoiEnCours`, so one runs at a time. Each releases it in a `finally`; a path
 * that skipped this would block the screen until it is mounted again.
 */
export function SignUpScreen() {
  const parametres = useLocalSearchParams<Parametres>();
  const prenom = texte(parametres.prenom);
  const emailLien = texte(parametres.email);
  const parrain = texte(parametres.parrain);
  const jeton = texte(parametres.jeton);
  const reservationId = texte(parametres.reservationId);

  // The initial state is computed on the first render only: a later change of the parameters does
  // not overwrite what the user has typed.
  const [etat, envoyer] = useReducer(transitionInscription, undefined, () => etatInscriptionInitial(prenom, emailLien));
  const router = useRouter();
  const client = useApiClient();
  const inscription = useRegister();
  const confirmation = useRegisterConfirm();
  const canauxLus = useCanauxOtp();
  // Takes the token pair and a function to run once the session is open; the route that function
  // returns, if there is one, is where the user lands.
  const continuer = useContinuerConnexion();
  useAnnonceErreur(etat.message);
  const { pas, occupe } = etat;
  // Offline, a send waits for the network: the screen says so, and it leaves once the network returns.
  const attendReseau = useAttenteReseau(occupe);
  // The data is undefined until the channel list has been read. The choice is drawn only when more
  // than one channel is offered, so a slow or failed read does not stop the form from being used.
  const canaux = canauxOfferts(canauxLus.data?.items);
  // Set at the press: `occupe` is drawn only at the next render, a second press in the same tick would send again.
  const envoiEnCours = useRef(false);

  // Runs after the render because it writes to storage, and again only if the code changes.
  // `deposerCodeParrain` does the checking: ' camille2024 ' is kept as 'CAMILLE2024', 'x!' is not
  // kept.
  useEffect(() => {
    if (parrain !== undefined) deposerCodeParrain(parrain);
  }, [parrain]);

  /** After the session: a guest booking from the link goes to the new account and is shown. */
  const apresSession = async (): Promise<string | null> => {
    // Both values are needed, the token to attach the booking and the id to select it. Returning
    // null names no page and leaves the destination to `useContinuerConnexion`.
    if (jeton === undefined || reservationId === undefined) return null;
    try {
      await client.reservations.rattacher(jeton);
    } catch {
      // The booking can be attached later; the account exists.
    }
    // The id comes from the link, so it is encoded: 'r/1 2' gives 'r%2F1%202', and a character
    // such as & could not start another parameter.
    return `/(client)/reservations?id=${encodeURIComponent(reservationId)}`;
  };

  // Serves the form and the "Renvoyer un code" button alike. The second press works because the
  // name, e-mail and password stay in `etat` after the form has left the screen.
  const envoyerFormulaire = async () => {
    if (envoiEnCours.current) return;
    envoyer({ type: 'effacer' });
    // Reads the state of the current render: the `effacer` just sent does not change `etat` inside
    // this call.
    const refus = refusFormulaire(etat);
    if (refus !== null) {
      envoyer({ type: 'refus', ...refus });
      return;
    }
    // Set only after the local checks, whose early return lies outside the `try`. Set any earlier,
    // a refused form would leave it true and no later press would send.
    envoiEnCours.current = true;
    envoyer({ type: 'occupe' });
    const demande = demandeInscription(etat);
    try {
      // `mutateAsync` rejects on failure, which is what brings the refusal to the `catch`; the
      // answer carries the challenge the code step needs.
      const reponse = await inscription.mutateAsync(demande);
      envoyer({ type: 'codeEnvoye', otp: reponse.otp });
    } catch (erreur) {
      const messages = messagesDeValidationInscription(demande.password);
      // The code step has no field to show a refused one under: its line says it.
      envoyer({ type: 'refus', ...(pas.etape === 'code' ? { message: messageDuRefusDEnvoi(erreur, messages) } : lireRefusDEnvoi(erreur, messages)) });
    } finally {
      // Runs after a success as well as a refusal. The ref is released at once, `fin` makes the
      // buttons active at the next render, and `reset` puts the mutation back to idle so that it
      // no longer exposes the request, password included.
      envoiEnCours.current = false;
      envoyer({ type: 'fin' });
      inscription.reset();
    }
  };

  const confirmer = async () => {
    // The first test also narrows the type: `pas.otp`, read below, exists only at the code step.
    if (pas.etape !== 'code' || envoiEnCours.current) return;
    envoyer({ type: 'effacer' });
    if (!estCodeASixChiffres(etat.code)) {
      envoyer({ type: 'refus', message: MESSAGES_INSCRIPTION.codeIncomplet });
      return;
    }
    // Stays set until `continuer` has finished, not just until the server has accepted the code,
    // so a second press cannot send a used code while the session opens.
    envoiEnCours.current = true;
    envoyer({ type: 'occupe' });
    try {
      const paire = await confirmation.mutateAsync({ challengeId: pas.otp.challengeId, code: etat.code.trim() });
      // The callback runs with the session open, which both calls need to act for the new account.
      // The profile step ends before the booking is attached, and the value returned by
      // `apresSession` becomes the destination.
      await continuer(paire, async () => {
        await rattacherProfilAlimentaireLocal(client);
        return apresSession();
      });
    } catch (erreur) {
      // A refusal of the `code` field by the validator is worded like the local check; other
      // failures get the message that `messageDuRefusDEnvoi` chooses. The step does not change, so
      // the user can correct the code or ask for another.
      envoyer({ type: 'refus', message: messageDuRefusDEnvoi(erreur, { code: MESSAGES_INSCRIPTION.codeIncomplet }) });
    } finally {
      envoiEnCours.current = false;
      envoyer({ type: 'fin' });
      confirmation.reset();
    }
  };

  // Skips the form's checks, since the identity comes from Google and not from the fields, and
  // opens the session without a code step.
  const parGoogle = async (idToken: string) => {
    // Google's own button cannot be made inert: an identity that comes while a sign-up runs is dropped.
    if (envoiEnCours.current || occupe) return;
    envoiEnCours.current = true;
    envoyer({ type: 'occupe' });
    envoyer({ type: 'effacer' });
    try {
      await continuer(await client.auth.google({ idToken }), apresSession);
    } catch {
      // One message for every failure, whether the exchange of the token or the opening of the
      // session went wrong.
      envoyer({ type: 'refus', message: MESSAGES_INSCRIPTION.google });
    } finally {
      envoiEnCours.current = false;
      envoyer({ type: 'fin' });
    }
  };

  // Enter in the form and the button call the same `confirmer`, which is why the ref is needed on
  // top of `disabled`. The resend button stands outside the form, so Enter never triggers it.
  if (pas.etape === 'code') {
    return (
      <CadreCompte {...TEXTES_INSCRIPTION_CODE} accroche={accrocheDuCode(pas.otp)} accrocheAuTelephone testID="ecran-inscription-code">
        <MvlaFormulaire testID="inscription-code-formulaire" accessibilityLabel="Confirmer l'inscription" desactive={occupe} onEnvoyer={() => void confirmer()}>
          <MvlaInput
            testID="inscription-code"
            accessibilityLabel="Code de vérification"
            placeholder="123456"
            value={etat.code}
            onChangeText={(valeur) => envoyer({ type: 'code', valeur: saisieCodeASixChiffres(valeur) })}
            keyboardType="number-pad"
            inputMode="numeric"
            autoComplete="one-time-code"
          />
          <MessageErreur testID="inscription-erreur" message={etat.message} />
          {attendReseau ? (
            <MvlaText testID="inscription-attente-reseau" role="status">
              {MESSAGE_ATTENTE_RESEAU}
            </MvlaText>
          ) : null}
          <MvlaButton testID="inscription-confirmer-code" disabled={occupe} onPress={() => void confirmer()}>
            {occupe ? (attendReseau ? 'En attente du réseau…' : 'Vérification…') : 'Confirmer'}
          </MvlaButton>
        </MvlaFormulaire>
        <MvlaButton
          testID="inscription-renvoyer-code"
          accessibilityLabel="Renvoyer un code"
          variant="secondary"
          disabled={occupe}
          onPress={() => void envoyerFormulaire()}
        >
          Renvoyer un code
        </MvlaButton>
      </CadreCompte>
    );
  }

  // The phone field is drawn only with several channels and one other than e-mail chosen. While a
  // send runs, the Google block, the form and the links are all disabled, so the user cannot leave
  // through them midway.
  return (
    <CadreCompte {...TEXTES_INSCRIPTION} testID="ecran-inscription">
      <BlocGoogle mode="signup" separateur="ou avec votre e-mail" separateurApres desactive={occupe} onCredential={(jetonGoogle) => void parGoogle(jetonGoogle)} />
      <MvlaFormulaire testID="inscription-formulaire" accessibilityLabel="Créer un compte" desactive={occupe} onEnvoyer={() => void envoyerFormulaire()}>
        <MvlaInput
          testID="inscription-nom"
          accessibilityLabel="Nom affiché"
          placeholder="Ton nom"
          value={etat.nom}
          onChangeText={(valeur) => envoyer({ type: 'saisir', champ: 'displayName', valeur })}
          autoComplete="name"
          error={etat.champs.displayName ?? null}
        />
        <MvlaInput
          testID="inscription-email"
          accessibilityLabel="Email"
          {...SAISIE_EMAIL}
          value={etat.email}
          onChangeText={(valeur) => envoyer({ type: 'saisir', champ: 'email', valeur })}
          error={etat.champs.email ?? null}
        />
        <MvlaInput
          testID="inscription-mot-de-passe"
          accessibilityLabel="Mot de passe"
          placeholder="Ton mot de passe"
          value={etat.motDePasse}
          onChangeText={(valeur) => envoyer({ type: 'saisir', champ: 'password', valeur })}
          secureTextEntry
          autoCapitalize="none"
          autoCorrect={false}
          autoComplete="new-password"
          error={etat.champs.password ?? null}
        />
        <JaugeMotDePasse motDePasse={etat.motDePasse} />
        {canaux.length > 1 ? (
          <>
            <ChoixCanal canaux={canaux} choisi={etat.canal} onChoisir={(canal) => envoyer({ type: 'canal', canal })} disabled={occupe} />
            {etat.canal !== 'email' ? (
              <MvlaInput
                testID="inscription-telephone"
                accessibilityLabel="Numéro de téléphone"
                placeholder="+33 6 12 34 56 78"
                value={etat.telephone}
                onChangeText={(valeur) => envoyer({ type: 'saisir', champ: 'telephone', valeur })}
                keyboardType="phone-pad"
                inputMode="tel"
                autoComplete="tel"
                error={etat.champs.telephone ?? null}
              />
            ) : null}
          </>
        ) : null}
        <MessageErreur testID="inscription-erreur" message={etat.message} />
        {attendReseau ? (
          <MvlaText testID="inscription-attente-reseau" role="status">
            {MESSAGE_ATTENTE_RESEAU}
          </MvlaText>
        ) : null}
        <MvlaButton testID="inscription-soumettre" disabled={occupe} onPress={() => void envoyerFormulaire()}>
          {occupe ? (attendReseau ? 'En attente du réseau…' : 'Création…') : "S'inscrire"}
        </MvlaButton>
      </MvlaFormulaire>
      <MvlaText variant="caption">Vous avez déjà un compte ?</MvlaText>
      <MvlaButton
        testID="inscription-vers-connexion"
        accessibilityLabel="Se connecter"
        variant="secondary"
        disabled={occupe}
        onPress={() => router.push('/(auth)/sign-in')}
      >
        Se connecter
      </MvlaButton>
      <LienTexte testID="inscription-sans-compte" accessibilityLabel="Continuer sans compte" disabled={occupe} onPress={() => router.push('/(client)/feed')}>
        Continuer sans compte
      </LienTexte>
    </CadreCompte>
  );
}
