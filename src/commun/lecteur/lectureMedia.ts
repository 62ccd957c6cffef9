/**
 * The playback record a player needs, read from the API's playback answer. The answer is
 * outside input: fields of the wrong kind are dropped here, and the address itself is checked by
 * the player before any request.
 */
import { type StoryboardLecture } from '@mvla/contracts/lecture';

import { type PisteSousTitres } from './MvlaVideoPlayer';

export interface LectureMedia {
  readonly hls: string;
  readonly playbackToken: string | null;
  readonly captions: readonly PisteSousTitres[];
  readonly storyboard: StoryboardLecture | null;
}

/** What a gallery receives for a media; caption tracks are not part of it. The still, when the answer gives one, is the poster of a media that has none. */
export interface LectureGalerie {
  readonly hls: string;
  readonly playbackToken: string | null;
  readonly thumbnailUrl: string | null;
  readonly storyboard: StoryboardLecture | null;
}

const texte = (valeur: unknown): string | null => (typeof valeur === 'string' ? valeur : null);

function champs(reponse: unknown): Record<string, unknown> {
  return typeof reponse === 'object' && reponse !== null ? (reponse as Record<string, unknown>) : {};
}

function plancheDe(valeur: unknown): StoryboardLecture | null {
  const { image, index } = champs(valeur);
  return typeof image === 'string' && typeof index === 'string' ? { image, index } : null;
}

function pistesDe(valeur: unknown): PisteSousTitres[] {
  if (!Array.isArray(valeur)) return [];
  const pistes: PisteSousTitres[] = [];
  for (const element of valeur) {
    const { lang, url } = champs(element);
    if (typeof lang === 'string' && typeof url === 'string') pistes.push({ lang, url });
  }
  return pistes;
}

/** An address that is not a text becomes the empty text, which the player refuses through its error path. */
export function lectureDepuisReponse(reponse: unknown): LectureMedia {
  const { hls, playbackToken, captions, storyboard } = champs(reponse);
  return { hls: texte(hls) ?? '', playbackToken: texte(playbackToken), captions: pistesDe(captions), storyboard: plancheDe(storyboard) };
}

export function lectureGalerieDepuisReponse(reponse: unknown): LectureGalerie {
  const { hls, playbackToken, storyboard } = champs(reponse);
  return { hls: texte(hls) ?? '', playbackToken: texte(playbackToken), thumbnailUrl: null, storyboard: plancheDe(storyboard) };
}
