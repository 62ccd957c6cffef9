/**
 * Binds a video element to a playback channel: its progress is published on media events, and
 * at display rate while it plays; the channel's commands act on it.
 */
import { type CanalLecture, type InstantaneLecture } from './canalLecture';

const fini = (valeur: number): number => (Number.isFinite(valeur) ? valeur : 0);

/** The element's progress; reading the buffered ranges may fail, and then the position stands for their end. */
export function instantaneDe(element: HTMLVideoElement): InstantaneLecture {
  const courantS = fini(element.currentTime);
  const dureeS = fini(element.duration);
  let tamponS = courantS;
  try {
    const plages = element.buffered;
    for (let i = 0; i < plages.length; i += 1) {
      if (plages.start(i) <= courantS && plages.end(i) >= courantS) {
        tamponS = plages.end(i);
        break;
      }
    }
  } catch {
    tamponS = courantS;
  }
  return { courantS, dureeS, tamponS, enLecture: !element.paused && !element.ended };
}

const memeInstantane = (a: InstantaneLecture, b: InstantaneLecture): boolean =>
  a.courantS === b.courantS && a.dureeS === b.dureeS && a.tamponS === b.tamponS && a.enLecture === b.enLecture;

const EVENEMENTS_PUBLIES = ['loadedmetadata', 'durationchange', 'timeupdate', 'progress', 'seeked', 'emptied'] as const;

/** Binds the element; `reprendre` is the caller's way to start playing. Returns the step that undoes everything. */
export function brancherElementVideo(element: HTMLVideoElement, canal: CanalLecture, reprendre: (element: HTMLVideoElement) => void): () => void {
  let publie: InstantaneLecture | null = null;
  const publier = () => {
    publie = instantaneDe(element);
    canal.publier(publie);
  };
  const avecImages = typeof requestAnimationFrame === 'function' && typeof cancelAnimationFrame === 'function';
  let demande: number | null = null;

  const image = () => {
    demande = null;
    // The display runs faster than most videos: a frame that moved nothing publishes nothing.
    const instantane = instantaneDe(element);
    if (publie === null || !memeInstantane(instantane, publie)) {
      publie = instantane;
      canal.publier(instantane);
    }
    if (!element.paused && !element.ended) demarrerBoucle();
  };
  function demarrerBoucle() {
    if (!avecImages || demande !== null) return;
    demande = requestAnimationFrame(image);
  }
  const arreterBoucle = () => {
    if (demande === null) return;
    cancelAnimationFrame(demande);
    demande = null;
  };

  const surLecture = () => {
    publier();
    demarrerBoucle();
  };
  const surArret = () => {
    arreterBoucle();
    publier();
  };

  for (const nom of EVENEMENTS_PUBLIES) element.addEventListener(nom, publier);
  element.addEventListener('play', surLecture);
  element.addEventListener('playing', surLecture);
  element.addEventListener('pause', surArret);
  element.addEventListener('ended', surArret);

  const debrancher = canal.brancher({
    allerA(secondes) {
      const duree = element.duration;
      const borne = Number.isFinite(duree) && duree > 0 ? Math.min(secondes, duree) : secondes;
      const cible = Math.max(0, borne);
      // An unknown duration with an endless target, or no number at all, has no place to go.
      if (!Number.isFinite(cible)) return;
      element.currentTime = cible;
      publier();
    },
    pause: () => element.pause(),
    reprendre: () => reprendre(element),
    enPause: () => element.paused,
  });

  publier();
  if (!element.paused && !element.ended) demarrerBoucle();

  return () => {
    for (const nom of EVENEMENTS_PUBLIES) element.removeEventListener(nom, publier);
    element.removeEventListener('play', surLecture);
    element.removeEventListener('playing', surLecture);
    element.removeEventListener('pause', surArret);
    element.removeEventListener('ended', surArret);
    arreterBoucle();
    debrancher();
  };
}
