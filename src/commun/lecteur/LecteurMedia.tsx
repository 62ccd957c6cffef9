/**
 * The media player with its data: the playback answer of the active video, the view report and
 * the video-metrics settings. The feed card, the stories viewer and the house page receive it as
 * their player.
 */
import { useMemo } from 'react';
import { useVideoPlayback } from '@/api/hooks/videos';

import { MvlaLecteurMedia, type ProprietesMvlaLecteurMedia } from './MvlaLecteurMedia';
import { lectureDepuisReponse } from './lectureMedia';
import { useLectureMedia } from './useLectureMedia';
import { useMesureVideo } from './useMesureVideo';

export type ProprietesLecteurMedia = Omit<ProprietesMvlaLecteurMedia, 'lecture' | 'mesure'> & {
  readonly restaurantId?: string | null;
  readonly titre?: string | null;
  readonly dureeS?: number | null;
  readonly origine?: string | null;
};

export function LecteurMedia({ restaurantId, titre, dureeS, origine, ...proprietes }: ProprietesLecteurMedia) {
  const { videoId, estVideo, actif, suspendu = false, surface } = proprietes;
  // Only the active video asks for its playback; an empty id keeps the query idle.
  const requete = useVideoPlayback(estVideo && actif ? videoId : '');
  useLectureMedia({ mediaId: videoId, surface, actif: actif && !suspendu });
  const mesure = useMesureVideo({ videoId, surface, restaurantId, titre, dureeS, origine });

  // Data stays once a read succeeded, also when a later refresh fails: the video goes on.
  const reponse = requete.data;
  const lecture = useMemo(() => (reponse === undefined ? null : lectureDepuisReponse(reponse)), [reponse]);

  return <MvlaLecteurMedia {...proprietes} lecture={lecture} mesure={mesure} />;
}
