/**
 * The whole publication a judged media belongs to, as diners see it, with the decision controls
 * on each of its media: under its thumbnail and in the full-screen gallery, where a refusal's
 * normalised reason can be picked before the decision dialog opens. A media of the publication
 * that has no row in the group gets no control.
 */
import { MvlaChipFiltre } from '@mvla/ui/blocs/puces/MvlaChipFiltre';
import type { Resultat } from '@mvla/ui/format/probleme';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { AdminVideoModerationPreview } from '@mvla/contracts/controleMedia';
import type { ModerationDecision } from '@mvla/contracts/enumerations';
import type { ModerationItemView } from '@mvla/contracts/moderation';
import { MOTIF_DSA_LISIBLE, motifsOfferts, type RejectionReason } from '@mvla/contracts/motifsLisibles';
import type { MediaPublication, Publication } from '@mvla/contracts/publications';

import { MvlaCartePublication } from '@/commun/publication/CartePublication';
import type { LectureGalerie } from '@/commun/lecteur/lectureMedia';
import { isoDay } from '../kit/formats';
import { MAQUETTE } from '../kit/maquette';
import { Corps, Mention, Secondaire } from '../kit/textes';
import { BoutonDecision } from './BoutonDecision';
import { verbesOfferts } from './lisible';

/**
 * A successful answer may still hold no publication; null and undefined are handled alike, as
 * unavailable.
 */
export type LecturePublication = Resultat<{ publication: Publication | null | undefined }>;
export type LectureApercu = Resultat<{ preview: AdminVideoModerationPreview }>;

export const PUBLICATION_INDISPONIBLE = 'Publication indisponible.';

/**
 * Pending is excluded by type: a media without a decision has no word to show.
 */
export const MOT_DECIDE: Readonly<Record<Exclude<ModerationItemView['status'], 'pending'>, string>> = { approved: 'APPROUVÉ', rejected: 'REFUSÉ', escalated: 'CONTESTÉ' };
export const VERBES_MEDIA: Readonly<Record<ModerationDecision, string>> = { approve: 'Approuver', reject: 'Refuser avec motif', escalate: 'Escalader' };

/**
 * The caller owns the loading functions, the rows and the decision itself; this component keeps
 * only the answer read and the reasons picked. The loading functions are dependencies of the
 * reading effect, so changing their identity starts a new read.
 */
export interface ProprietesApercu {
  readonly videoId: string;
  readonly reservationId: string | null;
  /**
   * Used when there is a reservation id; otherwise the function below is called with the video id.
   */
  readonly onLoadPublication: (reservationId: string) => Promise<LecturePublication>;
  readonly onLoadPublicationMaison: (videoId: string) => Promise<LecturePublication>;
  readonly onLoadFlux: (videoId: string) => Promise<LectureApercu>;
  /**
   * A row is matched to a media by its targetId against the media's videoId.
   */
  readonly lignesAJuger: readonly ModerationItemView[];
  readonly busy: boolean;
  readonly peutEscalader: boolean;
  /**
   * Receives the reason picked for the media whatever the verb, or undefined when none was picked;
   * the caller opens the dialog and decides what to do with it.
   */
  readonly onOuvrir: (ligne: ModerationItemView, verbe: ModerationDecision, raison?: RejectionReason) => void;
  /**
   * When true, the verbs and the reasons disappear but decisions already taken stay readable.
   */
  readonly lectureSeule?: boolean;
}

/** The text colour over the gallery's dark scene. */
const SUR_SOMBRE = '#F4F1EA';

/**
 * One of publication and erreur is filled and the other null. The key ties the answer to the
 * request that produced it.
 */
type Etat = { readonly cle: string; readonly publication: Publication | null; readonly erreur: string | null };

/** The accessible name of a media's decision button. */
export function libelleBoutonMedia(verbe: ModerationDecision, ligne: Pick<ModerationItemView, 'status'>, caption: string | null): string {
  // A missing caption is worded, so a pending media without one is announced as "Approuver le
  // média « sans légende »".
  const legende = caption ?? 'sans légende';
  if (ligne.status === 'pending') return `${VERBES_MEDIA[verbe]} le média « ${legende} »`;
  return `Changer la décision : ${VERBES_MEDIA[verbe].toLowerCase()} le média « ${legende} »`;
}

/** What a playback request answers: the adaptive stream of a readable preview, with its still, else nothing. */
export function lectureDepuisApercu(r: LectureApercu): LectureGalerie | null {
  // A failed read and a preview without a stream give the same null, so the gallery has one case
  // of absence to handle.
  if (!r.ok || r.preview.hls === null) return null;
  return { hls: r.preview.hls, playbackToken: r.preview.playbackToken, thumbnailUrl: r.preview.thumbnailUrl, storyboard: r.preview.storyboard };
}

/**
 * Reads the publication, then hands the card three functions that build the controls of a media:
 * one for its thumbnail, two for the gallery. A press goes up through onOuvrir; no decision is
 * sent from here.
 */
export function ModerationPreview(p: ProprietesApercu) {
  const { videoId, reservationId, onLoadPublication, onLoadPublicationMaison, onLoadFlux, lignesAJuger, busy, peutEscalader, onOuvrir, lectureSeule = false } = p;
  // Without a reservation, video "v" gives "|v"; the separator keeps the two ids from running
  // together.
  const cle = `${reservationId ?? ''}|${videoId}`;
  const [etat, setEtat] = useState<Etat | null>(null);
  // Picked reasons by video id, so each media keeps its own. The thumbnail button reads the same
  // record as the gallery, and a reason picked there also goes with a refusal started from the
  // thumbnail.
  const [raisons, setRaisons] = useState<Readonly<Record<string, RejectionReason>>>({});

  useEffect(() => {
    // Set to false by the cleanup, so a slow answer for an earlier publication cannot replace the
    // current one.
    let vivant = true;
    const lire = reservationId !== null ? onLoadPublication(reservationId) : onLoadPublicationMaison(videoId);
    void lire.then(
      (r) => {
        if (!vivant) return;
        // Three outcomes end here: a publication is shown, a failure shows its own message, and a
        // success without publication or a failure with an empty message shows the general line.
        if (r.ok && r.publication !== null && r.publication !== undefined) setEtat({ cle, publication: r.publication, erreur: null });
        else setEtat({ cle, publication: null, erreur: r.ok || r.error === '' ? PUBLICATION_INDISPONIBLE : r.error });
      },
      () => {
        // A rejected promise is told as unavailable too; without this handler the loading line
        // would stay up.
        if (vivant) setEtat({ cle, publication: null, erreur: PUBLICATION_INDISPONIBLE });
      },
    );
    return () => {
      vivant = false;
    };
  }, [cle, reservationId, videoId, onLoadPublication, onLoadPublicationMaison]);

  // An answer to an earlier request counts as none, so the previous publication gives way to the
  // loading line as soon as the ids change.
  const courant = etat?.cle === cle ? etat : null;
  if (courant === null) return <Secondaire testID={`apercu-${videoId}-chargement`}>Chargement de la publication…</Secondaire>;
  if (courant.publication === null) {
    return (
      <Corps color={MAQUETTE.alerteTexte} fontWeight="600" testID={`apercu-${videoId}-erreur`}>
        {courant.erreur}
      </Corps>
    );
  }
  // An empty list removes the buttons everywhere below, while the decided state is still drawn.
  const verbes = lectureSeule ? [] : verbesOfferts(peutEscalader);
  const ligneDe = (m: MediaPublication) => lignesAJuger.find((l) => l.targetId === m.videoId);

  // Builds the block of one media for both places: a narrow column under the thumbnail, a row in
  // light ink over the gallery. The "-galerie" suffix keeps their test ids distinct.
  const actions = (m: MediaPublication, enGalerie: boolean) => {
    const ligne = ligneDe(m);
    if (ligne === undefined) return null;
    const decidee = ligne.status !== 'pending';
    // A pending media with no verb on offer has neither a decision nor a button, so no empty block
    // is drawn.
    if (!decidee && verbes.length === 0) return null;
    // Author and day of the decision, with absent or empty parts dropped before joining: if only
    // one is known, no stray separator appears.
    const qui = [ligne.cible.decidePar, ligne.cible.decideLe === null ? null : isoDay(ligne.cible.decideLe)].filter((x): x is string => x !== null && x !== '').join(' · ');
    const encre = enGalerie ? SUR_SOMBRE : MAQUETTE.ink;
    return (
      <View style={enGalerie ? styles.rangee : styles.colonne} testID={`apercu-media-${m.videoId}${enGalerie ? '-galerie' : ''}`}>
        {decidee ? (
          <View style={styles.decision}>
            <Mention fontSize={11} fontWeight="800" letterSpacing={0.4} color={ligne.status === 'approved' ? encre : MAQUETTE.alerteTexte}>
              {MOT_DECIDE[ligne.status as keyof typeof MOT_DECIDE]}
            </Mention>
            {qui === '' ? null : (
              <Mention fontSize={11} color={encre}>
                {qui}
              </Mention>
            )}
            {ligne.cible.motifDecision === null ? null : (
              <Mention fontSize={11} color={encre} numberOfLines={3}>{`«\u00a0${ligne.cible.motifDecision}\u00a0»`}</Mention>
            )}
          </View>
        ) : null}
        {verbes.length === 0 ? null : (
          <View style={styles.boutons}>
            {verbes.map((v) => (
              <BoutonDecision
                key={v}
                compact
                verbe={v}
                libelle={VERBES_MEDIA[v]}
                busy={busy}
                accessibilityLabel={libelleBoutonMedia(v, ligne, m.caption)}
                onPress={() => onOuvrir(ligne, v, raisons[m.videoId])}
                testID={`apercu-${v}-${m.videoId}${enGalerie ? '-galerie' : ''}`}
              />
            ))}
          </View>
        )}
      </View>
    );
  };

  // The reasons offered depend on the reason reported for the media. Picking one replaces the
  // previous choice for that media and leaves the others alone; pressing the chosen chip again
  // keeps it.
  const motifs = (m: MediaPublication) => {
    const ligne = ligneDe(m);
    if (lectureSeule || ligne === undefined) return null;
    return (
      <View role="radiogroup" accessibilityLabel="Motif normalisé du refus" style={styles.puces}>
        {motifsOfferts(ligne.cible.motifSignalement).map((r) => (
          <MvlaChipFiltre
            key={r}
            role="radio"
            surSombre
            libelle={MOTIF_DSA_LISIBLE[r]}
            marque={raisons[m.videoId] === r}
            onPress={() => setRaisons((avant) => ({ ...avant, [m.videoId]: r }))}
            testID={`apercu-raison-${r}-${m.videoId}`}
          />
        ))}
      </View>
    );
  };

  // Playback is asked for by the card, media by media, and not when the publication loads. The
  // reply is reduced to what the gallery needs, or to null when nothing can be played.
  return (
    <View style={styles.plein} testID={`apercu-${videoId}`}>
      <MvlaCartePublication
        publication={courant.publication}
        galerieOuvrirSur="scene"
        onDemanderLecture={async (id) => lectureDepuisApercu(await onLoadFlux(id))}
        actionsParMedia={(m) => actions(m, false)}
        actionsGalerie={(m) => actions(m, true)}
        motifsGalerie={motifs}
        testID={`apercu-carte-${videoId}`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  plein: { alignSelf: 'stretch' },
  colonne: { maxWidth: 92, gap: 4 },
  rangee: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 8 },
  decision: { gap: 2 },
  boutons: { flexDirection: 'row', flexWrap: 'wrap', gap: 4 },
  puces: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
});
