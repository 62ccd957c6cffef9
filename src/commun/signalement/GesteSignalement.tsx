/** A report with a free-text motive (a member, a house's news item): a button, then a short form. */
import { SECONDAIRE } from '@mvla/ui/blocs/teintes';
import { MvlaButton } from '@mvla/ui/kit/MvlaButton';
import { MvlaInput } from '@mvla/ui/kit/MvlaInput';
import { nomTenantLeTexte } from '@mvla/ui/kit/nomAccessible';
import { MVLA_PILE_CORPS } from '@mvla/ui/themes/configuration';
import { toaster } from '@mvla/ui/toasts/toaster';
import { useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { toastDeGeste } from '@/api/client/perte';
import { ProblemError } from '@/api/client/ProblemError';
import { useSignalerPersonne } from '@/api/hooks';

/**
 * Counted on the trimmed text, so spaces around the motive do not help to reach it.
 */
export const MOTIF_MIN = 8;
/**
 * Counted on the text as typed, spaces around it included. The field is given it as `maxLength`,
 * and `onChangeText` cuts to it as well.
 */
export const MOTIF_MAX = 1000;

/**
 * The little the form needs of a mutation, so that each kind of report can adapt its own. An
 * implementation must end by calling one of the two callbacks: until then the form refuses to send
 * again.
 */
export interface MutationSignalement {
  /**
   * `deja` tells a report that was already open from a new one; both count as a success.
   */
  readonly mutate: (motif: string, rappels: { onSuccess: (reponse: { deja: boolean }) => void; onError: (erreur: unknown) => void }) => void;
  readonly isPending: boolean;
}

/**
 * `objet` completes "Signaler …" on the button and the form's title, and `phraseDeja` is the
 * toast's body when the report already existed. `testID` also goes into the toast's key, so two
 * gestures with different ids get different keys.
 */
export interface ProprietesGeste {
  readonly objet: string;
  readonly phraseDeja: string;
  readonly signaler: MutationSignalement;
  readonly testID: string;
}

/**
 * "  1234567  " is 11 characters long but 7 once trimmed, so it is refused; an eighth character
 * makes it pass. The send button and `envoyer` both ask this, so they agree on what can go.
 */
export const motifEnvoyable = (texte: string): boolean => texte.trim().length >= MOTIF_MIN;

/**
 * Closed, it is a single button; open, a form whose text lives here until a success or "Annuler"
 * empties it. The sending itself belongs to `signaler`, and the answer comes back as a toast.
 */
export function GesteSignalement({ objet, phraseDeja, signaler, testID }: ProprietesGeste) {
  const [ouvert, setOuvert] = useState(false);
  const [texte, setTexte] = useState('');
  const cle = `signalement-${testID}`;
  const motEnvoyer = signaler.isPending ? 'Envoi…' : 'Envoyer';
  // Set at the press, before `isPending` is drawn: a second press in the same tick sends nothing.
  const envoiEnCours = useRef(false);
  const envoyer = () => {
    // The button's `disabled` follows the last render only, so the same conditions are checked
    // again here, along with the ref that a press sets at once.
    if (!motifEnvoyable(texte) || signaler.isPending || envoiEnCours.current) return;
    // Set before `mutate`, which may call back before it returns: set after it, the flag would
    // overwrite the callback's release and block each later send.
    envoiEnCours.current = true;
    signaler.mutate(texte.trim(), {
      onSuccess: ({ deja }) => {
        envoiEnCours.current = false;
        // Closed and emptied whether the report is new or was already open: in both cases there is
        // nothing left to send.
        setOuvert(false);
        setTexte('');
        toaster.pousser(
          deja
            ? { cle, titre: 'Déjà signalé', corps: phraseDeja, nature: 'succes' }
            : { cle, titre: 'Signalement envoyé', corps: 'Un modérateur l’examine. La suite vous sera donnée dans vos demandes.', nature: 'succes' },
        );
      },
      // The form stays open with its text, so the same motive can be sent again once the flag is
      // released.
      onError: (erreur) => {
        envoiEnCours.current = false;
        // A `ProblemError` that carries a `detail` offers those words for the toast, any other
        // error the general sentence. `nature` comes after the spread, so it stays "echec"
        // whatever the spread object holds.
        toaster.pousser({
          cle,
          ...toastDeGeste(erreur, 'Signalement impossible', () => (erreur instanceof ProblemError && erreur.detail !== undefined ? erreur.detail : 'Il n’a pas pu partir. Réessayez dans un instant.')),
          nature: 'echec',
        });
      },
    });
  };
  if (!ouvert) {
    return (
      <View style={styles.centre}>
        <MvlaButton testID={`${testID}-signaler`} accessibilityLabel={`Signaler ${objet}`} variant="ghost" onPress={() => setOuvert(true)}>
          {`Signaler ${objet}`}
        </MvlaButton>
      </View>
    );
  }
  return (
    <View testID={`${testID}-signalement`} style={styles.forme}>
      <Text testID={`${testID}-signalement-titre`} style={styles.surtitre}>{`Signaler ${objet}`}</Text>
      <MvlaInput
        testID={`${testID}-signalement-motif`}
        accessibilityLabel="Motif du signalement"
        labelMasque
        placeholder="Dites ce qui pose problème — un modérateur le lira."
        multiline
        numberOfLines={3}
        maxLength={MOTIF_MAX}
        value={texte}
        onChangeText={(t) => setTexte(t.slice(0, MOTIF_MAX))}
      />
      <View style={styles.boutons}>
        <MvlaButton
          testID={`${testID}-signalement-annuler`}
          accessibilityLabel="Annuler"
          variant="secondary"
          onPress={() => {
            // Drops the typed motive, so reopening starts from an empty field. A send already
            // under way is not called back.
            setOuvert(false);
            setTexte('');
          }}
        >
          Annuler
        </MvlaButton>
        <MvlaButton
          testID={`${testID}-signalement-envoyer`}
          accessibilityLabel={nomTenantLeTexte(motEnvoyer, 'Envoyer')}
          variant="danger"
          disabled={!motifEnvoyable(texte) || signaler.isPending}
          onPress={envoyer}
        >
          {motEnvoyer}
        </MvlaButton>
      </View>
    </View>
  );
}

/** The member's report, as the public profile offers it. */
export function GesteSignalementPersonne({ personne }: { personne: string }) {
  const mutation = useSignalerPersonne(personne);
  const signaler: MutationSignalement = {
    isPending: mutation.isPending,
    // Wraps the motive in the object the API hook takes, and passes the two callbacks on for this
    // one call. The cast informs the compiler only; nothing checks the answer's shape at run time.
    mutate: (motif, rappels) => mutation.mutate({ motif }, { onSuccess: (r) => rappels.onSuccess(r as { deja: boolean }), onError: rappels.onError }),
  };
  return (
    <GesteSignalement objet="cette personne" phraseDeja="Vous aviez déjà signalé cette personne ; le dossier est toujours ouvert." signaler={signaler} testID="profil-public" />
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center' },
  forme: { gap: 10 },
  // Drawn in capitals by its style: the text, and what a screen reader reads, stay the words.
  surtitre: { fontFamily: MVLA_PILE_CORPS, fontSize: 11, fontWeight: '700', letterSpacing: 1, textTransform: 'uppercase', color: SECONDAIRE },
  boutons: { flexDirection: 'row', gap: 12, justifyContent: 'flex-end' },
});
