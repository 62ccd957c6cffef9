/**
 * Media bound to the frame: a picture held until decoded, a video cut shown at the exact source
 * frame, and a sound track. While the player is paused, sought or rendering, a video is paused and
 * sought to its frame and holds the frame until the seek is done; while it plays, the element runs
 * on its own clock at the cut's rate and is pulled back when it drifts.
 */
import { useEffect, useLayoutEffect, useRef, useState, type CSSProperties } from 'react';

import { useRetenue, useTrame } from './trame';

/** Drift tolerated while playing before the element is sought back, in seconds. */
const DERIVE_MAX_S = 0.15;

export function ImageCalee({ src, style }: { src: string; style?: CSSProperties }) {
  const [chargee, setChargee] = useState<string | null>(null);
  useRetenue(chargee !== src);
  return (
    <img
      src={src}
      alt=""
      decoding="sync"
      onLoad={() => setChargee(src)}
      onError={() => setChargee(src)}
      style={{ position: 'absolute', left: 0, top: 0, width: '100%', height: '100%', objectFit: 'cover', ...style }}
    />
  );
}

type PropsVideo = {
  src: string;
  /** First source frame of the cut, at the scene's frame rate. */
  debutImage: number;
  /** Source frame at which the cut ends. */
  finImage?: number;
  vitesse?: number;
  volume?: number;
  muet?: boolean;
  style?: CSSProperties;
};

/** The source time of a local frame: the middle of the source frame, so that a seek never lands on the one before. */
export function tempsSource(image: number, debutImage: number, vitesse: number, fps: number, finImage?: number): number {
  const source = Math.floor(debutImage + image * vitesse + 1e-9);
  const borne = finImage === undefined ? source : Math.min(source, Math.max(debutImage, finImage - 1));
  return (borne + 0.5) / fps;
}

export function VideoCalee({ src, debutImage, finImage, vitesse = 1, volume = 1, muet = false, style }: PropsVideo) {
  const { image, fps, enLecture, premonte } = useTrame();
  const ref = useRef<HTMLVideoElement>(null);
  const [pretA, setPretA] = useState<number | null>(null);
  const cible = tempsSource(image, debutImage, vitesse, fps, finImage);
  const joue = enLecture && !premonte;
  useRetenue(!joue && pretA !== cible);

  useLayoutEffect(() => {
    const video = ref.current;
    if (video === null) return;
    video.muted = muet || premonte;
    video.volume = Math.min(1, Math.max(0, volume));
    video.playbackRate = vitesse;
    if (joue) {
      if (video.paused) {
        video.currentTime = cible;
        void video.play().catch(() => undefined);
      } else if (Math.abs(video.currentTime - cible) > DERIVE_MAX_S) {
        video.currentTime = cible;
      }
      return;
    }
    if (!video.paused) video.pause();
    if (Math.abs(video.currentTime - cible) < 1e-4 && video.readyState >= 2 && !video.seeking) {
      setPretA(cible);
      return;
    }
    let fini = false;
    const termine = () => {
      if (fini) return;
      fini = true;
      setPretA(cible);
    };
    const apresRecherche = () => {
      if (video.readyState >= 2) termine();
      else video.addEventListener('loadeddata', termine, { once: true });
    };
    video.addEventListener('seeked', apresRecherche, { once: true });
    video.addEventListener('error', termine, { once: true });
    video.currentTime = cible;
    return () => {
      fini = true;
      video.removeEventListener('seeked', apresRecherche);
      video.removeEventListener('loadeddata', termine);
      video.removeEventListener('error', termine);
    };
  }, [cible, joue, muet, premonte, vitesse, volume]);

  useEffect(() => () => ref.current?.pause(), []);

  return (
    <video
      ref={ref}
      src={src}
      preload="auto"
      playsInline
      style={{ position: 'absolute', left: 0, top: 0, width: '100%', height: '100%', objectFit: 'cover', ...style }}
    />
  );
}

/** A sound over its sequence: it plays with the player, at the volume the scene gives for the frame. */
export function SonCale({ src, volume }: { src: string; volume: number }) {
  const { image, fps, enLecture, premonte } = useTrame();
  const ref = useRef<HTMLAudioElement>(null);
  const cible = image / fps;
  useLayoutEffect(() => {
    const son = ref.current;
    if (son === null) return;
    son.volume = Math.min(1, Math.max(0, volume));
    if (enLecture && !premonte) {
      if (son.paused) {
        son.currentTime = cible;
        void son.play().catch(() => undefined);
      } else if (Math.abs(son.currentTime - cible) > DERIVE_MAX_S) {
        son.currentTime = cible;
      }
    } else {
      son.pause();
      son.currentTime = cible;
    }
  }, [cible, enLecture, premonte, volume]);
  useEffect(() => () => ref.current?.pause(), []);
  return <audio ref={ref} src={src} preload="auto" />;
}
