/** The account's own media, their views, media uploads and the playback of one media. */
import { useMutation, useQuery } from '@tanstack/react-query';
import type { z } from 'zod';
import { type PlaybackResponse } from '@mvla/contracts/lecture';
import type { CreateVideoUploadReqSchema, CreateVideoUploadRes } from '@mvla/contracts/televersement';
import { apresLaPremiereImage } from '@/enveloppe/ouverture/premiereImage';
import { FRAICHEUR_DIX_MINUTES_MS } from '../cache/durees';
import type { ApiClient } from '../client/createApiClient';
import { useApiClient } from '../providers/ApiClientProvider';
import { avecId } from './conditions';

export const clesVideos = {
  mesVideos: (cursor: string | null | undefined) => ['me-videos', cursor ?? null] as const,
  mesLectures: (jours: number) => ['me-lectures', jours] as const,
  lecture: (videoId: string | null | undefined) => ['video-playback', videoId ?? null] as const,
};

export function useMyVideos(cursor?: string | null, enabled = true) {
  const client = useApiClient();
  return useQuery({
    queryKey: clesVideos.mesVideos(cursor),
    queryFn: () => client.video.mine(cursor ? { cursor } : undefined),
    enabled,
  });
}

/** The views of the account's media over the last `jours` days. */
export function useMesLectures(jours: number, enabled = true) {
  const client = useApiClient();
  return useQuery({ queryKey: clesVideos.mesLectures(jours), queryFn: () => client.video.mesLectures({ jours }), enabled });
}

/**
 * The playback contract, loaded with the first playback rather than with the screens that may play,
 * and compiled once the first screen's picture is drawn (it carries the schemas' library).
 */
const contratLecture = () => apresLaPremiereImage().then(() => import('@mvla/contracts/lecture')).then((m) => m.PlaybackResponseSchema);

/**
 * The playback read of one media: a new playback address restarts the player, so an answer stays
 * fresh long enough for a media to be watched through. The answer is read with its contract: one
 * outside it (an address that is no web address, a token missing) is null, a media the player
 * refuses in words, never a playlist left for it to guess. The feed prefetches its first card's
 * read with it while the opening shows.
 */
export function requeteDeLecture(client: ApiClient, videoId: string | null | undefined) {
  return {
    queryKey: clesVideos.lecture(videoId),
    queryFn: async (): Promise<PlaybackResponse | null> => {
      // Asked once the first screen's picture is drawn, as its contract is compiled.
      const [contrat, reponse] = await Promise.all([contratLecture(), apresLaPremiereImage().then(() => client.video.playback(videoId ?? ''))]);
      return contrat.safeParse(reponse).data ?? null;
    },
    staleTime: FRAICHEUR_DIX_MINUTES_MS,
  };
}

/** The playback of one media, as its player reads it; an empty id keeps the query idle. */
export function useVideoPlayback(videoId: string | null | undefined) {
  const client = useApiClient();
  return useQuery({ ...requeteDeLecture(client, videoId), enabled: avecId(videoId) });
}

/**
 * Registers an upload; the caller reads a refusal's `code` ("VIDEO_QUOTA_EXCEEDED") and says
 * every outcome itself, so no failure toast of the cache comes on top.
 */
export function useCreateVideoUpload() {
  const client = useApiClient();
  return useMutation({
    meta: { toastEchec: false },
    mutationFn: async (demande: z.input<typeof CreateVideoUploadReqSchema>) => (await client.video.createUpload(demande)) as CreateVideoUploadRes,
  });
}
