/**
 * The author's gestures on one media in trouble: resend a failed upload (a new media for the same
 * visit) and withdraw the media. One gesture at a time.
 */
import { MvlaCase } from '@mvla/ui/blocs/bascules/MvlaCase';
import { DialogueConfirmation } from '@mvla/ui/dialogues/DialogueConfirmation';
import { messageDEchec } from '@mvla/ui/format/probleme';
import { MvlaButton } from '@mvla/ui/kit/MvlaButton';
import { toaster } from '@mvla/ui/toasts/toaster';
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { phraseDePerteOu } from '@/api/client/perte';
import { ProblemError } from '@/api/client/ProblemError';
import { useMe } from '@/api/hooks';
import { useApiClient } from '@/api/providers/ApiClientProvider';
import {
  ATTESTATION_PERSONNES,
  MENTION_ATTESTATION_PERSONNES,
  RAISON_ATTESTATION_PERSONNES,
  choisirMedias,
  corpsCreationMedia,
  envoyerFichierSigne,
  etatAttestation,
  phraseEcartes,
  type MediaRetenu,
} from '@/commun/medias/medias';
import { TexteDocument } from '../document/Document';

export interface ProprietesGestesDuMedia {
  readonly videoId: string;
  readonly restaurantId: string;
  readonly reservationId: string;
  /**
   * Called after a completed resend or withdrawal, so that the parent can refresh; a failed
   * gesture does not call it.
   */
  readonly surChangement?: () => void;
  /**
   * Left out, both permissions count as granted, so a caller that wants to hide a gesture must
   * pass false.
   */
  readonly peutReprendre?: boolean;
  readonly peutRetirer?: boolean;
  readonly testID?: string;
}

/**
 * A lost answer or a device offline told as such; else the problem's detail, else its title when
 * it is meant for users (not a bare HTTP status text), else `repli`.
 */
export function messageDuProbleme(e: unknown, repli: string): string {
  return phraseDePerteOu(e, () => {
    // An error that is not a problem from the API keeps its own text hidden: a plain Error('x')
    // gives `repli`.
    if (!(e instanceof ProblemError)) return repli;
    // An empty detail counts as absent, otherwise the author would be shown a blank message.
    if (e.detail !== undefined && e.detail !== '') return e.detail;
    return messageDEchec(e, repli);
  });
}

/**
 * Draws the buttons, the attestation box and the outcome of the last gesture. Resending goes
 * through `reprendre`, which picks a file, then `renvoyer`, which uploads it; withdrawing goes
 * through the confirmation dialog, then `retirer`. Both paths share the `enCours` lock and the
 * `occupe` flag, so neither can start while the other runs.
 */
export function GestesDuMedia({ videoId, restaurantId, reservationId, surChangement, peutReprendre = true, peutRetirer = true, testID = 'gestes-media' }: ProprietesGestesDuMedia) {
  const client = useApiClient();
  // The account serves only to know whether the attestation was already given, which matters only
  // when resending is offered.
  const me = useMe(peutReprendre);
  const [occupe, setOccupe] = useState(false);
  const [message, setMessage] = useState<string | null>(null);
  const [coche, setCoche] = useState(false);
  const [dialogue, setDialogue] = useState(false);
  // Set at the press, before `occupe` is drawn: a second press in the same tick, or while the
  // picker is open, starts nothing.
  const enCours = useRef(false);
  // While the account is not loaded this is false, so the attestation is treated as not yet given.
  const dejaDonnee = me.data?.account.personnesAttestees === true;
  const attestation = etatAttestation(dejaDonnee, coche);

  const reprendre = async () => {
    // The attestation is checked here as well as on the button, because `renvoyer` declares it as
    // given without checking again.
    if (enCours.current || occupe || !attestation.publiable) return;
    enCours.current = true;
    setMessage(null);
    try {
      // `occupe` stays false while the picker is open, so the buttons remain drawn as enabled; the
      // ref alone holds back a second gesture during that time.
      const choix = await choisirMedias({ restant: 1 });
      const media = choix.retenus[0];
      // Nothing was kept, either because the choice was empty or because the file was set aside;
      // the sentence is built from what was set aside and why.
      if (media === undefined) {
        setMessage(phraseEcartes(choix.ecartes, choix.motifs));
        return;
      }
      // The await matters: without it the finally block would release the lock while the upload is
      // still running.
      await renvoyer(media);
    } finally {
      enCours.current = false;
    }
  };

  const renvoyer = async (media: MediaRetenu) => {
    setOccupe(true);
    try {
      // This creates a new media with its own id. The `videoId` prop still names the one in
      // trouble, which this function neither changes nor withdraws.
      const cree = (await client.video.createUpload(corpsCreationMedia(media, { restaurantId, reservationId, attestePersonnes: true }))) as { videoId: string; upload: { url: string } };
      // A MIME type is passed for a photo only; any other media passes null.
      const envoi = await envoyerFichierSigne(media.uri, cree.upload.url, media.nature === 'photo' ? media.typeMime : null);
      if (!envoi.ok) {
        // The media just created has no file, so it is given up. A failure of that cleanup is
        // swallowed, so that the author still reads about the upload itself.
        await client.video.renoncerEnvoi(cree.videoId).catch(() => undefined);
        setMessage('L’envoi a encore échoué. Réessayez, ou retirez ce média.');
        // Leaving here keeps the box ticked, so a new try needs no second tick; the finally block
        // still frees the buttons.
        return;
      }
      // For a photo, a failed completion goes to the catch below and is told to the author. For
      // any other media it is ignored and the success toast follows.
      if (media.nature === 'photo') await client.video.complete(cree.videoId);
      else await client.video.complete(cree.videoId).catch(() => undefined);
      toaster.pousser({
        cle: `reprise-${videoId}`,
        nature: 'geste',
        titre: 'Média renvoyé',
        corps: media.nature === 'photo' ? 'Il entre en vérification. Votre publication paraîtra entière.' : 'Elle est en préparation, puis passera en vérification.',
        action: 'Voir mes contributions',
        route: '/(client)/contributions',
      });
      // The tick covers one resend: the next one asks for it again unless the account already
      // records the attestation.
      setCoche(false);
      surChangement?.();
    } catch (e) {
      // Reached when the creation, the upload call or a photo's completion throws; an upload that
      // answers without success is handled above.
      setMessage(messageDuProbleme(e, 'L’envoi n’a pas pu être préparé.'));
    } finally {
      setOccupe(false);
    }
  };

  const retirer = async () => {
    // The dialog closes before the guard, so it goes away even when another gesture holds the lock
    // and nothing is withdrawn.
    setDialogue(false);
    // The ref covers an open picker, during which `occupe` is still false.
    if (enCours.current || occupe) return;
    enCours.current = true;
    setOccupe(true);
    setMessage(null);
    try {
      await client.video.retirer(videoId);
      toaster.pousser({ cle: `retrait-${videoId}`, nature: 'geste', titre: 'Média retiré', corps: 'Votre publication ne l’attend plus.' });
      surChangement?.();
    } catch (e) {
      // After a failure the media stays in place and the button is enabled again, so the author
      // can retry.
      setMessage(messageDuProbleme(e, 'Le retrait n’a pas abouti.'));
    } finally {
      enCours.current = false;
      setOccupe(false);
    }
  };

  return (
    <View testID={testID} style={styles.pile}>
      <DialogueConfirmation
        ouvert={dialogue}
        titre="Retirer ce média ?"
        quoi="Il disparaîtra de votre publication et de la fiche du restaurant."
        consequence="Le fichier est effacé : il faudra le renvoyer pour le remettre."
        verbe="Retirer le média"
        onConfirmer={() => void retirer()}
        onFermer={() => setDialogue(false)}
        testID={`${testID}-retirer-confirmation`}
      />
      {peutReprendre && attestation.montrerCase ? (
        <MvlaCase testID={`${testID}-attestation`} coche={coche} onChange={setCoche} libelle={ATTESTATION_PERSONNES} disabled={occupe} alignement="haut">
          <TexteDocument style={styles.flex}>{ATTESTATION_PERSONNES}</TexteDocument>
        </MvlaCase>
      ) : null}
      <View style={styles.boutons}>
        {peutReprendre ? (
          <MvlaButton
            testID={`${testID}-reprendre`}
            accessibilityLabel="Reprendre l’envoi"
            disabled={occupe || !attestation.publiable}
            onPress={() => void reprendre()}
            style={styles.bouton}
          >
            {occupe ? 'Envoi…' : 'Reprendre l’envoi'}
          </MvlaButton>
        ) : null}
        {peutRetirer ? (
          <MvlaButton
            testID={`${testID}-retirer`}
            accessibilityLabel="Retirer ce média"
            variant={peutReprendre ? 'secondary' : 'primary'}
            disabled={occupe}
            onPress={() => setDialogue(true)}
            style={styles.bouton}
          >
            Retirer ce média
          </MvlaButton>
        ) : null}
      </View>
      {peutReprendre && !attestation.publiable && !occupe ? <TexteDocument testID={`${testID}-raison-attestation`}>{RAISON_ATTESTATION_PERSONNES}</TexteDocument> : null}
      {peutReprendre && attestation.montrerMention ? <TexteDocument testID={`${testID}-mention-attestation`}>{MENTION_ATTESTATION_PERSONNES}</TexteDocument> : null}
      {message !== null ? (
        <TexteDocument testID={`${testID}-message`} style={styles.message}>
          {message}
        </TexteDocument>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  pile: { gap: 8 },
  flex: { flex: 1 },
  boutons: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  bouton: { minHeight: 34 },
  message: { color: '#B3261E' },
});
