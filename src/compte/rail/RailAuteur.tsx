/** The contributor rail under one of the author's publications: review state, plays, reactions, media in trouble, the visit. */
import { ENCRE, SECONDAIRE, TIROIR } from '@mvla/ui/blocs/teintes';
import { MvlaIcone } from '@mvla/ui/icones/MvlaIcone';
import { messageDEchec } from '@mvla/ui/format/probleme';
import { MVLA_PILE_CORPS } from '@mvla/ui/themes/configuration';
import { MvlaButton } from '@mvla/ui/kit/MvlaButton';
import { nomTenantLeTexte } from '@mvla/ui/kit/nomAccessible';
import { useRouter, type Href } from 'expo-router';
import { Suspense, lazy, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { phraseDePerteOu } from '@/api/client/perte';
import { ProblemError } from '@/api/client/ProblemError';
import { useApiClient } from '@/api/providers/ApiClientProvider';
import { MentionDocument, TexteDocument } from '../document/Document';
import { phraseDesReactions, reactionsADire, type FaitMedia, type FaitsDuRail } from './faits';

// The gestures bring the media picker and the upload: they load when a row first offers them.
const GestesDuMedia = lazy(() => import('./GestesDuMedia').then((m) => ({ default: m.GestesDuMedia })));

export interface ProprietesRailAuteur {
  readonly faits: FaitsDuRail;
  readonly reservationId: string;
  /** Given, the media rows offer their gestures. */
  readonly restaurantId?: string;
  /**
   * Handed down to the gestures on each media; contesting a refusal does not call it.
   */
  readonly surChangement?: () => void;
  /**
   * Given, the reactions sentence becomes a button, provided there is at least one like; otherwise
   * it stays plain text.
   */
  readonly surVoirQuiAime?: () => void;
}

/**
 * Lays out facts already computed by `faitsDuRail`: one line for review state, plays and
 * reactions, then one row per media in trouble, then the link to the visit. It holds no state of
 * its own; each media row keeps its own appeal, so contesting one leaves the others untouched. The
 * reservation id also goes into the test ids, which tells several rails on one screen apart.
 */
export function RailAuteur({ faits, reservationId, restaurantId, surChangement, surVoirQuiAime }: ProprietesRailAuteur) {
  const router = useRouter();
  // With all counts at zero the sentence would be an empty string, so it is turned into null here
  // and the tests below need to check only for null. The null check on the reactions comes first
  // because `phraseDesReactions` does not accept null.
  const phrase = faits.reactions !== null && reactionsADire(faits.reactions) ? phraseDesReactions(faits.reactions) : null;
  // Without any of the three facts the line is not drawn at all; an empty one would still take its
  // share of the rail's gap. Zero plays counts as a fact and gives '0 lectures'.
  const premiere = faits.etatAvis !== null || faits.lectures !== null || phrase !== null;
  return (
    <View testID={`contrib-rail-${reservationId}`} style={styles.rail}>
      {premiere ? (
        <View style={styles.ligne}>
          {faits.etatAvis !== null ? (
            <Text testID={`contrib-etat-avis-${reservationId}`} style={styles.puce}>
              {faits.etatAvis}
            </Text>
          ) : null}
          {faits.lectures !== null ? (
            <MentionDocument testID={`contrib-lectures-${reservationId}`}>{faits.lectures === 1 ? '1 lecture' : `${faits.lectures} lectures`}</MentionDocument>
          ) : null}
          {phrase !== null && surVoirQuiAime !== undefined && (faits.reactions?.jaime ?? 0) > 0 ? (
            <Pressable testID={`contrib-qui-a-aime-${reservationId}`} accessibilityRole="button" accessibilityLabel={nomTenantLeTexte(phrase, 'Voir qui a aimé cette publication')} onPress={surVoirQuiAime} style={styles.ligne}>
              <MentionDocument>{phrase}</MentionDocument>
              <MvlaIcone nom="chevron" taille={14} couleur={SECONDAIRE} />
            </Pressable>
          ) : phrase !== null ? (
            <MentionDocument testID={`contrib-reactions-${reservationId}`}>{phrase}</MentionDocument>
          ) : null}
        </View>
      ) : null}
      {faits.medias.map((m) => (
        <LigneMediaDuRail key={m.videoId} fait={m} reservationId={reservationId} restaurantId={restaurantId} surChangement={surChangement} />
      ))}
      <Pressable
        testID={`contrib-visite-${reservationId}`}
        accessibilityRole="link"
        accessibilityLabel="Voir la visite d'où vient cette publication"
        onPress={() => router.push(`/reservations?id=${encodeURIComponent(reservationId)}` as Href)}
        style={styles.ligne}
      >
        <Text style={styles.lien}>Voir la visite</Text>
        <MvlaIcone nom="chevron" taille={14} couleur={ENCRE} />
      </Pressable>
    </View>
  );
}

/**
 * An appeal goes from 'repos' to 'envoi', then to 'envoyee' or 'deja', which both replace the
 * button with a sentence. Any other failure returns it to 'repos', where the button can be pressed
 * again.
 */
type Contestation = 'repos' | 'envoi' | 'envoyee' | 'deja';

const ENVOI_ECHOUE = 'L’envoi a échoué.';

/**
 * Picks the words for a failure that `phraseDePerteOu` did not claim as a lost answer or an
 * offline device.
 */
function messageDeContestation(e: unknown): string {
  if (e instanceof ProblemError) return messageDEchec(e, ENVOI_ECHOUE);
  // An error with its own text shows it; an empty message, or a thrown value that is not an Error,
  // gives the general sentence. For instance new Error('') reads 'L’envoi a échoué.'.
  return e instanceof Error && e.message !== '' ? e.message : ENVOI_ECHOUE;
}

/**
 * One media in trouble: a dimmed preview or an icon, its state, its rank when the publication has
 * several, the refusal reason, then what the author can do. A refused media can offer both
 * withdrawal and an appeal. The gestures need `restaurantId`, while the appeal needs only the
 * media's id.
 */
function LigneMediaDuRail({ fait, reservationId, restaurantId, surChangement }: { fait: FaitMedia; reservationId: string; restaurantId?: string; surChangement?: () => void }) {
  const client = useApiClient();
  // The progress lives in this row only. Once the row is unmounted it starts again at 'repos',
  // even if an appeal was sent; a new press may then be answered as already open, which is the
  // 'deja' case.
  const [contestation, setContestation] = useState<Contestation>('repos');
  // Shared by the visible text and the accessible name, so that the two change together while
  // sending.
  const texteContester = contestation === 'envoi' ? 'Envoi…' : 'Contester ce refus';
  const [message, setMessage] = useState<string | null>(null);
  // A ref changes at once, whereas the state disables the button only after the next render; two
  // presses in the same tick would otherwise send two appeals.
  const enVol = useRef(false);
  const contester = async () => {
    if (enVol.current) return;
    enVol.current = true;
    // Clears the sentence of an earlier failure, which would otherwise stay under the button
    // during the new try.
    setMessage(null);
    setContestation('envoi');
    try {
      await client.video.appeal(fait.videoId);
      setContestation('envoyee');
    } catch (e) {
      // An appeal already open is not shown as a failure: the author's request stands, so the row
      // says it is being examined and withdraws the button.
      if (e instanceof ProblemError && e.code === 'VIDEO_APPEAL_ALREADY_OPEN') setContestation('deja');
      else {
        // Back to rest so that the button returns and the author can try again, with the reason
        // below it.
        setContestation('repos');
        // A lost answer or a device offline is told as such, never by the network layer's own words;
        // a problem by its readable title, never by its code and status.
        setMessage(phraseDePerteOu(e, () => messageDeContestation(e)));
      }
    } finally {
      // Released after success as well; by then the button is gone, so the lock matters only for a
      // retry.
      enVol.current = false;
    }
  };
  return (
    <View testID={`contrib-media-${fait.videoId}`} style={styles.media}>
      <View testID={`contrib-media-apercu-${fait.videoId}`} style={styles.apercu}>
        {fait.apercu !== null ? <Image source={{ uri: fait.apercu }} style={[StyleSheet.absoluteFill, styles.voile]} /> : <MvlaIcone nom="image" taille={18} couleur={SECONDAIRE} />}
      </View>
      <View style={styles.textes}>
        <Text testID={`contrib-media-etat-${fait.videoId}`} style={styles.puce}>
          {fait.mot}
        </Text>
        {fait.total > 1 ? <MentionDocument testID={`contrib-media-rang-${fait.videoId}`}>{`${fait.rang}\u1D49 des ${fait.total} médias`}</MentionDocument> : null}
        {fait.motif !== null ? <TexteDocument testID={`contrib-media-motif-${fait.videoId}`}>{`Motif : ${fait.motif}`}</TexteDocument> : null}
        {(fait.reprenable || fait.retirable) && restaurantId !== undefined ? (
          <Suspense fallback={null}>
            <GestesDuMedia
              testID={`contrib-gestes-${fait.videoId}`}
              videoId={fait.videoId}
              restaurantId={restaurantId}
              reservationId={reservationId}
              peutReprendre={fait.reprenable}
              peutRetirer={fait.retirable}
              {...(surChangement !== undefined ? { surChangement } : {})}
            />
          </Suspense>
        ) : null}
        {fait.contestable ? (
          contestation === 'envoyee' ? (
            <TexteDocument testID={`contrib-media-conteste-${fait.videoId}`}>Contestation envoyée — nous revenons vers vous.</TexteDocument>
          ) : contestation === 'deja' ? (
            <TexteDocument testID={`contrib-media-deja-conteste-${fait.videoId}`}>Votre contestation est déjà en cours d’examen — nous revenons vers vous.</TexteDocument>
          ) : (
            <MvlaButton
              testID={`contrib-media-contester-${fait.videoId}`}
              variant="secondary"
              accessibilityLabel={nomTenantLeTexte(texteContester, `Contester le refus du média ${fait.rang} sur ${fait.total}`)}
              disabled={contestation === 'envoi'}
              onPress={() => void contester()}
              style={styles.contester}
            >
              {texteContester}
            </MvlaButton>
          )
        ) : null}
        {message !== null ? <TexteDocument>{message}</TexteDocument> : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  rail: { gap: 8, paddingVertical: 8 },
  ligne: { flexDirection: 'row', alignItems: 'center', gap: 8, flexWrap: 'wrap' },
  puce: { alignSelf: 'flex-start', paddingHorizontal: 10, paddingVertical: 3, borderRadius: 12, backgroundColor: ENCRE, color: '#FFFFFF', fontFamily: MVLA_PILE_CORPS, fontSize: 12, fontWeight: '600' },
  contester: { alignSelf: 'flex-start', minHeight: 34 },
  lien: { fontFamily: MVLA_PILE_CORPS, fontSize: 14, fontWeight: '600', color: ENCRE },
  media: { flexDirection: 'row', gap: 10, alignItems: 'flex-start' },
  apercu: { width: 46, height: 46, borderRadius: 8, overflow: 'hidden', backgroundColor: TIROIR, alignItems: 'center', justifyContent: 'center' },
  voile: { opacity: 0.6 },
  textes: { flex: 1, gap: 4 },
});
