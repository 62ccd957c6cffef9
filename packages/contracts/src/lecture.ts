/**
 * The playback answer a player needs for one media: its HLS address, its tokens, its caption
 * tracks and its storyboard. Apart from the media library's contracts, so that a screen that plays
 * reads its answer without making every schema of the library.
 */
import { longueur, urlWeb } from './textes';
import { z } from './z';

export const CaptionTrackSchema = z
  .strictObject({ lang: z.string().check(longueur(2, 8)), url: urlWeb() })
  .openapi('CaptionTrack');
export type CaptionTrack = z.infer<typeof CaptionTrackSchema>;

/** A picture of thumbnails and the index that places each thumbnail in it. */
export const StoryboardLectureSchema = z
  .strictObject({ image: urlWeb(), index: urlWeb() })
  .openapi('StoryboardLecture');
export type StoryboardLecture = z.infer<typeof StoryboardLectureSchema>;

/** The playback token travels as the `token` query parameter of the HLS address. */
export const PlaybackResponseSchema = z
  .strictObject({
    hls: urlWeb(),
    playbackToken: z.string(),
    thumbToken: z.string(),
    captions: z.array(CaptionTrackSchema),
    storyboard: StoryboardLectureSchema.nullable(),
  })
  .openapi('PlaybackResponse');
export type PlaybackResponse = z.infer<typeof PlaybackResponseSchema>;
