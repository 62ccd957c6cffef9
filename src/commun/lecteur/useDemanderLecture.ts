/** The playback record of a media on demand, for galleries that play the media a visitor stops on. */
import { useCallback } from 'react';
import { useApiClient } from '@/api/providers/ApiClientProvider';

import { lectureGalerieDepuisReponse, type LectureGalerie } from './lectureMedia';

/** Never throws: any failure gives null. The function stays the same as long as the API client does. */
export function useDemanderLecture(): (mediaId: string) => Promise<LectureGalerie | null> {
  const client = useApiClient();
  return useCallback(
    async (mediaId: string) => {
      try {
        return lectureGalerieDepuisReponse(await client.video.playback(mediaId));
      } catch {
        return null;
      }
    },
    [client],
  );
}
