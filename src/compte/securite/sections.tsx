/**
 * The sections of the security panel: the password, changed with the current one (the other
 * devices are then signed out), the e-mail address, changed with a code sent to the new one, the
 * Google identity linked or unlinked, the devices signed in, signed out one by one or all at
 * once, and the moderation measures taken against the account, each contestable once.
 */
import { ALERTE, ENCRE, SECONDAIRE, TRAIT } from '@mvla/ui/blocs/teintes';
import { DialogueConfirmation } from '@mvla/ui/dialogues/DialogueConfirmation';
import { MvlaButton } from '@mvla/ui/kit/MvlaButton';
import { MvlaFormulaire } from '@mvla/ui/kit/MvlaFormulaire';
import { MvlaInput } from '@mvla/ui/kit/MvlaInput';
import { MVLA_PILE_CORPS } from '@mvla/ui/themes/configuration';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { SessionView } from '@mvla/contracts/compte';

import { JaugeMotDePasse } from '@/api/connexion/JaugeMotDePasse';
import { BoutonGoogle, googleOffert } from '@/api/connexion/BoutonGoogle';
import { codeDuProbleme, messageLisibleDEnvoi } from '@/api/connexion/erreurs';
import { useEmailChange, useEmailConfirm, useGoogleLink, useGoogleUnlink, useMesSanctions, usePasswordChange, useRevokeOtherSessions, useRevokeSession, useSanctionAppeal, useSessions } from '@/api/hooks';
import { useGestesParCle } from '@/commun/enregistrement/useGestesParCle';
import {
  dateDeSanction,
  enjeuAutresAppareils,
  enteteDeSanction,
  libelleAppareil,
  ligneAppareil,
  phraseDeContestation,
  refusDeContestation,
  refusMotDePasse,
} from './regles';

/**
 * A null text draws nothing, so each section can place its error and success lines once and let
 * state decide whether they show. The tone sets the role as well as the colour: an error is an
 * alert, which screen readers announce at once, while a success is a status, announced politely.
 */
function Ligne({ texte, ton, testID }: { texte: string | null; ton: 'erreur' | 'fait'; testID: string }) {
  if (texte === null) return null;
  return (
    <Text testID={testID} role={ton === 'erreur' ? 'alert' : 'status'} style={ton === 'erreur' ? styles.erreur : styles.fait}>
      {texte}
    </Text>
  );
}

/**
 * hasPassword decides the wording, whether the current-password field is drawn, and the shape of
 * the request. An account without a password never sees that field, so actuel stays empty and
 * currentPassword is left out of the payload altogether. The form's submit and the button both end
 * in envoyer, so a check added there covers both.
 */
export function SectionMotDePasse({ hasPassword }: { hasPassword: boolean }) {
  const changement = usePasswordChange();
  const gestes = useGestesParCle();
  const [actuel, setActuel] = useState('');
  const [nouveau, setNouveau] = useState('');
  const [erreur, setErreur] = useState<string | null>(null);
  const [fait, setFait] = useState<string | null>(null);
  const envoyer = () => {
    // Submitting the form does not go through the button, so the pending state is tested here as
    // well as in disabled. The value is the one from the last render: two presses before React
    // renders again both read false, which is why the request is also launched under a key below.
    if (changement.isPending) return;
    setErreur(null);
    setFait(null);
    // The local check comes before any request and yields either a sentence to show or null to go
    // on. It receives hasPassword because an empty actuel is normal for an account that is setting
    // its first password.
    const refus = refusMotDePasse(hasPassword, actuel, nouveau);
    if (refus !== null) {
      setErreur(refus);
      return;
    }
    // The key names the gesture, and the function passed returns the mutation's promise, so the
    // launcher can tell when the gesture has ended. Returning nothing from it would lose that
    // signal.
    gestes.lancer('mot-de-passe', () =>
      changement.mutateAsync(hasPassword ? { currentPassword: actuel, newPassword: nouveau } : { newPassword: nouveau }, {
        // Both secrets leave the state only once the server has accepted them. After a failure the
        // fields keep what was typed, so the person can correct one and send again.
        onSuccess: () => {
          setFait('Mot de passe en place. Les autres appareils ont été déconnectés.');
          setActuel('');
          setNouveau('');
        },
        onError: (e) => setErreur(messageLisibleDEnvoi(e)),
      }),
    );
  };
  // This label is used for the button's text and its accessible name; while the request runs, both
  // switch together to the saving label.
  const verbe = hasPassword ? 'Changer le mot de passe' : 'Poser ce mot de passe';
  return (
    <MvlaFormulaire onEnvoyer={envoyer} desactive={changement.isPending} testID="securite-mdp" accessibilityLabel={hasPassword ? 'Changer le mot de passe' : 'Poser un mot de passe'}>
      <View style={styles.colonne}>
        <Text style={styles.titre}>{hasPassword ? 'Changer le mot de passe' : 'Poser un mot de passe'}</Text>
        <Text style={styles.texte}>
          {hasPassword
            ? 'Les autres appareils seront déconnectés — celui-ci reste connecté.'
            : 'Votre compte est né avec Google : poser un mot de passe vous donne une seconde porte, et permet un jour de délier Google.'}
        </Text>
        {hasPassword ? (
          <MvlaInput
            testID="securite-mdp-actuel"
            accessibilityLabel="Mot de passe actuel"
            placeholder="Mot de passe actuel"
            secureTextEntry
            autoComplete="current-password"
            value={actuel}
            onChangeText={(t) => {
              // Typing removes the error, which spoke of the earlier value, but leaves the success
              // line, which stays until the next submit. The resets made after a success call the
              // setters directly and do not pass through this handler.
              setActuel(t);
              setErreur(null);
            }}
          />
        ) : null}
        <MvlaInput
          testID="securite-mdp-nouveau"
          accessibilityLabel="Nouveau mot de passe"
          placeholder="Nouveau mot de passe (12 caractères minimum)"
          secureTextEntry
          autoComplete="new-password"
          value={nouveau}
          onChangeText={(t) => {
            setNouveau(t);
            setErreur(null);
          }}
        />
        <JaugeMotDePasse motDePasse={nouveau} />
        <Ligne texte={erreur} ton="erreur" testID="securite-mdp-erreur" />
        <Ligne texte={fait} ton="fait" testID="securite-mdp-fait" />
        <View style={styles.rangee}>
          <MvlaButton testID="securite-mdp-envoyer" accessibilityLabel={changement.isPending ? 'Enregistrement…' : verbe} disabled={changement.isPending} onPress={envoyer}>
            {changement.isPending ? 'Enregistrement…' : verbe}
          </MvlaButton>
        </View>
      </View>
    </MvlaFormulaire>
  );
}

/**
 * A two-step exchange driven by attente: while it is null the form asks for the address, and once
 * it holds a challenge the form asks for the code. The success line sits outside both forms, so it
 * is still visible when a confirmed change brings the section back to step one.
 */
export function SectionEmail({ adresse, hasPassword }: { adresse: string; hasPassword: boolean }) {
  const changement = useEmailChange();
  const confirmation = useEmailConfirm();
  const gestes = useGestesParCle();
  const [nouvelle, setNouvelle] = useState('');
  const [motDePasse, setMotDePasse] = useState('');
  const [code, setCode] = useState('');
  // Holds the server's answer to the first step: challengeId goes back with the code to say which
  // request it answers, and cible is the address shown in the sentence above the code field.
  // Setting it to null is what returns to step one.
  const [attente, setAttente] = useState<{ challengeId: string; cible: string } | null>(null);
  const [erreur, setErreur] = useState<string | null>(null);
  const [fait, setFait] = useState<string | null>(null);
  const demander = () => {
    if (changement.isPending) return;
    setErreur(null);
    setFait(null);
    // The address is trimmed both for this test and for the request, so three spaces count as
    // empty and a pasted trailing space is not sent.
    if (nouvelle.trim() === '') return setErreur('Renseignez la nouvelle adresse.');
    // The password is compared with the empty string and sent as typed, without trimming, since a
    // space can be part of it. An account without a password skips this test and sends newEmail
    // alone.
    if (hasPassword && motDePasse === '') return setErreur("Votre mot de passe confirme que c'est bien vous.");
    // The request for a code and its confirmation use different keys, 'demande' and
    // 'confirmation', so the two steps are tracked as separate gestures.
    gestes.lancer('demande', () =>
      changement.mutateAsync(hasPassword ? { newEmail: nouvelle.trim(), password: motDePasse } : { newEmail: nouvelle.trim() }, {
        // Storing the answer swaps the forms. The typed address and password stay in state, so
        // going back from step two finds them still filled in.
        onSuccess: (reponse) => setAttente(reponse),
        onError: (e) => setErreur(messageLisibleDEnvoi(e)),
      }),
    );
  };
  const confirmer = () => {
    // The null test also narrows the type: challengeId is read from attente further down, and
    // there is nothing to confirm before a challenge exists.
    if (attente === null || confirmation.isPending) return;
    setErreur(null);
    // Trimming matters for a pasted code: "123456 " is sent as "123456", and a field of spaces is
    // refused here without a request.
    if (code.trim() === '') return setErreur('Renseignez le code reçu sur la nouvelle adresse.');
    gestes.lancer('confirmation', () =>
      confirmation.mutateAsync(
        { challengeId: attente.challengeId, code: code.trim() },
        {
          // Everything typed is dropped, the password included, and the null attente brings back
          // an empty step one under the success line. A failure touches only erreur: the challenge
          // is kept, so another code can be tried against it without asking for a new one.
          onSuccess: () => {
            setFait('Adresse changée. Vos connexions en cours restent ouvertes.');
            setAttente(null);
            setNouvelle('');
            setMotDePasse('');
            setCode('');
          },
          onError: (e) => setErreur(messageLisibleDEnvoi(e)),
        },
      ),
    );
  };
  // Wraps a state setter into a change handler that also clears the error. saisir(setCode), for
  // example, gives a function that stores the typed text and then removes the sentence about the
  // previous attempt. The three fields of this section share it.
  const saisir = (poser: (t: string) => void) => (t: string) => {
    poser(t);
    setErreur(null);
  };
  return (
    <View testID="securite-email" style={styles.colonne}>
      <Text style={styles.titre}>Adresse e-mail</Text>
      <Text style={styles.discret}>Adresse actuelle</Text>
      <Text testID="securite-email-actuelle" selectable style={styles.objet}>
        {adresse}
      </Text>
      <Ligne texte={fait} ton="fait" testID="securite-email-fait" />
      {attente === null ? (
        <MvlaFormulaire onEnvoyer={demander} desactive={changement.isPending} testID="securite-email-etape-un" accessibilityLabel="Recevoir le code">
          <View style={styles.colonne}>
            <Text style={styles.texte}>
              Le code de confirmation part vers la NOUVELLE adresse : c&apos;est elle qu&apos;on vérifie — l&apos;actuelle est déjà prouvée par votre session.
            </Text>
            <MvlaInput
              testID="securite-email-nouvelle"
              accessibilityLabel="Nouvelle adresse e-mail"
              placeholder="prenom.nom@exemple.fr"
              keyboardType="email-address"
              autoCapitalize="none"
              autoComplete="email"
              value={nouvelle}
              onChangeText={saisir(setNouvelle)}
            />
            {hasPassword ? (
              <MvlaInput
                testID="securite-email-mot-de-passe"
                accessibilityLabel="Votre mot de passe"
                placeholder="Votre mot de passe"
                secureTextEntry
                autoComplete="current-password"
                value={motDePasse}
                onChangeText={saisir(setMotDePasse)}
              />
            ) : null}
            <Ligne texte={erreur} ton="erreur" testID="securite-email-erreur" />
            <View style={styles.rangee}>
              <MvlaButton testID="securite-email-recevoir" accessibilityLabel={changement.isPending ? 'Envoi…' : 'Recevoir le code'} disabled={changement.isPending} onPress={demander}>
                {changement.isPending ? 'Envoi…' : 'Recevoir le code'}
              </MvlaButton>
            </View>
          </View>
        </MvlaFormulaire>
      ) : (
        <MvlaFormulaire onEnvoyer={confirmer} desactive={confirmation.isPending} testID="securite-email-etape-deux" accessibilityLabel="Confirmer la nouvelle adresse">
          <View style={styles.colonne}>
            <Text style={styles.texte}>{`Le code est parti vers ${attente.cible} — valable dix minutes.`}</Text>
            <MvlaInput
              testID="securite-email-code"
              accessibilityLabel="Code reçu"
              placeholder="123456"
              keyboardType="number-pad"
              inputMode="numeric"
              autoComplete="one-time-code"
              value={code}
              onChangeText={saisir(setCode)}
            />
            <Ligne texte={erreur} ton="erreur" testID="securite-email-erreur" />
            <View style={styles.rangee}>
              <MvlaButton
                testID="securite-email-confirmer"
                accessibilityLabel={confirmation.isPending ? 'Vérification…' : 'Confirmer la nouvelle adresse'}
                disabled={confirmation.isPending}
                onPress={confirmer}
              >
                {confirmation.isPending ? 'Vérification…' : 'Confirmer la nouvelle adresse'}
              </MvlaButton>
              <MvlaButton
                testID="securite-email-reprendre"
                accessibilityLabel="Reprendre — changer d'adresse"
                variant="secondary"
                onPress={() => {
                  // Going back is purely local and sends nothing to the server. The code is
                  // cleared because it belongs to the challenge being dropped, and the error
                  // because it spoke of that code; the address and password remain for a new
                  // request.
                  setAttente(null);
                  setCode('');
                  setErreur(null);
                }}
              >
                Reprendre — changer d&apos;adresse
              </MvlaButton>
            </View>
          </View>
        </MvlaFormulaire>
      )}
    </View>
  );
}

/**
 * What is drawn depends on two props. Linked with a password gives the unlink button; linked
 * without one gives only an explanation, since unlinking would remove the last way in. Not linked
 * gives Google's button when it can be offered, and otherwise a note. The section never changes
 * lie itself: after a success the layout follows the value its parent passes next.
 */
export function SectionGoogle({ lie, hasPassword }: { lie: boolean; hasPassword: boolean }) {
  const lien = useGoogleLink();
  const deliaison = useGoogleUnlink();
  const gestes = useGestesParCle();
  const [erreur, setErreur] = useState<string | null>(null);
  const [fait, setFait] = useState<string | null>(null);
  // The unlink button only opens the dialogue by setting this to true; the request starts from the
  // dialogue's confirmation.
  const [confirmer, setConfirmer] = useState(false);
  // Google's web client that failed to load leaves the sentence of a device without Google.
  const [sansGoogle, setSansGoogle] = useState(false);
  // Called by BoutonGoogle with the ID token of the chosen identity. The token is passed straight
  // to the request and is not kept in state.
  const lier = (idToken: string) => {
    setErreur(null);
    setFait(null);
    gestes.lancer('lien', () =>
      lien.mutateAsync(
        { idToken },
        {
          onSuccess: () => setFait('Compte Google rattaché : vous pouvez désormais vous connecter avec lui.'),
          // One problem code gets its own sentence, because the remedy is to choose another Google
          // identity and not to try again. The other errors go through the shared wording.
          onError: (e) => setErreur(codeDuProbleme(e) === 'GOOGLE_DEJA_RATTACHE' ? 'Ce compte Google est déjà rattaché à un autre compte.' : messageLisibleDEnvoi(e)),
        },
      ),
    );
  };
  return (
    <View testID="securite-google" style={styles.colonne}>
      <Text style={styles.titre}>Compte Google</Text>
      <Text style={styles.texte}>
        {lie
          ? 'Un compte Google est rattaché : il ouvre votre compte sans mot de passe.'
          : "Aucun compte Google rattaché. Le lier vous donne une porte d'entrée de plus — jamais un compte de plus."}
      </Text>
      <Ligne texte={erreur} ton="erreur" testID="securite-google-erreur" />
      <Ligne texte={fait} ton="fait" testID="securite-google-fait" />
      {lie ? (
        hasPassword ? (
          <View style={styles.rangee}>
            <MvlaButton
              testID="securite-google-delier"
              accessibilityLabel={deliaison.isPending ? 'Déliaison…' : 'Délier ce compte Google'}
              variant="secondary"
              disabled={deliaison.isPending}
              onPress={() => setConfirmer(true)}
            >
              {deliaison.isPending ? 'Déliaison…' : 'Délier ce compte Google'}
            </MvlaButton>
          </View>
        ) : (
          <Text style={styles.discret}>
            Pour délier, posez d&apos;abord un mot de passe (onglet « Mot de passe ») : sans lui, ce compte n&apos;aurait plus aucune porte d&apos;entrée.
          </Text>
        )
      ) : googleOffert() && !sansGoogle ? (
        <BoutonGoogle mode="link" onCredential={lier} onIndisponible={() => setSansGoogle(true)} />
      ) : (
        <Text testID="securite-google-indisponible" style={styles.discret}>
          Le rattachement se fait depuis la version web de Morvane — la connexion Google n&apos;est pas disponible sur cet appareil.
        </Text>
      )}
      <DialogueConfirmation
        testID="securite-google-confirmation"
        ouvert={confirmer}
        titre="Délier votre compte Google ?"
        quoi="Google n’ouvrira plus votre compte Morvane."
        detail="Votre mot de passe reste votre porte d’entrée. Google pourra être rattaché de nouveau plus tard, en repassant par sa connexion."
        verbe="Délier Google"
        retrait="Garder Google"
        onFermer={() => setConfirmer(false)}
        onConfirmer={() => {
          // The dialogue closes before the request starts, so progress and outcome show in the
          // section itself: the button reads "Déliaison…" while pending, and the lines above it
          // carry the result.
          setConfirmer(false);
          setErreur(null);
          setFait(null);
          // The unlink takes no variables, but undefined has to hold the first place so that the
          // callbacks arrive as the second argument.
          gestes.lancer('deliaison', () =>
            deliaison.mutateAsync(undefined, {
              onSuccess: () => setFait("Compte Google délié. Votre mot de passe reste votre porte d'entrée."),
              onError: (e) => setErreur(messageLisibleDEnvoi(e)),
            }),
          );
        }}
      />
    </View>
  );
}

/**
 * Both kinds of sign-out go through a dialogue, and the only message written here is a failure.
 * The component does not remove rows itself: a device leaves the screen when the sessions query
 * delivers a list without it.
 */
export function SectionAppareils() {
  const sessions = useSessions(true);
  const revoquer = useRevokeSession();
  const revoquerAutres = useRevokeOtherSessions();
  const gestes = useGestesParCle();
  const [erreur, setErreur] = useState<string | null>(null);
  // The label is captured with the id at the press, so the dialogue's title does not depend on the
  // row still being in the list if it is read again meanwhile. Null means the dialogue is closed.
  const [cible, setCible] = useState<{ id: string; libelle: string } | null>(null);
  const [tout, setTout] = useState(false);
  // An empty list stands in until data is there, so the rows, the count and the
  // sign-out-everywhere button need no test of their own.
  const items: readonly SessionView[] = sessions.data?.items ?? [];
  // Counts the sessions other than this one for the dialogue's sentence: three sessions with one
  // current give 2. The button that opens that dialogue is drawn from two sessions up, so a lone
  // device does not offer it.
  const autres = items.filter((s) => !s.current).length;
  return (
    <View testID="securite-appareils" style={styles.colonne}>
      <Text style={styles.titre}>Appareils connectés</Text>
      <Text style={styles.texte}>Chaque connexion ouvre une session. Déconnecter un appareil que vous ne reconnaissez pas le coupe immédiatement.</Text>
      <Ligne texte={erreur} ton="erreur" testID="securite-appareils-erreur" />
      {sessions.isPending ? <Text style={styles.discret}>Chargement…</Text> : null}
      {items.map((s) => (
        <View key={s.id} testID={`securite-appareil-${s.id}`} style={styles.appareil}>
          <View style={styles.appareilCorps}>
            <Text style={styles.objet}>{`${libelleAppareil(s)}${s.current ? '  ·  cet appareil' : ''}`}</Text>
            <Text style={styles.discret}>{ligneAppareil(s)}</Text>
          </View>
          {s.current ? null : (
            <MvlaButton
              testID={`securite-appareil-revoquer-${s.id}`}
              accessibilityLabel={`Déconnecter ${libelleAppareil(s)}`}
              variant="secondary"
              disabled={revoquer.isPending}
              onPress={() => setCible({ id: s.id, libelle: libelleAppareil(s) })}
            >
              Déconnecter
            </MvlaButton>
          )}
        </View>
      ))}
      {items.length > 1 ? (
        <View style={styles.rangee}>
          <MvlaButton
            testID="securite-appareils-tout"
            accessibilityLabel={revoquerAutres.isPending ? 'Déconnexion…' : 'Déconnecter partout ailleurs'}
            variant="secondary"
            disabled={revoquerAutres.isPending}
            onPress={() => setTout(true)}
          >
            {revoquerAutres.isPending ? 'Déconnexion…' : 'Déconnecter partout ailleurs'}
          </MvlaButton>
        </View>
      ) : null}
      <DialogueConfirmation
        testID="securite-appareil-revoquer-confirmation"
        ouvert={cible !== null}
        titre={`Déconnecter « ${cible?.libelle ?? ''} » ?`}
        quoi="Cet appareil est coupé immédiatement."
        detail="Pour y revenir, il faudra s’y reconnecter. Cet appareil-ci reste connecté."
        verbe="Déconnecter"
        onFermer={() => setCible(null)}
        onConfirmer={() => {
          // The id is taken from the current render, then the dialogue is closed. cible may be
          // null by its type, hence the optional read and the undefined test before anything is
          // launched.
          const id = cible?.id;
          setCible(null);
          setErreur(null);
          // The key carries the session id, so signing out one device is a different gesture from
          // signing out another, while repeating the same one shares its key.
          if (id !== undefined) gestes.lancer(`appareil:${id}`, () => revoquer.mutateAsync(id, { onError: (e) => setErreur(messageLisibleDEnvoi(e)) }));
        }}
      />
      <DialogueConfirmation
        testID="securite-appareils-tout-confirmation"
        ouvert={tout}
        titre="Déconnecter tous vos autres appareils ?"
        quoi={enjeuAutresAppareils(autres)}
        detail="Pour y revenir, il faudra s’y reconnecter, un par un."
        verbe="Déconnecter partout ailleurs"
        onFermer={() => setTout(false)}
        onConfirmer={() => {
          // The request carries no ids: the number given in the dialogue comes from the loaded
          // list, and the sessions to close are not chosen on this side.
          setTout(false);
          setErreur(null);
          gestes.lancer('autres', () => revoquerAutres.mutateAsync(undefined, { onError: (e) => setErreur(messageLisibleDEnvoi(e)) }));
        }}
      />
    </View>
  );
}

/**
 * Each measure shows its reason, its date and any appeal already made, with the team's reply once
 * there is one. The contest button needs appealable to be true and that measure's form to be
 * closed, so the button and the form replace each other.
 */
export function SectionSanctions() {
  const sanctions = useMesSanctions(true);
  const appel = useSanctionAppeal();
  const gestes = useGestesParCle();
  // The id of the measure whose form is open, or null. A single id means a single open form, which
  // is why one texte and one erreur are enough for the whole list.
  const [formulaire, setFormulaire] = useState<string | null>(null);
  const [texte, setTexte] = useState('');
  const [erreur, setErreur] = useState<string | null>(null);
  const items = sanctions.data?.items ?? [];
  const envoyer = (id: string) => {
    // The section has one appeal mutation for all its measures, so an appeal being sent also holds
    // back a second one written for another measure.
    if (appel.isPending) return;
    setErreur(null);
    // The text is checked before sending and a refusal is shown under the field, with the draft
    // left as it is. The message itself is trimmed only when the request is built.
    const refus = refusDeContestation(texte);
    if (refus !== null) {
      setErreur(refus);
      return;
    }
    // The measure's id serves as the gesture's key and travels with the message, so each contest
    // is tracked on its own.
    gestes.lancer(id, () =>
      appel.mutateAsync(
        { id, message: texte.trim() },
        {
          // Closing the form and emptying the draft wait for the server's acceptance; on an error
          // both stay, so a long explanation is not lost. The sentence about the appeal's status
          // then depends on the measure's own appeal field, not on anything set here.
          onSuccess: () => {
            setFormulaire(null);
            setTexte('');
          },
          onError: (e) => setErreur(messageLisibleDEnvoi(e)),
        },
      ),
    );
  };
  return (
    <View testID="securite-sanctions" style={styles.colonne}>
      <Text style={styles.titre}>Mesures de modération</Text>
      {sanctions.isPending ? (
        <Text style={styles.discret}>Chargement…</Text>
      ) : items.length === 0 ? (
        <Text testID="securite-sanctions-vide" style={styles.texte}>
          Aucune mesure ne vise ce compte. Si un jour c&apos;était le cas, vous la verriez ici, avec la possibilité de la contester.
        </Text>
      ) : (
        items.map((m) => (
          <View key={m.id} testID={`securite-sanction-${m.id}`} style={styles.sanction}>
            <Text style={styles.objet}>{enteteDeSanction(m)}</Text>
            <Text style={styles.texte}>{m.reason}</Text>
            <Text style={styles.discret}>{dateDeSanction(m.createdAt)}</Text>
            {m.appeal !== null ? (
              <>
                <Text testID={`securite-sanction-${m.id}-appel`} style={styles.texte}>
                  {phraseDeContestation(m.appeal.status)}
                </Text>
                {m.appeal.reponse !== null ? <Text style={styles.discret}>{`Réponse de l'équipe : ${m.appeal.reponse}`}</Text> : null}
              </>
            ) : null}
            {m.appealable && formulaire !== m.id ? (
              <View style={styles.rangee}>
                <MvlaButton
                  testID={`securite-sanction-${m.id}-contester`}
                  accessibilityLabel="Contester cette mesure"
                  variant="secondary"
                  onPress={() => {
                    // The draft and the error are shared by all measures, so they are emptied
                    // before another form opens. Without this, text typed for measure A would
                    // appear in the form of measure B and could be sent for it.
                    setErreur(null);
                    setTexte('');
                    setFormulaire(m.id);
                  }}
                >
                  Contester cette mesure
                </MvlaButton>
              </View>
            ) : null}
            {formulaire === m.id ? (
              <View style={styles.colonne}>
                <MvlaInput
                  testID={`securite-sanction-${m.id}-texte`}
                  accessibilityLabel="Votre contestation"
                  placeholder="Expliquez pourquoi cette mesure devrait être levée…"
                  multiline
                  numberOfLines={3}
                  value={texte}
                  onChangeText={(t) => {
                    // A refusal spoke of the text as it was when sent, so the first change removes
                    // it.
                    setTexte(t);
                    setErreur(null);
                  }}
                />
                <Ligne texte={erreur} ton="erreur" testID="securite-sanctions-erreur" />
                <View style={styles.rangee}>
                  <MvlaButton
                    testID={`securite-sanction-${m.id}-envoyer`}
                    accessibilityLabel={appel.isPending ? 'Envoi…' : 'Envoyer la contestation'}
                    disabled={appel.isPending}
                    onPress={() => envoyer(m.id)}
                  >
                    {appel.isPending ? 'Envoi…' : 'Envoyer la contestation'}
                  </MvlaButton>
                </View>
              </View>
            ) : null}
          </View>
        ))
      )}
    </View>
  );
}

/**
 * In a device row the text block keeps at least 180 points and the row may wrap. In a row 300 wide
 * with a button of 130, 180 + 10 + 130 makes 320, so the button moves to the next line and the
 * device's name is not squeezed.
 */
const styles = StyleSheet.create({
  sanction: { gap: 6, paddingVertical: 10, borderBottomWidth: 1, borderBottomColor: TRAIT },
  colonne: { gap: 10 },
  rangee: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
  // The section's own words, drawn in capitals.
  titre: { fontFamily: MVLA_PILE_CORPS, fontSize: 12, fontWeight: '800', letterSpacing: 0.9, textTransform: 'uppercase', color: ENCRE },
  texte: { fontFamily: MVLA_PILE_CORPS, fontSize: 14, lineHeight: 20, color: ENCRE },
  objet: { fontFamily: MVLA_PILE_CORPS, fontSize: 14.5, fontWeight: '700', color: ENCRE },
  discret: { fontFamily: MVLA_PILE_CORPS, fontSize: 12.5, lineHeight: 17, color: SECONDAIRE },
  erreur: { fontFamily: MVLA_PILE_CORPS, fontSize: 13, fontWeight: '600', color: ALERTE },
  fait: { fontFamily: MVLA_PILE_CORPS, fontSize: 13, fontWeight: '600', color: '#1F6B45' },
  appareil: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 8, borderBottomWidth: 1, borderBottomColor: TRAIT, flexWrap: 'wrap' },
  appareilCorps: { flex: 1, minWidth: 180, gap: 2 },
});
