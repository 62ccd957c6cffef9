/**
 * Playback reports: a media played for long enough on a surface of the application counts once
 * more for that surface, and once more in the views of the member's publication holding it. A
 * media the world does not hold answers 404.
 */
import type { MediaLecture, MediaLectureSurface } from '@mvla/contracts/frequentation';
import type { Etat } from '../donnees/etat';
import { ErreurApi } from '../socle/problemes';
import type { Gestionnaire } from '../donnees/contexte';
import { crediterVueDePublication } from './brivelsGains';

/** Kept beside the data rather than in it: a reset makes a new state, and its counts go with the old one. */
const lecturesParEtat = new WeakMap<Etat, Map<string, Map<MediaLectureSurface, number>>>();

/** Whether the world holds the media: in the feed, a publication (an upload's too), a story or a house's own media. */
function mediaConnu(etat: Etat, videoId: string): boolean {
  const monde = etat.monde;
  return (
    monde.feed.some((f) => f.videoId === videoId) ||
    monde.publications.some((p) => p.publication.medias.some((m) => m.videoId === videoId)) ||
    Object.values(monde.stories).some((s) => s.some((x) => x.videoId === videoId)) ||
    Object.values(monde.medias).some((m) => m.some((x) => x.videoId === videoId))
  );
}

/** How many times each surface reported the media. */
export function lecturesDe(etat: Etat, videoId: string): Partial<Record<MediaLectureSurface, number>> {
  return Object.fromEntries(lecturesParEtat.get(etat)?.get(videoId) ?? []);
}

export const GESTIONNAIRES_LECTURES: Record<string, Gestionnaire> = {
  'medias.lecture': ({ etat, params, corps }) => {
    const videoId = params.videoId ?? '';
    if (!mediaConnu(etat, videoId)) throw new ErreurApi(404, 'MEDIA_INTROUVABLE', 'Ce média est introuvable.');
    const { surface } = corps as MediaLecture;
    let parMedia = lecturesParEtat.get(etat);
    if (parMedia === undefined) lecturesParEtat.set(etat, (parMedia = new Map()));
    const parSurface = parMedia.get(videoId) ?? new Map<MediaLectureSurface, number>();
    parSurface.set(surface, (parSurface.get(surface) ?? 0) + 1);
    parMedia.set(videoId, parSurface);
    // The player counts the views of a member's publication: the one that makes it viral pays its author.
    const pub = etat.monde.publications.find((p) => p.auteurCompteId !== null && p.publication.medias.some((m) => m.videoId === videoId));
    const reactions = pub?.publication.reactions;
    if (pub !== undefined && reactions !== undefined && reactions.vues !== null) {
      const avant = reactions.vues;
      reactions.vues = avant + 1;
      crediterVueDePublication(etat, pub, avant, reactions.vues);
    }
    return undefined;
  },
};
