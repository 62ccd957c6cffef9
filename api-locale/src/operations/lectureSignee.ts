/** The playback answer of a media: its playlist and its thumbnails, each with a signed access token. */
import type { PlaybackResponse, StoryboardLecture } from '@mvla/contracts/lecture';
import { CHEMIN_MEDIAS } from '../donnees/monde/medias';
import { dossierDuMedia, signerJetonMedia, type NatureJetonMedia } from '../socle/jetonsMedias';

/** A token for the folder of the media at `adresse`; an address outside the media root gets one that opens nothing here. */
export function jetonDuMedia(adresse: string, nature: NatureJetonMedia): string {
  return signerJetonMedia(dossierDuMedia(adresse, CHEMIN_MEDIAS) ?? adresse, nature);
}

export function lectureSignee(hls: string, storyboard: StoryboardLecture | null): PlaybackResponse {
  return { hls, playbackToken: jetonDuMedia(hls, 'lecture'), thumbToken: jetonDuMedia(storyboard?.image ?? hls, 'vignettes'), captions: [], storyboard };
}
