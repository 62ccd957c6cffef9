/**
 * The publication viewer of the dashboard: the diners' own media gallery over the page, opened on
 * one media of a review's publication, its videos playing from their playback record, with the
 * house it belongs to named under it. Only the media online are shown, as the public sees them;
 * Escape, the close button and the back gesture close it.
 */
import { MVLA_PILE_CORPS } from '@mvla/ui/themes/configuration';
import { palette } from '@mvla/ui/tokens/palette';
import { StyleSheet, Text } from 'react-native';
import type { Publication } from '@mvla/contracts/publications';

import { MvlaGalerieMedias } from '@/commun/galerie/MvlaGalerieMedias';
import type { LectureGalerie } from '@/commun/lecteur/lectureMedia';

export type DemandeLecture = (mediaId: string) => Promise<LectureGalerie | null>;

export interface ProprietesVisionneuse {
  readonly publication: Publication | null;
  /** The media to show; null closes the viewer. */
  readonly videoId: string | null;
  /** How the house is named in the viewer. */
  readonly maison: string;
  readonly onChoisir: (videoId: string) => void;
  readonly onFermer: () => void;
  readonly onDemanderLecture?: DemandeLecture;
}

export function VisionneusePublication({ publication, videoId, maison, onChoisir, onFermer, onDemanderLecture }: ProprietesVisionneuse) {
  const medias = (publication?.medias ?? []).filter((m) => m.etat === 'en_ligne');
  const index = medias.findIndex((m) => m.videoId === videoId);
  return (
    <MvlaGalerieMedias
      medias={medias}
      index={videoId === null || index < 0 ? null : index}
      onFermer={onFermer}
      onIndex={(i) => {
        const media = medias[i];
        if (media !== undefined) onChoisir(media.videoId);
      }}
      {...(onDemanderLecture === undefined ? {} : { onDemanderLecture })}
      motifs={() => (
        <Text style={styles.maison} testID="bord-visionneuse-maison">
          {`La publication de ${maison}`}
        </Text>
      )}
      testID="bord-visionneuse"
    />
  );
}

const styles = StyleSheet.create({
  maison: { fontFamily: MVLA_PILE_CORPS, fontSize: 13, fontWeight: '700', letterSpacing: 0.6, textTransform: 'uppercase', color: palette.craie, opacity: 0.86 },
});
